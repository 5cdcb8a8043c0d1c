import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import {
  ZegoCallInvitationDialog,
  ZegoUIKitPrebuiltCallFloatingMinimizedView,
  ZegoUIKitPrebuiltCallInCallScreen,
  ZegoUIKitPrebuiltCallWaitingScreen,
} from '@zegocloud/zego-uikit-prebuilt-call-rn';
import ZegoUIKitPrebuiltCallService from '@zegocloud/zego-uikit-prebuilt-call-rn';
import * as ZPNs from 'zego-zpns-react-native';
import * as ZIM from 'zego-zim-react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { CallKit } from './callKit.types';

// The kit's service module reads a global `Platform` that it never imports.
(globalThis as { Platform?: typeof Platform }).Platform ??= Platform;

let navigationRef: NavigationContainerRef<ParamListBase> | null = null;

export function kitNavigationRef(): NavigationContainerRef<ParamListBase> | null {
  return navigationRef;
}

function Overlay() {
  return (
    <>
      <ZegoCallInvitationDialog />
      <ZegoUIKitPrebuiltCallFloatingMinimizedView />
    </>
  );
}

export const callKit: CallKit = {
  setNavigationRef(ref) {
    navigationRef = ref;
  },
  // The kit starts its own log when it is first initialised; there is nothing to wait for.
  initLog: async () => {},
  async init(appId, appSign, userId, userName) {
    await ZegoUIKitPrebuiltCallService.init(appId, appSign, userId, userName, [ZIM, ZPNs], {});
  },
  async uninit() {
    ZegoUIKitPrebuiltCallService.uninit();
  },
  useSystemCallingUI() {
    ZegoUIKitPrebuiltCallService.useSystemCallingUI([ZIM, ZPNs]);
  },
  Overlay,
  screens: [
    { name: 'ZegoUIKitPrebuiltCallWaitingScreen', component: ZegoUIKitPrebuiltCallWaitingScreen },
    { name: 'ZegoUIKitPrebuiltCallInCallScreen', component: ZegoUIKitPrebuiltCallInCallScreen },
  ],
};
