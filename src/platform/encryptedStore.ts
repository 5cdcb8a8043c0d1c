import type { EncryptedStore } from './encryptedStore.types';

// Browser preview only: a browser has no encrypted store, so the demo tokens live in
// sessionStorage (gone with the tab, never shared with other tabs). Android uses the
// Keystore-backed secure store.
const PREFIX = 'pellow.secure.';

export const encryptedStore: EncryptedStore = {
  getItem: async (key) => sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => sessionStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => sessionStorage.removeItem(PREFIX + key),
};
