/*
 * Passes each call straight to expo-secure-store, with keys unprefixed and any rejection left to
 * the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore } from './encryptedStore.types';

export const encryptedStore: EncryptedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
