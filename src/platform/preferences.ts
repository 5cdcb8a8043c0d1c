import type { PreferenceStore } from './preferences.types';

// Browser preview: localStorage under a prefix of its own, so that clear() leaves other
// keys of the origin (the encrypted-store stand-in) alone.
const PREFIX = 'pellow.pref.';

export const preferences: PreferenceStore = {
  getString: async (key) => localStorage.getItem(PREFIX + key),
  setString: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
  clear: async () => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(PREFIX)) localStorage.removeItem(key);
    }
  },
};
