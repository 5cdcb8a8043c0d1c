/*
 * Serves two device identifiers from variables that tests can override, null included. reset()
 * repeats the starting values, so a changed default must be edited in both places.
 */
import type { DeviceInfo } from '../deviceInfo.types';

let androidId: string | null = 'a1b2c3d4e5f60718';
let buildId: string | null = 'TP1A.220624.014';

export const deviceInfo: DeviceInfo = {
  getAndroidId: () => androidId,
  getBuildId: () => buildId,
};

export const deviceInfoControl = {
  setAndroidId(value: string | null) {
    androidId = value;
  },
  setBuildId(value: string | null) {
    buildId = value;
  },
  reset() {
    androidId = 'a1b2c3d4e5f60718';
    buildId = 'TP1A.220624.014';
  },
};
