/*
 * Runs the call service against a fake call kit and a test server, and judges it by the toasts
 * shown, the call context left behind and the requests posted. A test signs in a role, writes the
 * ids a page would write, then places or receives a call and plays the kit's part: connect, tick,
 * hang up. The order matters, because a call fixes the ids of its reports when its context is
 * made. The call context and the id holders are module state shared between tests, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settle, until } from '../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../test/harness/setUp';
import { currentUser } from '../../constant/prefsConstant';
import { fakes } from '../../platform/testing';
import { DialogHost } from '../../utils/dialogHost';
import { onLogoutResetters } from '../../utils/logoutHooks';
import {
  callConfigForInvitation,
  currentCallContext,
  EngToCustomerCallConst,
  getInvitesFromTextCtrl,
  inviteesOfField,
  onSendCallInvitationFinished,
  onUserLogin,
  resetCallContext,
  sendCallButton,
  SEToEngCallConst,
} from '../ZegoLoginServices';

const OWN_ZEGO_ID = '897172';

const { server } = setUpScreenTests();
const { toast } = watchMessages();
// The reset comes first because it empties the call and the holders but leaves `currentUser`
// alone. The id must be set before `onUserLogin`, which skips the sign-in when it is empty; that
// sign-in hands the kit its hooks. `onUserLogin` does not wait for the kit's `init`, hence the
// settling.
beforeEach(async () => {
  resetCallContext();
  currentUser.setId(OWN_ZEGO_ID);
  await onUserLogin();
  await settle(1);
});

/**
 * Reduces each request to what the tests compare, in the order received. A request without a form
 * gives empty `fields`.
 */
const reports = () =>
  server.requests.map((r) => ({
    path: r.path,
    fields: Object.fromEntries(r.form ?? []),
    token: r.headers.authorization,
  }));

/**
 * The token comes back in the reports as "Bearer eng-token". The backend id "101" is named only in
 * reports of calls taken here; ticket reports carry the call-service id instead.
 */
function signInAsEngineer() {
  fakes.encryptedStore.set({ KEY_ENG_TOKEN: 'eng-token' });
  fakes.preferences.set({ KEY_ENG_UNIQUE_ID: '101' });
}

/**
 * "201" becomes `subj_expert_id` in the reports. A test that needs an expert without a stored id
 * sets the token alone.
 */
function signInAsExpert() {
  fakes.encryptedStore.set({ KEY_SE_TOKEN: 'se-token' });
  fakes.preferences.set({ KEY_SE_UNIQUE_ID: '201' });
}

/** The ticket page's ids, as `CallScreen` and `callDetails` write them. */
function openTicket(ticketId: string, custZegoId: string) {
  // Call this before the call is placed: `reportTargetFor` copies the holders when the context is
  // made, so ids written later do not reach that call's reports.
  EngToCustomerCallConst.ENg_Zego_id = OWN_ZEGO_ID;
  EngToCustomerCallConst.ticketId = ticketId;
  EngToCustomerCallConst.custZegoId = custZegoId;
}

/** The ids the subject expert's order-details tab writes. */
function openEscalation(workId: string, engUniqueId: string) {
  // `engUniqueId` is the engineer's backend id, sent as `eng_id`; it is separate from the
  // call-service id typed into the field to place the call. These too must be written before the
  // call.
  SEToEngCallConst.workId = workId;
  SEToEngCallConst.engUniqueId = engUniqueId;
  SEToEngCallConst.seZegoId = OWN_ZEGO_ID;
}

/** Shows the two invitation buttons on a field, as the pages do, and places a call with one. */
async function placeCall(field: string, video: boolean) {
  // `DialogHost` is rendered along with the buttons because the hang-up confirmation opened later
  // in the call needs it to appear.
  await render(
    <>
      {sendCallButton(field, false)}
      {sendCallButton(field, true)}
      <DialogHost />
    </>,
  );
  await fireEvent.press(screen.getByLabelText(video ? 'Video call' : 'Voice call'));
  await settle(2);
}

/** Presses the call page's hang-up button and answers the confirmation. */
async function hangUp(answer: 'Yes' | 'Cancel') {
  // The hang-up promise is kept rather than awaited inside `act`: it stays open until the dialog
  // is answered, so waiting for it there would never reach the press below.
  let ended: Promise<void> = Promise.resolve();
  await act(async () => {
    ended = fakes.callKit.pressHangUp();
  });
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to cancel this call?')).toBeTruthy();
  await fireEvent.press(screen.getByText(answer));
  // Only now can the hang-up finish. The end report is posted after the answer has been given, so
  // a few more turns are allowed for it.
  await act(() => ended);
  await settle(3);
}

/**
 * Waits for the number of requests, not for their answers. The extra settling gives a surplus
 * report time to arrive, so that the exact comparisons after it would catch one.
 */
async function until200(count: number) {
  await until(() => server.requests.length >= count, `${count} report(s)`);
  await settle(2);
}

describe('invitees', () => {
  // Columns are the field's text, the users it names and the users a button invites. In " 12 34
  // ,56" trimming the whole text leaves the blank before the comma, giving "12 34 "; the button
  // cuts at the comma first and then trims, giving "12 34". For ",x" the button sees only the
  // empty piece before the comma and invites nobody. A full-width comma is removed, not split at,
  // so "12，34" is one user, "1234".
  test.each([
    [' 123456 ', ['123456'], ['123456']],
    ['1,2', ['1', '2'], ['1']],
    ['，', [], []],
    ['', [], []],
    [',x', ['x'], []],
    ['12，34', ['1234'], ['1234']],
    [' 12 34 ,56', ['12 34 ', '56'], ['12 34']],
  ])('%j names %j; a button on it invites %j', (text, named, invited) => {
    expect(getInvitesFromTextCtrl(text).map((u) => u.userID)).toEqual(named);
    const invitees = inviteesOfField(text);
    expect(invitees.map((u) => u.userID)).toEqual(invited);
    for (const u of invitees) expect(u.userName).toBe(`user_${u.userID}`);
  });

  test('the buttons send the fixed invitation settings', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    await placeCall('640218', true);
    expect(fakes.callKit.sentInvitations()).toEqual([
      {
        invitees: [{ userID: '640218', userName: 'user_640218' }],
        isVideoCall: true,
        resourceID: 'zego_cloud_resource_id',
        timeout: 60,
      },
    ]);
  });
});

describe('invitation result', () => {
  // `ids(6)` gives "100001" to "100006".
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `10000${i + 1}`);

  // Columns are the case, code, message, failed ids and expected toast, where null means the
  // invitation went out. Five ids are listed in full; at the sixth the list adds "..." and stops,
  // and the trailing blank is cut off.
  test.each([
    ['ok', '', '', [], null],
    [
      'five failed ids',
      '',
      '',
      ids(5),
      "User doesn't exist or is offline: 100001 100002 100003 100004 100005",
    ],
    [
      'six failed ids',
      '',
      '',
      ids(6),
      "User doesn't exist or is offline: 100001 100002 100003 100004 100005 ...",
    ],
    [
      'failed ids and a code',
      '6000281',
      'user offline',
      ids(1),
      "User doesn't exist or is offline: 100001, code: 6000281, message:user offline",
    ],
    ['a code only', '-1', 'Invitees is empty.', [], "User doesn't exist or is offline !!"],
  ])('%s', async (_case, code, message, failed, shown) => {
    signInAsEngineer();
    openTicket('7001', '640218');
    // The result handler is called directly, with no kit involved; the omitted last argument makes
    // it a voice call.
    onSendCallInvitationFinished(code, message, failed);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[shown]]);

    // A sent invitation posts its start report at once, without the kit asking for a
    // configuration.
    if (shown === null) {
      await until200(1);
      expect(reports().map((r) => r.path)).toEqual(['/ticket-call-start']);
      return;
    }
    // A failed invitation leaves nothing pending: the next call, even one taken here, starts no report.
    expect(currentCallContext()).toBeNull();
    // The user's own id among the invitees marks a call taken here. Its fresh context has
    // `placedHere` false, so its start report is never pending.
    callConfigForInvitation({
      callID: 'call_x',
      isVideoCall: false,
      invitees: [{ userID: OWN_ZEGO_ID, userName: 'u' }],
    });
    await settle(3);
    expect(server.requests).toHaveLength(0);
  });

  test('an invitation that does not reach the customer is told, and nothing rings', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    // Must be set before the button is pressed. The toast carries no ", code:" part, so this
    // failure arrives with failed ids and an empty code.
    fakes.callKit.failInvitationsFor(['640218']);
    await placeCall('640218', false);
    expect(toast.mock.calls).toEqual([["User doesn't exist or is offline: 640218"]]);
    expect(fakes.callKit.call).toBeNull();
    await settle(3);
    expect(server.requests).toHaveLength(0);
  });
});

describe('call configuration', () => {
  // A call counts as a group from two invitees up, so one gives false and three give true.
  test.each([
    [false, 1, { group: false, video: false }, '1'],
    [true, 1, { group: false, video: true }, '2'],
    [true, 3, { group: true, video: true }, '2'],
  ])('video %s with %s invitee(s) takes %j and call type %s', (video, count, kind, callType) => {
    // The ids "0", "1" and "2" differ from the user's own. With no call going on, `contextFor`
    // makes a new context all the same, and both holders read their call type from it.
    const invitees = Array.from({ length: count }, (_, i) => ({ userID: `${i}`, userName: `user_${i}` }));
    const config = callConfigForInvitation({ callID: 'c1', isVideoCall: video, invitees });
    expect(config.kind).toEqual(kind);
    expect(config.topMenuBar).toEqual({ isVisible: true, minimiseButtonFirst: true });
    expect([EngToCustomerCallConst.callType, SEToEngCallConst.callType]).toEqual([callType, callType]);
  });

  test('the duration is the whole seconds of the elapsed time, in both holders', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    await placeCall('640218', false);
    await act(async () => fakes.callKit.connect());
    // The fraction is cut off, not rounded: 75.9 becomes "75".
    await act(async () => fakes.callKit.tick(75.9));
    expect([EngToCustomerCallConst.callDuration, SEToEngCallConst.callDuration]).toEqual(['75', '75']);
  });
});

describe('reports', () => {
  test('an engineer ticket call: one start report while it rings, the end report after "Yes"', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    await placeCall('640218', false);
    expect(fakes.callKit.call?.phase).toBe('ringing');
    // Waiting here, before the call connects, shows that the start report goes out while it still
    // rings.
    await until200(1);
    await act(async () => fakes.callKit.connect());
    // The kit asks for the configuration again and again during a call.
    const callID = fakes.callKit.call?.callID ?? '';
    // The same `callID` leads back to the existing context, whose pending flag is already cleared,
    // so no second start report follows.
    callConfigForInvitation({ callID, isVideoCall: false, invitees: [{ userID: '640218', userName: 'x' }] });
    await act(async () => fakes.callKit.tick(42));
    await hangUp('Yes');
    await until200(2);

    // Exactly two reports are expected. `eng_id` is the call-service id from the holder, and the
    // duration is the last tick before "Yes".
    expect(reports()).toEqual([
      {
        path: '/ticket-call-start',
        fields: { eng_id: OWN_ZEGO_ID, ticket_id: '7001', cust_id: '640218', call_type: '1' },
        token: 'Bearer eng-token',
      },
      {
        path: '/ticket-call-end',
        fields: { eng_id: OWN_ZEGO_ID, duration: '42' },
        token: 'Bearer eng-token',
      },
    ]);
    expect(fakes.callKit.call).toBeNull();
    expect(currentCallContext()).toBeNull();
  });

  test('a subject-expert call: start and end name the same expert and engineer', async () => {
    signInAsExpert();
    openEscalation('1007', '101');
    await placeCall('640218', true);
    await until200(1);
    await act(async () => fakes.callKit.connect());
    await act(async () => fakes.callKit.tick(9));
    await hangUp('Yes');
    await until200(2);

    // Both reports use the one target worked out when the call was placed: "201" from the store,
    // "101" and "1007" from the holder. The dialled "640218" appears in neither.
    expect(reports()).toEqual([
      {
        path: '/call-start',
        fields: { subj_expert_id: '201', eng_id: '101', workorder_id: '1007', call_type: '2' },
        token: 'Bearer se-token',
      },
      {
        path: '/call-end',
        fields: { subj_expert_id: '201', eng_id: '101', duration: '9' },
        token: 'Bearer se-token',
      },
    ]);
  });

  test('"Cancel" keeps the call going and posts nothing; a tap beside the dialog does nothing', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    await placeCall('640218', false);
    await until200(1);
    await act(async () => fakes.callKit.connect());
    // The steps of `hangUp` are written out here so that the barrier can be tapped while the
    // question is still open.
    let ended: Promise<void> = Promise.resolve();
    await act(async () => {
      ended = fakes.callKit.pressHangUp();
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    await act(() => ended);
    await settle(3);

    expect(fakes.callKit.call?.phase).toBe('connected');
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(reports().map((r) => r.path)).toEqual(['/ticket-call-start']);
  });

  test('a second call starts at duration 0 and reports its own ticket', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    await placeCall('640218', false);
    await act(async () => fakes.callKit.connect());
    await act(async () => fakes.callKit.tick(30));
    await hangUp('Yes');
    await until200(2);
    // `placeCall` renders its own buttons and dialog host, so the first call's tree is taken down
    // before the second.
    await screen.unmount();

    openTicket('7002', '318877');
    await placeCall('318877', true);
    await act(async () => fakes.callKit.connect());
    // The new context starts at "0"; the 30 seconds belonged to the first call's context, which
    // "Yes" dropped.
    expect(EngToCustomerCallConst.callDuration).toBe('0');
    await hangUp('Yes');
    await until200(4);

    // Skips the first call's start and end reports, leaving those of the second.
    expect(reports().slice(2)).toEqual([
      {
        path: '/ticket-call-start',
        fields: { eng_id: OWN_ZEGO_ID, ticket_id: '7002', cust_id: '318877', call_type: '2' },
        token: 'Bearer eng-token',
      },
      { path: '/ticket-call-end', fields: { eng_id: OWN_ZEGO_ID, duration: '0' }, token: 'Bearer eng-token' },
    ]);
  });

  test('a call an engineer takes from a subject expert, after a ticket page, ends at "/call-end" and starts nothing', async () => {
    signInAsEngineer();
    // These ids are left over on purpose: a call taken here must not be reported against the
    // ticket.
    openTicket('7001', '640218');
    await render(<DialogHost />);
    await act(async () => fakes.callKit.receiveCall({ userID: '555000', userName: 'user_555000' }, false));
    await act(async () => fakes.callKit.connect());
    await act(async () => fakes.callKit.tick(12));
    await hangUp('Yes');
    await until200(1);

    // The caller's backend id is unknown on this device, so the text "null" is sent for it; "101"
    // is the engineer's own stored id.
    expect(reports()).toEqual([
      {
        path: '/call-end',
        fields: { subj_expert_id: 'null', eng_id: '101', duration: '12' },
        token: 'Bearer eng-token',
      },
    ]);
  });

  test('when the other side hangs up, or the invitation goes unanswered, this device posts no end report', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    await placeCall('640218', false);
    await act(async () => fakes.callKit.connect());
    await act(async () => fakes.callKit.remoteEnd());
    expect(currentCallContext()).toBeNull();

    // The buttons from `placeCall` are still mounted, so the second call needs no new render. It
    // is never connected and therefore ends while ringing.
    await fireEvent.press(screen.getByLabelText('Voice call'));
    await settle(2);
    await act(async () => fakes.callKit.remoteEnd());
    expect(currentCallContext()).toBeNull();
    await settle(3);
    // Each call leaves its start report only, since an end report is posted solely after "Yes" in
    // the confirmation.
    expect(reports().map((r) => r.path)).toEqual(['/ticket-call-start', '/ticket-call-start']);
  });

  test('logout drops the call and the ids the pages wrote', async () => {
    signInAsEngineer();
    openTicket('7001', '640218');
    openEscalation('1007', '101');
    await placeCall('640218', false);
    await act(async () => fakes.callKit.connect());
    await act(async () => fakes.callKit.tick(5));
    // Importing the call service registered `resetCallContext` with these resetters, so running
    // them clears the call as a logout does.
    await onLogoutResetters.runAll();

    expect(currentCallContext()).toBeNull();
    expect([
      EngToCustomerCallConst.ticketId,
      EngToCustomerCallConst.custZegoId,
      SEToEngCallConst.workId,
    ]).toEqual(['', '', '']);
    // With no current call the getter falls back to "0", although the dropped call had reached 5.
    expect(EngToCustomerCallConst.callDuration).toBe('0');
  });

  test('a subject expert without a stored id loses the start report, and the call goes on', async () => {
    // No `KEY_SE_UNIQUE_ID` is stored, so the target's `seId` is null and `postStartReport` logs
    // that and returns before posting.
    fakes.encryptedStore.set({ KEY_SE_TOKEN: 'se-token' });
    openEscalation('1007', '101');
    await placeCall('640218', false);
    await act(async () => fakes.callKit.connect());
    // There is no request to wait for, so a few turns pass before the absence is checked.
    await settle(3);
    expect(server.requests).toHaveLength(0);
    expect(fakes.callKit.call?.phase).toBe('connected');
  });
});
