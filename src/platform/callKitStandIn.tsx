// An in-page stand-in for the call-invitation kit, for the browser preview and the tests. It has
// the kit's surface and the flow the app relies on: an invitation rings, the other side answers,
// the call runs with its duration, and hanging up asks the app first. No audio or video.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  CallConfig,
  CallKit,
  CallKitHooks,
  CallUser,
  InvitationButtonProps,
  InvitationResult,
  MinimisedWindowConfig,
} from './callKit.types';
import { Pressable } from '../utils/tapGuard';

/**
 * An outgoing call starts as ringing and one from another user as incoming; both can move on to
 * connected. There is no phase for an ended call: the call then becomes null.
 */
export type StandInPhase = 'ringing' | 'incoming' | 'connected';

/**
 * What the overlay and the readers of the control object see of a call. It is a copy made at
 * publish time, so a later change to the internal record does not show here until the next
 * publish.
 */
export interface StandInCall {
  readonly callID: string;
  readonly direction: 'outgoing' | 'incoming';
  readonly isVideoCall: boolean;
  /** Who is being called, or who calls. */
  readonly peer: CallUser;
  readonly invitees: readonly CallUser[];
  readonly phase: StandInPhase;
  readonly seconds: number;
  readonly minimised: boolean;
}

/**
 * One record per press that got past the empty-list check. It is stored before the outcome is
 * known, so an invitation that fails or reaches nobody is recorded too.
 */
export interface SentInvitation {
  invitees: CallUser[];
  isVideoCall: boolean;
  resourceID: string;
  /**
   * In seconds, as the button receives it.
   */
  timeout: number;
}

export interface StandInOptions {
  /** The other side answers an outgoing call after this long; null: only when told to. */
  answerAfterMs: number | null;
  /** The duration advances on a one-second timer; false: only when told to. */
  realTimer: boolean;
  /** Unanswered invitations end after their time-out; false: only when told to. */
  timeOuts: boolean;
}

/**
 * The mutable record behind the published copy. Its object identity stands for the call: timers
 * and awaited answers keep a reference to it and compare it with the current call before acting,
 * so that a late one cannot touch a newer call.
 */
interface Internal {
  callID: string;
  direction: 'outgoing' | 'incoming';
  isVideoCall: boolean;
  peer: CallUser;
  invitees: CallUser[];
  phase: StandInPhase;
  seconds: number;
  minimised: boolean;
  /**
   * Null until the call connects, since the app is asked for it at that moment. A call that never
   * connects therefore has no configuration to report its end to.
   */
  config: CallConfig | null;
  /**
   * True while the app's answer to a hang-up is awaited, so that a second press does not ask
   * again.
   */
  hangingUp: boolean;
  /**
   * The pending answer and time-out of a ringing call, cleared together when it connects or ends.
   */
  timers: ReturnType<typeof setTimeout>[];
  /**
   * The one-second duration timer. It stays null when the options leave the duration to be
   * advanced by hand.
   */
  ticker: ReturnType<typeof setInterval> | null;
}

export function createCallKitStandIn(options: StandInOptions) {
  let user: CallUser | null = null;
  let hooks: CallKitHooks | null = null;
  let call: Internal | null = null;
  // Covers the short gap between a press and its result, when there is no call yet that could
  // block a second press.
  let sending = false;
  // Shared by outgoing and incoming calls, so ids stay distinct until a reset: user u7 placing the
  // first call gives call_u7_1, and a call then received from u9 is call_u9_2.
  let nextCallNumber = 1;
  let unreachable = new Set<string>();
  let nextFailure: { code: string; message: string } | null = null;
  const sent: SentInvitation[] = [];

  const listeners = new Set<() => void>();
  // Replaced solely in publish. useSyncExternalStore compares snapshots by identity, so building a
  // new object on each read would make React render again without end.
  let snapshot: StandInCall | null = null;
  const publish = () => {
    snapshot = call
      ? {
          callID: call.callID,
          direction: call.direction,
          isVideoCall: call.isVideoCall,
          peer: call.peer,
          invitees: [...call.invitees],
          phase: call.phase,
          seconds: call.seconds,
          minimised: call.minimised,
        }
      : null;
    // Loops over a copy, because a listener may subscribe or unsubscribe others while it runs.
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  // Emptying the fields as well as clearing the timers makes a second call on the same record
  // harmless.
  const stopTimers = (c: Internal) => {
    for (const t of c.timers) clearTimeout(t);
    c.timers = [];
    if (c.ticker) clearInterval(c.ticker);
    c.ticker = null;
  };

  /** Ends the current call; `connected` calls tell the app through their configuration. */
  const finish = (how: 'call-ended' | 'invitation-ended') => {
    const c = call;
    if (!c) return;
    stopTimers(c);
    // The slot is emptied and published before the app is told, so a callback that looks at the
    // state, or starts another call, finds no call on.
    call = null;
    publish();
    if (how === 'call-ended') c.config?.onCallEnd();
    else if (c.direction === 'outgoing') hooks?.onOutgoingInvitationEnded();
  };

  const tick = (c: Internal, seconds: number) => {
    // Ignores a duration meant for a call that has ended or has not been answered yet.
    if (call !== c || c.phase !== 'connected') return;
    c.seconds = seconds;
    publish();
    c.config?.onDurationUpdate(seconds);
  };

  const connect = () => {
    const c = call;
    // Does nothing when the call is already connected or the user has signed out, since the
    // configuration comes from the hooks given at sign-in.
    if (!c || c.phase === 'connected' || !hooks || !user) return;
    // Clears the pending time-out, which would otherwise end the answered call. With an answer
    // after 2500 ms and a time-out of 60 s, the call connects at 2.5 s and the timer set for 60 s
    // must not fire.
    stopTimers(c);
    c.phase = 'connected';
    c.seconds = 0;
    // Set before the publish below, because the call page reads the top bar setting from it while
    // rendering.
    c.config = hooks.callConfigForInvitation({
      callID: c.callID,
      isVideoCall: c.isVideoCall,
      invitees: [...c.invitees],
    });
    // Adds to the record's own count, so if the control object has set it to 90, the next second
    // shows 91.
    if (options.realTimer) c.ticker = setInterval(() => tick(c, c.seconds + 1), 1000);
    publish();
  };

  /** The user hangs up a running call: the app confirms first. */
  const hangUp = async (): Promise<void> => {
    const c = call;
    if (!c) return;
    // A call that is not yet connected is cancelled or declined at once, without asking the app.
    if (c.phase !== 'connected') {
      finish('invitation-ended');
      return;
    }
    if (c.hangingUp || !c.config) return;
    c.hangingUp = true;
    let confirmed = false;
    try {
      // The call goes on while the app decides, and its duration keeps advancing.
      confirmed = await c.config.onHangUpConfirmation();
    } catch {
      // A confirmation that fails counts as a "no", so the call goes on.
      confirmed = false;
    }
    c.hangingUp = false;
    // The other side may have ended the call during the wait, and another may have begun. The
    // comparison keeps a late "yes" from ending that one.
    if (confirmed && call === c) finish('call-ended');
  };

  // Sends an invitation and reports through onPressed in one of three ways: an empty list gives
  // -1, a prepared failure gives its own code, and otherwise the code is "" with the unreached ids
  // listed. An ignored press reports nothing.
  const press = async (props: InvitationButtonProps): Promise<void> => {
    // The kit ignores a press while signed out, while sending, and while a call is on.
    if (!user || !hooks || call || sending) return;
    if (props.invitees.length === 0) {
      props.onPressed({ code: '-1', message: 'Invitees is empty.', failedInvitees: [] });
      return;
    }
    sending = true;
    // Copies the users, so that later changes to the button's props do not alter the record.
    sent.push({
      invitees: props.invitees.map((u) => ({ ...u })),
      isVideoCall: props.isVideoCall,
      resourceID: props.resourceID,
      timeout: props.timeout,
    });
    // Puts the result off to a later microtask, so onPressed does not run inside the press itself.
    await Promise.resolve();
    sending = false;
    const failure = nextFailure;
    // Used up by one invitation; the next press goes through normally.
    nextFailure = null;
    if (failure) {
      props.onPressed({ code: failure.code, message: failure.message, failedInvitees: [] });
      return;
    }
    // With invitees a, b and c, and b unreachable, failed is [b], a becomes the peer and the call
    // holds a and c. When nobody is reached, no call starts, and the result still has the code ""
    // with all ids listed as failed.
    const failed = props.invitees.filter((u) => unreachable.has(u.userID)).map((u) => u.userID);
    const reached = props.invitees.filter((u) => !unreachable.has(u.userID));
    const first = reached[0];
    // A call may have come in during the wait above; it then keeps the slot.
    if (first && !call) {
      const c: Internal = {
        callID: `call_${user.userID}_${nextCallNumber++}`,
        direction: 'outgoing',
        isVideoCall: props.isVideoCall,
        peer: first,
        invitees: reached,
        phase: 'ringing',
        seconds: 0,
        minimised: false,
        config: null,
        hangingUp: false,
        timers: [],
        ticker: null,
      };
      call = c;
      if (options.answerAfterMs !== null) c.timers.push(setTimeout(connect, options.answerAfterMs));
      if (options.timeOuts) {
        // The time-out is in seconds, so 60 becomes 60000 ms. The comparison leaves a later call
        // alone.
        c.timers.push(setTimeout(() => call === c && finish('invitation-ended'), props.timeout * 1000));
      }
      publish();
    }
    const result: InvitationResult = { code: '', message: '', failedInvitees: failed };
    props.onPressed(result);
  };

  // The button stays pressable in any state; press decides whether the tap counts.
  function InvitationButton(props: InvitationButtonProps) {
    const label = props.isVideoCall ? 'Video call' : 'Voice call';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void press(props)}
        style={[styles.inviteButton, { width: props.size, height: props.size }]}
      >
        <MaterialIcons name={props.isVideoCall ? 'videocam' : 'call'} size={props.iconSize} color="#000000" />
      </Pressable>
    );
  }

  // Draws nothing without a call, a small floating window for a minimised one, and the full page
  // otherwise. It redraws on publish through the subscription. The control object is defined
  // further down, which works because the handlers read it when pressed.
  function Overlay({ minimisedWindow: w }: { minimisedWindow: MinimisedWindowConfig }) {
    const current = useSyncExternalStore(subscribe, () => snapshot);
    if (!current) return null;
    if (current.minimised) {
      return (
        <View
          testID="minimised-call"
          style={[
            styles.floating,
            {
              left: w.left,
              top: w.top,
              borderRadius: w.borderRadius,
              padding: w.padding,
              backgroundColor: w.backgroundColor,
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Return to call"
            onPress={() => control.maximise()}
            style={styles.floatingBody}
          >
            {w.showDevices && (
              <View style={styles.floatingDevices}>
                <MaterialIcons name="mic" size={14} color="#FFFFFF" />
                {current.isVideoCall && <MaterialIcons name="videocam" size={14} color="#FFFFFF" />}
              </View>
            )}
            <MaterialIcons name={current.isVideoCall ? 'videocam' : 'call'} size={18} color="#FFFFFF" />
            <Text style={styles.floatingText}>{durationText(current.seconds)}</Text>
            {w.showUserName && (
              <Text style={styles.floatingName} numberOfLines={1}>
                {current.peer.userName}
              </Text>
            )}
          </Pressable>
          {w.showLeaveButton && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Leave call"
              onPress={() => void hangUp()}
              style={styles.floatingLeave}
              hitSlop={6}
            >
              <MaterialIcons name="call-end" size={16} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
      );
    }
    return <CallPage call={current} />;
  }

  function CallPage({ call: shown }: { call: StandInCall }) {
    const kind = shown.isVideoCall ? 'video' : 'voice';
    // The configuration is not part of the published copy, so it is read from the live record.
    // Before the call connects there is none, and the bar's button stays hidden.
    const showTopBar = call?.config?.topMenuBar.isVisible ?? false;
    return (
      <View style={[StyleSheet.absoluteFill, styles.page]} testID="call-kit-page">
        <View style={styles.topBar}>
          {shown.phase === 'connected' && showTopBar && (
            <RoundButton
              icon="picture-in-picture-alt"
              label="Minimise call"
              color="rgba(255, 255, 255, 0.2)"
              size={40}
              onPress={() => control.minimise()}
            />
          )}
        </View>
        <View style={styles.centre}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{shown.peer.userName.slice(0, 1).toUpperCase()}</Text>
          </View>
          <Text style={styles.name}>{shown.peer.userName}</Text>
          <Text style={styles.state}>
            {shown.phase === 'ringing'
              ? 'Calling...'
              : shown.phase === 'incoming'
                ? `Incoming ${kind} call...`
                : durationText(shown.seconds)}
          </Text>
        </View>
        <View style={styles.bottomBar}>
          {shown.phase === 'incoming' ? (
            <>
              <LabelledButton
                icon="call-end"
                label="Decline"
                color="#F44336"
                onPress={() => finish('invitation-ended')}
              />
              <LabelledButton icon="call" label="Accept" color="#4CAF50" onPress={() => connect()} />
            </>
          ) : (
            <RoundButton
              icon="call-end"
              label={shown.phase === 'connected' ? 'Hang up' : 'Cancel call'}
              color="#F44336"
              size={64}
              onPress={() => void hangUp()}
            />
          )}
        </View>
      </View>
    );
  }

  const callKit: CallKit = {
    setNavigationRef() {},
    initLog: async () => {},
    // Signs in at once and ignores the app id and sign. Until it has run, presses and incoming
    // calls are ignored.
    async init(_appId, _appSign, userId, userName, given) {
      user = { userID: userId, userName };
      hooks = given;
    },
    async uninit() {
      user = null;
      hooks = null;
    },
    useSystemCallingUI() {},
    InvitationButton,
    Overlay,
    screens: [],
  };

  // Plays the parts that a real service, the other party and the clock would play, and lets the
  // caller read the state.
  const control = {
    /** The call on screen, or null. */
    get call(): StandInCall | null {
      return snapshot;
    },
    get signedInUser(): CallUser | null {
      return user;
    },
    /** Every invitation sent so far, in order. */
    sentInvitations: (): SentInvitation[] => sent.map((s) => ({ ...s, invitees: [...s.invitees] })),
    /** Invitations to these ids do not reach them. */
    failInvitationsFor(ids: string[]) {
      // Replaces the earlier set rather than adding to it, so an empty list makes everybody
      // reachable again.
      unreachable = new Set(ids);
    },
    /** The next invitation fails as a whole with this code. */
    failNextInvitation(code: string, message: string) {
      nextFailure = { code, message };
    },
    /** The other side answers the ringing call, or this device accepts the incoming one. */
    connect,
    /** The running call's elapsed time reaches `seconds`. */
    tick(seconds: number) {
      // Takes the total elapsed time, not a step: 65 shows 01:05 whatever was shown before. It has
      // no effect before the call connects.
      if (call) tick(call, seconds);
    },
    /** The user presses the hang-up button (cancels a ringing call without asking). */
    pressHangUp: hangUp,
    /** The other side hangs up, declines, or the invitation times out. */
    remoteEnd() {
      if (!call) return;
      // The phase decides whom the app hears from: a connected call ends through its
      // configuration, an unanswered outgoing one through the sign-in hook.
      finish(call.phase === 'connected' ? 'call-ended' : 'invitation-ended');
    },
    /** Somebody calls this device. */
    receiveCall(inviter: CallUser, isVideoCall: boolean) {
      // Ignored while signed out or while another call is on.
      if (!user || call) return;
      call = {
        callID: `call_${inviter.userID}_${nextCallNumber++}`,
        direction: 'incoming',
        isVideoCall,
        peer: inviter,
        invitees: [{ ...user }],
        phase: 'incoming',
        seconds: 0,
        minimised: false,
        config: null,
        hangingUp: false,
        timers: [],
        ticker: null,
      };
      publish();
    },
    minimise() {
      // A ringing or incoming call cannot be minimised, as its page holds the buttons to cancel or
      // answer it.
      if (call?.phase !== 'connected') return;
      call.minimised = true;
      publish();
    },
    maximise() {
      if (!call) return;
      call.minimised = false;
      publish();
    },
    // Returns to the signed-out start state without telling the app that a call ended. Subscribed
    // listeners stay, and the publish lets a mounted overlay clear itself.
    reset() {
      // Must come before the slot is emptied, or the interval would have no owner left to clear
      // it.
      if (call) stopTimers(call);
      call = null;
      user = null;
      hooks = null;
      sending = false;
      unreachable = new Set();
      nextFailure = null;
      // Emptied in place, as the array is a constant shared with press and sentInvitations.
      sent.length = 0;
      nextCallNumber = 1;
      publish();
    },
  };

  return { callKit, control };
}

/** Elapsed seconds as the call page shows them: mm:ss, or h:mm:ss from an hour on. */
export function durationText(seconds: number): string {
  // Fractions are dropped and negative values count as zero: 65.9 gives 01:05 and -3 gives 00:00.
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(whole / 3600);
  // The remainder after whole hours: 3725 s leaves 125 s, so 2 minutes and 5 seconds, shown as
  // 1:02:05.
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A radius of half the size makes the square a circle, and the icon takes half the width: a size
 * of 64 gives a radius and an icon of 32.
 */
function RoundButton(props: {
  icon: IconName;
  label: string;
  color: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      style={[
        styles.round,
        { width: props.size, height: props.size, borderRadius: props.size / 2, backgroundColor: props.color },
      ]}
    >
      <MaterialIcons name={props.icon} size={props.size / 2} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The label serves both as the visible text and as the accessibility label of the round button.
 * The text lies outside the pressable area.
 */
function LabelledButton(props: { icon: IconName; label: string; color: string; onPress: () => void }) {
  return (
    <View style={styles.labelled}>
      <RoundButton
        icon={props.icon}
        label={props.label}
        color={props.color}
        size={64}
        onPress={props.onPress}
      />
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </View>
  );
}

/**
 * Sizes that depend on props, such as the round buttons and the floating window's position, are
 * set inline where they are used; the rest is fixed here.
 */
const styles = StyleSheet.create({
  inviteButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  page: { backgroundColor: '#263238', justifyContent: 'space-between' },
  topBar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 24 },
  centre: { alignItems: 'center' },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#DBDDE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 40, color: '#222222', fontWeight: '600' },
  name: { color: '#FFFFFF', fontSize: 22, marginTop: 16 },
  state: { color: '#FFFFFF', fontSize: 16, marginTop: 8, opacity: 0.8 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 64 },
  round: { alignItems: 'center', justifyContent: 'center' },
  labelled: { alignItems: 'center' },
  buttonLabel: { color: '#FFFFFF', marginTop: 8 },
  floating: { position: 'absolute', width: 96, elevation: 8, overflow: 'hidden' },
  floatingBody: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  floatingDevices: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  floatingText: { color: '#FFFFFF', marginTop: 4 },
  floatingName: { color: '#FFFFFF', fontSize: 11, marginTop: 2, maxWidth: 88 },
  floatingLeave: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: '#F44336',
  },
});
