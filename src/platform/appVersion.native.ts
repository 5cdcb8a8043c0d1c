/*
 * Yields the native build's version name, else the Expo config's version, else "0.0.0".
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from './appVersion.types';

export const appVersion: AppVersion = {
  getInstalledVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
};
