/*
 * Holds preferences in a map of strings that the store and its control share; only `remove` and
 * `clear` are logged.
 */
import type { PreferenceStore } from '../preferences.types';
import { recordCall } from './callLog';

const values = new Map<string, string>();

export const preferences: PreferenceStore = {
  // Only a missing key gives null; a stored empty string comes back as it is.
  getString: async (key) => values.get(key) ?? null,
  setString: async (key, value) => {
    values.set(key, value);
  },
  remove: async (key) => {
    recordCall(`preferences.remove ${key}`);
    values.delete(key);
  },
  clear: async () => {
    recordCall('preferences.clear');
    values.clear();
  },
};

export const preferencesControl = {
  set(entries: Record<string, string>) {
    // Merges into the stored entries; keys not named here keep their values.
    for (const [k, v] of Object.entries(entries)) values.set(k, v);
  },
  get: (key: string) => values.get(key) ?? null,
  all: () => Object.fromEntries(values),
  reset: () => values.clear(),
};
