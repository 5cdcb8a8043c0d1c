/** Holds the bearer tokens, encrypted at rest on the device. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
