import type { CallKit } from '../callKit.types';
import { recordCall } from './callLog';

let navigationRefSet = false;
let signedIn: { appId: number; userId: string; userName: string } | null = null;
const signIns: { appId: number; userId: string; userName: string }[] = [];

export const callKit: CallKit = {
  setNavigationRef() {
    recordCall('callKit.setNavigationRef');
    navigationRefSet = true;
  },
  initLog: async () => recordCall('callKit.initLog'),
  useSystemCallingUI: () => recordCall('callKit.useSystemCallingUI'),
  async init(appId, _appSign, userId, userName) {
    recordCall('callKit.init');
    signedIn = { appId, userId, userName };
    signIns.push(signedIn);
  },
  async uninit() {
    recordCall('callKit.uninit');
    signedIn = null;
  },
  Overlay: () => null,
  screens: [],
};

export const callKitControl = {
  get navigationRefSet() {
    return navigationRefSet;
  },
  /** The user signed in now (the app signature is not kept), or null. */
  get signedIn() {
    return signedIn;
  },
  /** Every sign-in so far, in order. */
  signIns: () => [...signIns],
  reset() {
    navigationRefSet = false;
    signedIn = null;
    signIns.length = 0;
  },
};
