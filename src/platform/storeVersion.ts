import type { StoreVersion } from './storeVersion.types';

// The preview has no app store to ask.
export const storeVersion: StoreVersion = {
  getLatestRelease: async () => null,
  openStore: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
