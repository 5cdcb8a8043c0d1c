/*
 * Yields the Expo config's version, or "0.0.0" without one.
 */
import Constants from 'expo-constants';

import type { AppVersion } from './appVersion.types';

export const appVersion: AppVersion = {
  getInstalledVersion: () => Constants.expoConfig?.version ?? '0.0.0',
};
