import type { CallKit } from './callKit.types';

// Browser preview: the in-page stand-in for the call kit. Nothing to register at start-up.
export const callKit: CallKit = {
  setNavigationRef() {},
  initLog: async () => {},
  init: async () => {},
  uninit: async () => {},
  useSystemCallingUI() {},
  Overlay: () => null,
  screens: [],
};
