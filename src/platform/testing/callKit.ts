import type { CallKit } from '../callKit.types';
import { recordCall } from './callLog';

let navigationRefSet = false;

export const callKit: CallKit = {
  setNavigationRef() {
    recordCall('callKit.setNavigationRef');
    navigationRefSet = true;
  },
  initLog: async () => recordCall('callKit.initLog'),
  useSystemCallingUI: () => recordCall('callKit.useSystemCallingUI'),
  Overlay: () => null,
  screens: [],
};

export const callKitControl = {
  get navigationRefSet() {
    return navigationRefSet;
  },
  reset() {
    navigationRefSet = false;
  },
};
