/*
 * Serves a latest release chosen by the test, null by default, and collects the addresses passed
 * to `openStore` instead of opening them.
 */
import type { StoreRelease, StoreVersion } from '../storeVersion.types';

let release: StoreRelease | null = null;
const opened: string[] = [];

export const storeVersion: StoreVersion = {
  getLatestRelease: async () => release,
  openStore: async (url) => {
    opened.push(url);
  },
};

export const storeVersionControl = {
  setLatestRelease(value: StoreRelease | null) {
    release = value;
  },
  opened: () => [...opened],
  reset() {
    release = null;
    opened.length = 0;
  },
};
