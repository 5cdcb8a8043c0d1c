import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import ZegoUIKitPrebuiltCallService, {
  GROUP_VIDEO_CALL_CONFIG,
  GROUP_VOICE_CALL_CONFIG,
  ONE_ON_ONE_VIDEO_CALL_CONFIG,
  ONE_ON_ONE_VOICE_CALL_CONFIG,
  ZegoCallInvitationDialog,
  ZegoMenuBarButtonName,
  ZegoSendCallInvitationButton,
  ZegoUIKitPrebuiltCallFloatingMinimizedView,
  ZegoUIKitPrebuiltCallInCallScreen,
  ZegoUIKitPrebuiltCallWaitingScreen,
} from '@zegocloud/zego-uikit-prebuilt-call-rn';
import * as ZPNs from 'zego-zpns-react-native';
import * as ZIM from 'zego-zim-react-native';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { bluetoothPermission } from './bluetoothPermission';

import type {
  CallConfig,
  CallInvitation,
  CallKit,
  CallKitHooks,
  CallUser,
  InvitationButtonProps,
  MinimisedWindowConfig,
} from './callKit.types';

// The kit's service module reads a global `Platform` that it never imports.
(globalThis as { Platform?: typeof Platform }).Platform ??= Platform;

const WAITING_PAGE = 'ZegoUIKitPrebuiltCallWaitingScreen';
const IN_CALL_PAGE = 'ZegoUIKitPrebuiltCallInCallScreen';

let navigationRef: NavigationContainerRef<ParamListBase> | null = null;

export function kitNavigationRef(): NavigationContainerRef<ParamListBase> | null {
  return navigationRef;
}

// ---- the kit's loosely typed surface, as this app uses it --------------------------------------

/** What the kit hands to `requireConfig`: its invitees come as ids or as user records. */
interface KitInvitationData {
  type?: unknown;
  invitees?: unknown;
  callID?: unknown;
}

interface KitMenuBarConfig {
  buttons?: number[];
  isVisible?: boolean;
  [key: string]: unknown;
}

interface KitCallConfig {
  topMenuBarConfig?: KitMenuBarConfig;
  [key: string]: unknown;
}

interface KitInitConfig {
  requireConfig(data: KitInvitationData): KitCallConfig;
  onOutgoingCallDeclined(): void;
  onOutgoingCallTimeout(): void;
  onOutgoingCallCancelButtonPressed(): void;
  onOutgoingCallRejectedCauseBusy(): void;
}

interface KitService {
  init(
    appID: number,
    appSign: string,
    userID: string,
    userName: string,
    plugins: unknown[],
    config: KitInitConfig,
  ): Promise<void>;
  uninit(): void;
  useSystemCallingUI(plugins: unknown[]): void;
}

interface KitInvitationButtonProps {
  invitees: CallUser[];
  isVideoCall: boolean;
  resourceID: string;
  timeout: number;
  width: number;
  height: number;
  textColor: string;
  backgroundColor: string;
  onPressed(code: unknown, message: unknown, failedInvitees: unknown): void;
}

const service = ZegoUIKitPrebuiltCallService as unknown as KitService;
const KitInvitationButton =
  ZegoSendCallInvitationButton as unknown as React.ComponentType<KitInvitationButtonProps>;
const minimiseButton = (ZegoMenuBarButtonName as unknown as { minimizingButton: number }).minimizingButton;
const standardConfigs = {
  oneOnOneVoice: ONE_ON_ONE_VOICE_CALL_CONFIG as unknown as KitCallConfig,
  oneOnOneVideo: ONE_ON_ONE_VIDEO_CALL_CONFIG as unknown as KitCallConfig,
  groupVoice: GROUP_VOICE_CALL_CONFIG as unknown as KitCallConfig,
  groupVideo: GROUP_VIDEO_CALL_CONFIG as unknown as KitCallConfig,
};
// The kit's invitation types: 0 voice, 1 video.
const VIDEO_INVITATION = 1;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The kit reports a sent invitation with the code "", and a failure with the service's code. */
export function resultCode(code: unknown): string {
  if (typeof code === 'string') return code;
  if (code === 0) return '';
  // A failure that came without a code must not pass for a sent invitation.
  return typeof code === 'number' ? String(code) : '-1';
}

function callUser(value: unknown): CallUser | null {
  if (typeof value === 'string' || typeof value === 'number') {
    return { userID: String(value), userName: `user_${String(value)}` };
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const userID = text(record.userID ?? record.user_id ?? record.id);
  if (userID === '') return null;
  return { userID, userName: text(record.userName ?? record.user_name ?? record.name) || `user_${userID}` };
}

// The kit also asks for the configuration with no invitation at all (when it hangs up by
// itself); that request belongs to the call it last described.
let lastInvitation: CallInvitation = { callID: '', isVideoCall: false, invitees: [] };

export function invitationOf(data: KitInvitationData): CallInvitation {
  if (data.type === undefined && data.invitees === undefined) return lastInvitation;
  const invitees = Array.isArray(data.invitees)
    ? data.invitees.map(callUser).filter((u): u is CallUser => u !== null)
    : [];
  lastInvitation = { callID: text(data.callID), isVideoCall: data.type === VIDEO_INVITATION, invitees };
  return lastInvitation;
}

/** Takes the kit's call pages off the stack, leaving the page the call was placed or taken on. */
function leaveCallPages(): void {
  const ref = navigationRef;
  if (!ref?.isReady()) return;
  const state = ref.getRootState() as NavigationState;
  const kept = state.routes.filter((r) => r.name !== WAITING_PAGE && r.name !== IN_CALL_PAGE);
  if (kept.length === state.routes.length || kept.length === 0) return;
  ref.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
}

export function kitConfig(config: CallConfig): KitCallConfig {
  const { group, video } = config.kind;
  const base =
    standardConfigs[
      group ? (video ? 'groupVideo' : 'groupVoice') : video ? 'oneOnOneVideo' : 'oneOnOneVoice'
    ];
  const baseTop = base.topMenuBarConfig ?? {};
  const otherButtons = (baseTop.buttons ?? []).filter((b) => b !== minimiseButton);
  return {
    ...base,
    topMenuBarConfig: {
      ...baseTop,
      isVisible: config.topMenuBar.isVisible,
      buttons: config.topMenuBar.minimiseButtonFirst ? [minimiseButton, ...otherButtons] : otherButtons,
    },
    // The call page reads the first, the minimised window only the second.
    durationConfig: { isVisible: true, onDurationUpdate: config.onDurationUpdate },
    timingConfig: { isDurationVisible: true, onDurationUpdate: config.onDurationUpdate },
    // The kit ends the call when the promise resolves; one that never settles lets it go on. A
    // confirmation that fails counts as "go on".
    onHangUpConfirmation: () =>
      new Promise<void>((resolve) => {
        config.onHangUpConfirmation().then(
          (confirmed) => {
            if (confirmed) resolve();
          },
          () => {},
        );
      }),
    // With its own end callback the kit leaves the closing of its pages to the app.
    onCallEnd: () => {
      config.onCallEnd();
      leaveCallPages();
    },
    // The minimised call goes on in the floating window over the app's own pages.
    onWindowMinimized: () => leaveCallPages(),
    onWindowMaximized: () => navigationRef?.navigate(IN_CALL_PAGE),
  };
}

/**
 * The kit's call page, opened once the Bluetooth permission has been asked for. The kit asks
 * for the microphone and camera when its page opens; asking first keeps the two system
 * dialogs apart (Android answers a second request made while one is open with a refusal).
 * Whatever the answer, the call goes on; without the permission it does so without a headset.
 */
export function askingForHeadsetFirst<P extends object>(Page: React.ComponentType<P>) {
  function CallPage(props: P) {
    const [asked, setAsked] = useState(false);
    useEffect(() => {
      let open = true;
      void bluetoothPermission
        .request()
        .catch(() => false)
        .then(() => {
          if (open) setAsked(true);
        });
      return () => {
        open = false;
      };
    }, []);
    return asked ? <Page {...props} /> : null;
  }
  return CallPage;
}

const InCallPage = askingForHeadsetFirst(
  ZegoUIKitPrebuiltCallInCallScreen as unknown as React.ComponentType<object>,
);

function InvitationButton(props: InvitationButtonProps) {
  const { onPressed } = props;
  return (
    <KitInvitationButton
      invitees={props.invitees}
      isVideoCall={props.isVideoCall}
      resourceID={props.resourceID}
      timeout={props.timeout}
      width={props.size}
      height={props.size}
      textColor="#000000"
      backgroundColor="transparent"
      onPressed={(code, message, failedInvitees) =>
        onPressed({
          code: resultCode(code),
          message: text(message),
          failedInvitees: Array.isArray(failedInvitees) ? failedInvitees.map(text) : [],
        })
      }
    />
  );
}

// This kit's minimised view takes its position and corner radius; its colour, padding and
// contents (the speaker's video or sound wave) are its own.
function Overlay({ minimisedWindow }: { minimisedWindow: MinimisedWindowConfig }) {
  return (
    <>
      <ZegoCallInvitationDialog />
      <ZegoUIKitPrebuiltCallFloatingMinimizedView
        left={minimisedWindow.left}
        top={minimisedWindow.top}
        borderRadius={minimisedWindow.borderRadius}
      />
    </>
  );
}

export const callKit: CallKit = {
  setNavigationRef(ref) {
    navigationRef = ref;
  },
  // The kit starts its own log when it is first initialised; there is nothing to wait for.
  initLog: async () => {},
  async init(appId, appSign, userId, userName, hooks: CallKitHooks) {
    // A build without the kit's settings places no calls (see .env.example).
    if (!(appId > 0) || appSign === '') throw new Error('call kit settings missing');
    const ended = () => hooks.onOutgoingInvitationEnded();
    await service.init(appId, appSign, userId, userName, [ZIM, ZPNs], {
      requireConfig: (data) => kitConfig(hooks.callConfigForInvitation(invitationOf(data ?? {}))),
      onOutgoingCallDeclined: ended,
      onOutgoingCallTimeout: ended,
      onOutgoingCallCancelButtonPressed: ended,
      onOutgoingCallRejectedCauseBusy: ended,
    });
  },
  async uninit() {
    service.uninit();
  },
  useSystemCallingUI() {
    service.useSystemCallingUI([ZIM, ZPNs]);
  },
  InvitationButton,
  Overlay,
  screens: [
    // The calling page opens as it comes: it listens for the answer from the moment the
    // invitation goes out. Both sides of a call reach the call page.
    { name: WAITING_PAGE, component: ZegoUIKitPrebuiltCallWaitingScreen },
    { name: IN_CALL_PAGE, component: InCallPage },
  ],
};
