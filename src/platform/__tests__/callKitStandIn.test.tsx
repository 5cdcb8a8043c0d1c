/*
 * Drives the call kit made by createCallKitStandIn through its whole call life: ringing,
 * connecting, minimising, hanging up, cancelling and being called. setUp builds a kit with
 * recorders for what it reports to the app, and show signs it in and renders its invitation button
 * beside its overlay. The tests then press the labels a user would see, while control plays the
 * other party and the clock. Steps made through control are wrapped in act, so that the screen has
 * caught up before it is read. The last table checks the duration text by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MINIMISED_CALL_WINDOW } from '../../constant/themeConstant';
import type { CallConfig, CallKitHooks, InvitationResult } from '../callKit.types';
import { createCallKitStandIn, durationText } from '../callKitStandIn';

/**
 * confirm is a queue of the app's answers to successive hang-ups. Each hang-up takes one from the
 * front, and an empty queue answers false, so a test that expects a hang-up to work must supply a
 * true.
 */
function setUp(confirm: boolean[]) {
  // Nothing moves by itself with these options: a call connects when the test calls
  // control.connect, and its duration changes when the test calls control.tick.
  const { callKit, control } = createCallKitStandIn({
    answerAfterMs: null,
    realTimer: false,
    timeOuts: false,
  });
  const durations: number[] = [];
  // Both endings write to this one list, so an expected ['call'] also proves that the invitation
  // callback stayed silent, and the other way round.
  const ended: string[] = [];
  const config: CallConfig = {
    kind: { group: false, video: false },
    topMenuBar: { isVisible: true, minimiseButtonFirst: true },
    onDurationUpdate: (s) => durations.push(s),
    onHangUpConfirmation: async () => confirm.shift() ?? false,
    onCallEnd: () => ended.push('call'),
  };
  const hooks: CallKitHooks = {
    callConfigForInvitation: jest.fn(() => config),
    onOutgoingInvitationEnded: () => ended.push('invitation'),
  };
  return { callKit, control, hooks, durations, ended };
}

/**
 * init comes before the render, so the button and overlay already have a signed-in user and hooks
 * when they are first pressed.
 */
async function show(kit: ReturnType<typeof setUp>, results: InvitationResult[]) {
  const { callKit } = kit;
  await callKit.init(1, 'sign', '897172', 'user_897172', kit.hooks);
  await render(
    <>
      <callKit.InvitationButton
        invitees={[{ userID: '640218', userName: 'user_640218' }]}
        isVideoCall={false}
        resourceID="zego_cloud_resource_id"
        timeout={60}
        size={40}
        iconSize={32}
        onPressed={(r) => results.push(r)}
      />
      <callKit.Overlay minimisedWindow={MINIMISED_CALL_WINDOW} />
    </>,
  );
}

test('an invitation rings, connects with a running duration, and ends only when the app confirms', async () => {
  // The first hang-up is declined and the second confirmed, which is why the same button is
  // pressed twice below with different results.
  const kit = setUp([false, true]);
  const results: InvitationResult[] = [];
  await show(kit, results);
  await fireEvent.press(screen.getByLabelText('Voice call'));
  expect(results).toEqual([{ code: '', message: '', failedInvitees: [] }]);
  expect(screen.getByText('user_640218')).toBeTruthy();
  expect(screen.getByText('Calling...')).toBeTruthy();

  await act(async () => kit.control.connect());
  expect(kit.hooks.callConfigForInvitation).toHaveBeenCalledWith({
    callID: kit.control.call?.callID,
    isVideoCall: false,
    invitees: [{ userID: '640218', userName: 'user_640218' }],
  });
  // One tick of 65 seconds shows as 1 minute 5 seconds and reaches the app as a single report of
  // 65, not as one for each second.
  await act(async () => kit.control.tick(65));
  expect(screen.getByText('01:05')).toBeTruthy();
  expect(kit.durations).toEqual([65]);

  await fireEvent.press(screen.getByLabelText('Hang up'));
  expect(screen.getByText('01:05')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Hang up'));
  expect(screen.queryByTestId('call-kit-page')).toBeNull();
  expect(kit.ended).toEqual(['call']);
});

test('a call minimises to the floating window and comes back', async () => {
  const kit = setUp([]);
  await show(kit, []);
  await fireEvent.press(screen.getByLabelText('Voice call'));
  await act(async () => kit.control.connect());
  await fireEvent.press(screen.getByLabelText('Minimise call'));
  // Minimising takes the call page out of the tree altogether; it is not just hidden behind the
  // window.
  expect(screen.queryByTestId('call-kit-page')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Return to call'));
  expect(screen.getByTestId('call-kit-page')).toBeTruthy();
});

test('the minimised window is placed and drawn as the root sets it up; its leave button hangs up', async () => {
  const kit = setUp([true]);
  await show(kit, []);
  await fireEvent.press(screen.getByLabelText('Voice call'));
  await act(async () => kit.control.connect());
  await fireEvent.press(screen.getByLabelText('Minimise call'));
  expect(StyleSheet.flatten(screen.getByTestId('minimised-call').props.style)).toMatchObject({
    position: 'absolute',
    left: 100,
    top: 100,
    borderRadius: 6,
    padding: 0,
    backgroundColor: '#2254F6',
  });
  expect(screen.getByText('user_640218')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Leave call'));
  // The app's confirmation is asynchronous, so this empty act lets its promise settle and the
  // window close before the checks.
  await act(async () => {});
  expect(kit.ended).toEqual(['call']);
  expect(screen.queryByTestId('minimised-call')).toBeNull();
});

test('a ringing call cancelled here, or an invitation to unreachable ids, ends the invitation', async () => {
  // The empty queue would decline any hang-up, yet the cancel below still ends the call: a call
  // that is only ringing is dropped without asking the app.
  const kit = setUp([]);
  const results: InvitationResult[] = [];
  await show(kit, results);
  await fireEvent.press(screen.getByLabelText('Voice call'));
  await fireEvent.press(screen.getByLabelText('Cancel call'));
  expect(kit.ended).toEqual(['invitation']);
  expect(kit.hooks.callConfigForInvitation).not.toHaveBeenCalled();

  kit.control.failInvitationsFor(['640218']);
  await fireEvent.press(screen.getByLabelText('Voice call'));
  // Index 1, because the first press already left its result. The code stays the same as for a
  // call that rings; only failedInvitees tells that nobody was reached, and no call is left open.
  expect(results[1]).toEqual({ code: '', message: '', failedInvitees: ['640218'] });
  expect(kit.control.call).toBeNull();
});

test('an incoming call can be declined or accepted', async () => {
  const kit = setUp([]);
  await show(kit, []);
  await act(async () => kit.control.receiveCall({ userID: '555000', userName: 'user_555000' }, true));
  expect(screen.getByText('Incoming video call...')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Decline'));
  expect(kit.control.call).toBeNull();

  await act(async () => kit.control.receiveCall({ userID: '555000', userName: 'user_555000' }, false));
  await fireEvent.press(screen.getByLabelText('Accept'));
  expect(kit.control.call?.phase).toBe('connected');
  // For an accepted call the invitee is the signed-in user, 897172 from show, and not the caller
  // 555000.
  expect(kit.hooks.callConfigForInvitation).toHaveBeenCalledWith(
    expect.objectContaining({ invitees: [{ userID: '897172', userName: 'user_897172' }] }),
  );
});

// Fractions are cut, not rounded, so 59.9 stays at 59 seconds. Hours appear only when there are
// some: 3725 is 3600 + 2 × 60 + 5, hence 1:02:05.
test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [3725, '1:02:05'],
])('%s seconds show as %s', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});
