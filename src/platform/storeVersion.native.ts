/*
 * Asks the Play Store for the latest version and opens store addresses. A failed or empty version
 * lookup yields null, while a failed address lookup keeps the version and only leaves storeUrl
 * null.
 */
import { Linking } from 'react-native';
import VersionCheck from 'react-native-version-check';

import type { StoreVersion } from './storeVersion.types';

export const storeVersion: StoreVersion = {
  async getLatestRelease() {
    try {
      const version = await VersionCheck.getLatestVersion({ provider: 'playStore' });
      if (typeof version !== 'string' || version === '') return null;
      const storeUrl = await VersionCheck.getStoreUrl().catch(() => null);
      // The store page's "what's new" text is not offered by the version check.
      return { version, releaseNotes: null, storeUrl: storeUrl ?? null };
    } catch {
      return null;
    }
  },
  async openStore(url) {
    await Linking.openURL(url);
  },
};
