// The call service: the device's call-service identity and its sign-in, the invitation buttons,
// what the app sets for each call, the hang-up confirmation and the call start and end reports.

import { createElement, type ReactElement } from 'react';

import { currentUser, getPref, prefsKeys } from '../constant/prefsConstant';
import { Post_call_end_controller } from '../controllers/Common_controller/Post_call_end_controller';
import { Post_call_start_controller } from '../controllers/Common_controller/Post_call_start_controller';
import { Post_SE_Call_details_controller } from '../controllers/Common_controller/Post_SE_Call_details_controller';
import { signedInRole } from '../controllers/Common_controller/signedInRole';
import { callKit } from '../platform/callKit';
import type { CallConfig, CallInvitation, CallKitHooks, CallUser } from '../platform/callKit.types';
import { deviceInfo } from '../platform/deviceInfo';
import { md5Hex } from '../platform/md5';
import { settings } from '../platform/settings';
import { showDialog } from '../utils/dialogHost';
import { customToast } from '../utils/helperWidget';
import { debugLog } from '../utils/logger';
import { onLogoutResetters } from '../utils/logoutHooks';
import { hp } from '../utils/screenUnits';
import { HangUpConfirmationDialog } from './HangUpConfirmationDialog';

// ---- identity ----------------------------------------------------------------------------------

/**
 * The device's six-digit call-service user id: the last six decimal digits of the MD5 of the
 * per-device Android id ("_android" appended to an id shorter than four characters). The same
 * phone always gets the same id, and other phones get other ids. "" when the digest holds
 * fewer than six digits.
 */
export async function getUniqueUserId(): Promise<string> {
  let androidId = deviceInfo.getAndroidId() ?? '';
  if (androidId.length < 4) androidId += '_android';
  const digits = md5Hex(androidId).replace(/[^0-9]/g, '');
  return digits.length >= 6 ? digits.slice(-6) : '';
}

/** Makes the id this process's identity and keeps it for the next starts. */
export async function login(id: string): Promise<void> {
  currentUser.setId(id);
  try {
    const prefs = await getPref();
    void prefs.setString(prefsKeys.cache_user_id_key, id).catch(() => {});
  } catch (error) {
    debugLog(`call service id not kept: ${String(error)}`);
  }
}

/** Starts the call-service sign-in with `currentUser`; does not wait for it. */
export async function onUserLogin(): Promise<void> {
  // A device that could make no id has nobody to sign in as.
  if (currentUser.id === '') {
    debugLog('call service sign-in skipped: no user id');
    return;
  }
  callKit
    .init(settings.zegoAppId, settings.zegoAppSign, currentUser.id, currentUser.name, callKitHooks)
    .catch(() => debugLog('call service sign-in failed'));
}

let pendingIdentity: Promise<string> | null = null;

/**
 * Restores the identity kept under "cache_user_id_key" or, when none is kept, derives and
 * keeps it. Yields the id ("" when none could be made). Callers that start together share
 * one attempt.
 */
export function restoreCallServiceIdentity(): Promise<string> {
  pendingIdentity ??= (async () => {
    try {
      const stored = await storedCallServiceUserId();
      if (stored !== '') {
        currentUser.setId(stored);
        return stored;
      }
      // Nothing kept, or the store failed: the same id is derived again from the device.
      const id = await getUniqueUserId();
      if (id !== '') await login(id);
      return id !== '' ? id : currentUser.id;
    } catch (error) {
      debugLog(`call service id not derived: ${String(error)}`);
      return currentUser.id;
    } finally {
      pendingIdentity = null;
    }
  })();
  return pendingIdentity;
}

/** The id kept under "cache_user_id_key"; "" when none is kept or the store cannot be read. */
async function storedCallServiceUserId(): Promise<string> {
  try {
    const prefs = await getPref();
    return (await prefs.getString(prefsKeys.cache_user_id_key)) ?? '';
  } catch (error) {
    debugLog(`call service id not read: ${String(error)}`);
    return '';
  }
}

/** The id to send to the backend: the one in memory, or the one being restored or derived now. */
export async function knownCallServiceUserId(): Promise<string> {
  return currentUser.id !== '' ? currentUser.id : restoreCallServiceIdentity();
}

// ---- calls -------------------------------------------------------------------------------------

/** `call_type` of the reports. */
export const CALL_TYPE_VOICE = '1';
export const CALL_TYPE_VIDEO = '2';

/** The push resource through which an invitee is notified, also when their app is not running. */
export const ZEGO_RESOURCE_ID = 'zego_cloud_resource_id';
/** An invitation that nobody answers ends after this many seconds. */
export const INVITATION_TIMEOUT_SECONDS = 60;

type ReportRole = 'eng' | 'se';

/** Whom a call's reports name, fixed when the call begins. */
type ReportTarget =
  | { kind: 'ticket'; role: 'eng'; engZegoId: string; ticketId: string; custZegoId: string }
  | {
      kind: 'expert';
      role: ReportRole;
      /** The subject expert's backend id; null when this device holds none. */
      seId: string | null;
      /** The engineer's backend id. */
      engId: string;
      workId: string;
      seZegoId: string;
    };

/**
 * One call's own state. Every call gets a fresh one, so a call never reports the duration,
 * ticket or work order of an earlier call; it is dropped when the call ends and at logout.
 */
export interface CallContext {
  /** The kit's id of the call; null until the kit first describes a call this device placed. */
  callID: string | null;
  /** Placed by this device (only such calls have a start report). */
  readonly placedHere: boolean;
  callType: string;
  /** Whole seconds of the running call, in decimal. */
  callDuration: string;
  isCallStartPending: boolean;
  /** Null when the ids could not be read: the call then goes unreported. */
  readonly report: Promise<ReportTarget | null>;
}

let currentCall: CallContext | null = null;

/** The call going on now (placed, ringing or running), or null. */
export function currentCallContext(): CallContext | null {
  return currentCall;
}

/**
 * The engineer's call to a customer about a ticket: the pages write the ids; the call type,
 * duration and pending flag are those of the call going on now.
 */
export const EngToCustomerCallConst = {
  /** The engineer's own call-service user id (written by the call-request rows). */
  ENg_Zego_id: '',
  /** The ticket of the last ticket page opened. */
  ticketId: '',
  /** The customer's call-service user id on that page. */
  custZegoId: '',
  get callType(): string {
    return currentCall?.callType ?? '';
  },
  get callDuration(): string {
    return currentCall?.callDuration ?? '0';
  },
  get isCallStartPending(): boolean {
    return currentCall?.isCallStartPending ?? false;
  },
};

/**
 * The subject expert's call to an engineer about an escalated work order: the order-details tab
 * writes the ids; the call type, duration and pending flag are those of the call going on now.
 */
export const SEToEngCallConst = {
  workId: '',
  /** The subject expert's own call-service user id. */
  seZegoId: '',
  /** The backend id of the engineer being called. */
  engUniqueId: '',
  get callType(): string {
    return currentCall?.callType ?? '';
  },
  get callDuration(): string {
    return currentCall?.callDuration ?? '0';
  },
  get isCallStartPending(): boolean {
    return currentCall?.isCallStartPending ?? false;
  },
};

/** Forgets the call going on and the ids the pages wrote (at logout). */
export function resetCallContext(): void {
  currentCall = null;
  EngToCustomerCallConst.ENg_Zego_id = '';
  EngToCustomerCallConst.ticketId = '';
  EngToCustomerCallConst.custZegoId = '';
  SEToEngCallConst.workId = '';
  SEToEngCallConst.seZegoId = '';
  SEToEngCallConst.engUniqueId = '';
}
onLogoutResetters.add(resetCallContext);

async function reportRole(): Promise<ReportRole> {
  return (await signedInRole()) === 'ENG' ? 'eng' : 'se';
}

/**
 * Works out whom the call's reports name. The holders are read at once (the pages may write
 * them again while the call goes on); the role and the stored ids follow.
 */
function reportTargetFor(placedHere: boolean): Promise<ReportTarget | null> {
  const ticket = {
    engZegoId: EngToCustomerCallConst.ENg_Zego_id || currentUser.id,
    ticketId: EngToCustomerCallConst.ticketId,
    custZegoId: EngToCustomerCallConst.custZegoId,
  };
  const expert = {
    workId: SEToEngCallConst.workId,
    engUniqueId: SEToEngCallConst.engUniqueId,
    seZegoId: SEToEngCallConst.seZegoId,
  };
  return (async (): Promise<ReportTarget | null> => {
    try {
      const role = await reportRole();
      const prefs = await getPref();
      if (placedHere && role === 'eng') return { kind: 'ticket', role, ...ticket };
      if (placedHere) {
        const seId = await prefs.getString(prefsKeys.KEY_SE_UNIQUE_ID);
        return {
          kind: 'expert',
          role,
          seId,
          engId: expert.engUniqueId,
          workId: expert.workId,
          seZegoId: expert.seZegoId,
        };
      }
      // A call placed by the other side: this device knows only its own user's id.
      const own = await prefs.getString(
        role === 'eng' ? prefsKeys.KEY_ENG_UNIQUE_ID : prefsKeys.KEY_SE_UNIQUE_ID,
      );
      return role === 'eng'
        ? { kind: 'expert', role, seId: 'null', engId: own ?? 'null', workId: '', seZegoId: '' }
        : { kind: 'expert', role, seId: own, engId: 'null', workId: '', seZegoId: '' };
    } catch (error) {
      debugLog(`call reports: the ids could not be read: ${String(error)}`);
      return null;
    }
  })();
}

function newCallContext(placedHere: boolean, callType: string, callID: string | null): CallContext {
  return {
    callID,
    placedHere,
    callType,
    callDuration: '0',
    isCallStartPending: placedHere,
    report: reportTargetFor(placedHere),
  };
}

/** The call that the kit describes: the one placed here, or a fresh one for a call taken here. */
function contextFor(invitation: CallInvitation, callType: string): CallContext {
  const current = currentCall;
  const takenHere = currentUser.id !== '' && invitation.invitees.some((u) => u.userID === currentUser.id);
  if (current && current.callID !== null && current.callID === invitation.callID) return current;
  if (current && current.callID === null && current.placedHere && !takenHere) {
    current.callID = invitation.callID;
    return current;
  }
  currentCall = newCallContext(false, callType, invitation.callID);
  return currentCall;
}

// ---- invitations -------------------------------------------------------------------------------

/**
 * The call users named in a text: blanks at both ends and full-width commas removed, split at
 * ",", each non-empty piece (inner blanks kept) one user.
 */
export function getInvitesFromTextCtrl(text: string): CallUser[] {
  return text
    .trim()
    .replace(/，/g, '')
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => ({ userID: piece, userName: `user_${piece}` }));
}

/** Whom an invitation button invites: the user named before the field's first ",", if any. */
export function inviteesOfField(fieldText: string): CallUser[] {
  return getInvitesFromTextCtrl(fieldText.split(',')[0] ?? '');
}

/**
 * The voice (or, with `isVideo`, the video) invitation button for the call-service id held in
 * the page's text field; the page builds it again whenever the text changes.
 */
export function sendCallButton(fieldText: string, isVideo: boolean): ReactElement {
  return createElement(callKit.InvitationButton, {
    invitees: inviteesOfField(fieldText),
    isVideoCall: isVideo,
    resourceID: ZEGO_RESOURCE_ID,
    timeout: INVITATION_TIMEOUT_SECONDS,
    size: hp(5),
    iconSize: hp(4),
    onPressed: (result) =>
      onSendCallInvitationFinished(result.code, result.message, result.failedInvitees, isVideo),
  });
}

function failedInviteesText(failed: readonly string[]): string {
  let list = '';
  for (const [index, id] of failed.entries()) {
    if (index === 5) {
      list += '... ';
      break;
    }
    list += `${id} `;
  }
  return list.slice(0, -1);
}

/**
 * The result of an invitation sent from a button: `code` "" when the service took it. An
 * invitation that went out starts the call placed here, whose start report goes out now, while
 * the other side rings; a failed one is told by a toast and starts nothing.
 */
export function onSendCallInvitationFinished(
  code: string,
  message: string,
  failedInvitees: readonly string[],
  isVideoCall = false,
): void {
  const wentOut = code === '' && failedInvitees.length === 0;
  if (wentOut) currentCall = newCallContext(true, isVideoCall ? CALL_TYPE_VIDEO : CALL_TYPE_VOICE, null);
  debugLog(`TicketID=> ${EngToCustomerCallConst.ticketId}`);
  if (failedInvitees.length > 0) {
    let text = `User doesn't exist or is offline: ${failedInviteesText(failedInvitees)}`;
    if (code !== '') text += `, code: ${code}, message:${message}`;
    customToast(text);
  } else if (code !== '') {
    customToast("User doesn't exist or is offline !!");
  }
  if (wentOut && currentCall) void postStartReport(currentCall, currentCall.callType);
}

/** An invitation placed here ended without a call: its context goes. */
function onOutgoingInvitationEnded(): void {
  if (currentCall?.placedHere && currentCall.callID === null) currentCall = null;
}

// ---- the call's configuration, duration and end --------------------------------------------------

/**
 * What the app sets for a call the kit prepares a page for (asked many times per call): the
 * standard configuration for its size and kind, the top bar with the minimise button first, the
 * duration, the hang-up confirmation and the end, all bound to this call's own context.
 */
export function callConfigForInvitation(invitation: CallInvitation): CallConfig {
  const video = invitation.isVideoCall;
  const callType = video ? CALL_TYPE_VIDEO : CALL_TYPE_VOICE;
  const context = contextFor(invitation, callType);
  context.callType = callType;
  debugLog(`---------->call_type :${callType}`, `---------->call_type :${callType}`);
  if (context.isCallStartPending) void postStartReport(context, context.callType);
  return {
    kind: { group: invitation.invitees.length >= 2, video },
    topMenuBar: { isVisible: true, minimiseButtonFirst: true },
    onDurationUpdate: (elapsedSeconds) => {
      if (currentCall === context) onCallDurationTick(elapsedSeconds);
    },
    onHangUpConfirmation: () => confirmHangUp(context),
    onCallEnd: () => {
      if (currentCall === context) currentCall = null;
    },
  };
}

const callKitHooks: CallKitHooks = { callConfigForInvitation, onOutgoingInvitationEnded };

/** The running call's elapsed time: its whole seconds become the call's duration. */
export function onCallDurationTick(elapsedSeconds: number): void {
  const context = currentCall;
  if (!context || !Number.isFinite(elapsedSeconds) || elapsedSeconds < 0) return;
  context.callDuration = String(Math.trunc(elapsedSeconds));
  debugLog(`call duration =======>${context.callDuration}`);
}

/**
 * Asks before the user's hang-up ends a running call. "Yes" yields true (the kit ends the call)
 * and then posts the call's end report; "Cancel" yields false and the call goes on. A dialog
 * closed any other way (its page left, logout) counts as "Cancel".
 */
export function confirmHangUp(context: CallContext | null = currentCall): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      handle.close();
      if (!yes) {
        debugLog('Cancel pressed.');
        resolve(false);
        return;
      }
      if (context && currentCall === context) currentCall = null;
      resolve(true);
      if (context) void postEndReport(context);
    };
    const handle = showDialog(
      () =>
        createElement(HangUpConfirmationDialog, { onCancel: () => answer(false), onYes: () => answer(true) }),
      { dismissible: false },
    );
    void handle.closed.then(() => answer(false));
  });
}

// ---- reports -----------------------------------------------------------------------------------

/** Posts the start report of the call just placed here. */
export async function callApi(callType: string): Promise<void> {
  if (currentCall) await postStartReport(currentCall, callType);
}

async function postStartReport(context: CallContext, callType: string): Promise<void> {
  // Cleared before the first wait, so that a configuration asked for meanwhile posts nothing more.
  if (!context.placedHere) return;
  context.isCallStartPending = false;
  const target = await context.report;
  if (!target) return;
  debugLog(
    `---------->Se_Zego :${target.kind === 'expert' ? target.seZegoId : ''}`,
    `---------->Eng_zego :${target.kind === 'expert' ? target.engId : ''}`,
    `---------->WorkId : ${target.kind === 'expert' ? target.workId : ''}`,
    `---------->TicketId : ${target.kind === 'ticket' ? target.ticketId : ''}`,
    'Data=================================',
    `00000000000--->${target.role}`,
  );
  if (target.kind === 'ticket') {
    await new Post_call_start_controller().Post_call_start_controller_method(
      target.engZegoId,
      target.ticketId,
      target.custZegoId,
      callType,
    );
    debugLog('call start===>');
    return;
  }
  if (target.seId === null) {
    debugLog('Error: the call start report needs the subject expert id, and none is stored');
    return;
  }
  await new Post_SE_Call_details_controller().Post_SE_Call_Start_details_controller_method(
    target.seId,
    target.engId,
    target.workId,
    callType,
  );
}

/** Posts the end report of a call that the user here hung up, with that call's own ids. */
async function postEndReport(context: CallContext): Promise<void> {
  const duration = context.callDuration;
  debugLog(
    'Yes pressed.',
    `Call Durationsssss =====>>>${duration}`,
    `Call Durationsssss =====>>>${duration}`,
    `==callDuration SE========>${duration}`,
    `==callDuration Eng========>${duration}`,
  );
  const target = await context.report;
  if (!target) return;
  debugLog(`userType===>${target.role}`);
  if (target.kind === 'ticket') {
    await new Post_call_end_controller().Post_call_end_controller_method(target.engZegoId, duration);
    return;
  }
  await new Post_SE_Call_details_controller().Post_SE_Call_End_details_controller_method(
    target.seId ?? 'null',
    target.engId,
    duration,
  );
}
