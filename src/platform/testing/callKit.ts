import type { CallKit } from '../callKit.types';
import { createCallKitStandIn } from '../callKitStandIn';
import { recordCall } from './callLog';

// The stand-in without timers: a test says when the other side answers, how far the call has
// run and when it ends.
const standIn = createCallKitStandIn({ answerAfterMs: null, realTimer: false, timeOuts: false });

let navigationRefSet = false;
let signedIn: { appId: number; userId: string; userName: string } | null = null;
const signIns: { appId: number; userId: string; userName: string }[] = [];

export const callKit: CallKit = {
  ...standIn.callKit,
  setNavigationRef() {
    recordCall('callKit.setNavigationRef');
    navigationRefSet = true;
  },
  initLog: async () => recordCall('callKit.initLog'),
  useSystemCallingUI: () => recordCall('callKit.useSystemCallingUI'),
  async init(appId, appSign, userId, userName, hooks) {
    recordCall('callKit.init');
    signedIn = { appId, userId, userName };
    signIns.push(signedIn);
    await standIn.callKit.init(appId, appSign, userId, userName, hooks);
  },
  async uninit() {
    recordCall('callKit.uninit');
    signedIn = null;
    await standIn.callKit.uninit();
  },
};

const control = standIn.control;

// Spelt out rather than spread: a spread would read the getters once and keep their values.
export const callKitControl = {
  get call() {
    return control.call;
  },
  get signedInUser() {
    return control.signedInUser;
  },
  sentInvitations: control.sentInvitations,
  failInvitationsFor: control.failInvitationsFor,
  failNextInvitation: control.failNextInvitation,
  connect: control.connect,
  tick: control.tick,
  pressHangUp: control.pressHangUp,
  remoteEnd: control.remoteEnd,
  receiveCall: control.receiveCall,
  minimise: control.minimise,
  maximise: control.maximise,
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
    control.reset();
    navigationRefSet = false;
    signedIn = null;
    signIns.length = 0;
  },
};
