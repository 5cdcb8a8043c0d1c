import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** A party of a call: the call-service user id and its name ("user_" + the id). */
export interface CallUser {
  userID: string;
  userName: string;
}

/** What the service answered to an invitation that the kit sent. */
export interface InvitationResult {
  /** "" when the service took the invitation. */
  code: string;
  message: string;
  /** The invitees that the service did not reach. */
  failedInvitees: string[];
}

export interface InvitationButtonProps {
  invitees: CallUser[];
  isVideoCall: boolean;
  /** The push resource through which the invitee is notified. */
  resourceID: string;
  /** Seconds until an unanswered invitation ends. */
  timeout: number;
  /** Side of the square button, logical pixels. */
  size: number;
  iconSize: number;
  /** Called after each press on which the kit sent an invitation, once it has been sent. */
  onPressed(result: InvitationResult): void;
}

/** The kit's description of a call it prepares a page for. */
export interface CallInvitation {
  /** The kit's id of the call (its room). */
  callID: string;
  isVideoCall: boolean;
  invitees: CallUser[];
}

/** What the app sets for one call; everything else is the kit's standard configuration. */
export interface CallConfig {
  /** Which standard configuration: one-on-one or group, voice or video. */
  kind: { group: boolean; video: boolean };
  /** The top menu bar, with the minimise button first among its buttons. */
  topMenuBar: { isVisible: boolean; minimiseButtonFirst: boolean };
  /** The call's elapsed time in seconds, as it advances. */
  onDurationUpdate(elapsedSeconds: number): void;
  /** Asked when the user hangs up a running call: true ends it, false lets it go on. */
  onHangUpConfirmation(): Promise<boolean>;
  /** The call has ended, by either side. */
  onCallEnd(): void;
}

/** The app's part in every call, given at sign-in. */
export interface CallKitHooks {
  /** Asked whenever the kit prepares a page of a call; may be asked many times per call. */
  callConfigForInvitation(invitation: CallInvitation): CallConfig;
  /** An invitation that this device sent ended without a call (declined, unanswered, cancelled, busy). */
  onOutgoingInvitationEnded(): void;
}

/** How the window of a minimised call looks; its behaviour is the kit's own. */
export interface MinimisedWindowConfig {
  /** Start position from the top left, logical pixels. */
  left: number;
  top: number;
  borderRadius: number;
  padding: number;
  /** "#RRGGBB". */
  backgroundColor: string;
  showDevices: boolean;
  showUserName: boolean;
  showLeaveButton: boolean;
}

/** The call-invitation kit, as far as the app needs it. */
export interface CallKit {
  /** The kit shows its call pages on the app's own stack. */
  setNavigationRef(ref: NavigationContainerRef<ParamListBase>): void;
  initLog(): Promise<void>;
  /**
   * Signs the device in to the call service; the kit keeps working after the promise settles.
   * `appSign` is a secret: never log it. The Android kit keeps it, with the user id, in its own
   * encrypted storage so that it can answer a call from the system's call screen while the app is closed.
   */
  init(appId: number, appSign: string, userId: string, userName: string, hooks: CallKitHooks): Promise<void>;
  uninit(): Promise<void>;
  /** Incoming calls ring on the system's incoming-call screen. */
  useSystemCallingUI(): void;
  /** The button that sends a call invitation; it must sit inside the navigation container. */
  InvitationButton: ComponentType<InvitationButtonProps>;
  /** Mounted inside the navigation container, over every page (incoming-call dialog, minimised call). */
  Overlay: ComponentType<{ minimisedWindow: MinimisedWindowConfig }>;
  /** Pages that the kit opens on the stack by these names. */
  screens: { name: string; component: ComponentType<object> }[];
}
