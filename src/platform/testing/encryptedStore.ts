/*
 * Keeps entries as plain text in an in-memory map shared by the store and its test control.
 * Missing keys read as null, and set() adds to what is there without clearing it.
 */
import type { EncryptedStore } from '../encryptedStore.types';

const values = new Map<string, string>();

export const encryptedStore: EncryptedStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};

export const encryptedStoreControl = {
  set(entries: Record<string, string>) {
    for (const [k, v] of Object.entries(entries)) values.set(k, v);
  },
  get: (key: string) => values.get(key) ?? null,
  all: () => Object.fromEntries(values),
  reset: () => values.clear(),
};
