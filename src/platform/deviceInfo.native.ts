/*
 * Answers both identifiers from Expo's modules, turning an absent, empty or throwing Android id
 * into null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  getAndroidId() {
    try {
      return Application.getAndroidId() || null;
    } catch {
      return null;
    }
  },
  getBuildId: () => Device.osBuildId ?? null,
};
