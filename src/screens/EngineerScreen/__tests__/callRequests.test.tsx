/*
 * Drives the call-request list and the ticket page behind it through the rendered app, with server
 * answers and the call kit replaced by fakes. A test sets its replies by path first, then renders
 * a route and waits, because the pages ask for their data as they open. Checks then read the
 * screen, the recorded requests, the navigation stack or the invitations sent. The call context in
 * EngToCustomerCallConst is module state that the pages write and the tests read, so it is reset
 * before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { json, renderApp, replyByPath, settle, stack, stackNames, until } from '../../../../test/harness';
import { setUpScreenTests } from '../../../../test/harness/setUp';
import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { currentUser } from '../../../constant/prefsConstant';
import { fakes } from '../../../platform/testing';
import { EngToCustomerCallConst, onUserLogin, resetCallContext } from '../../../Services/ZegoLoginServices';

/**
 * Only the engineer is signed in; the list test relies on this when it expects the engineer's
 * token in the header.
 */
const { server } = setUpScreenTests({ signedIn: ['ENG'] });
// The call context outlives a test, so the reset comes before anything is written to it. The user
// id is set before the login runs; tests later find 897172 in ENg_Zego_id and as eng_id in the
// start report.
beforeEach(async () => {
  resetCallContext();
  currentUser.setId('897172');
  await onUserLogin();
});

/**
 * Status is typed unknown so that a test can send false or a value of the wrong type in an
 * otherwise valid answer.
 */
const requests = (data: unknown[], status: unknown = true, message = 'Call requests fetched successfully.') =>
  json({ status, data, message });

/**
 * The ticket id is a number here but text in the route and the call context, so 7001 is expected
 * there as '7001'. The customer id is already text.
 */
const anita = { s_no: 1, ticket_id: 7001, cust_zego_id: '640218', added_by: 'Anita Desai' };
const rahul = { s_no: 2, ticket_id: 7002, cust_zego_id: '318877', added_by: 'Rahul Mehta' };

/**
 * As the icon test shows, status 3 is connected, 2 rejected and 1 missed, while type 1 is voice
 * and 2 video. The extra fields are spread last, so they replace the default duration, date or
 * time.
 */
const call = (status: number | null, type: number | null, extra: Record<string, unknown> = {}) => ({
  duration: '00:01:05',
  call_status: status,
  call_type: type,
  date: '2026-12-21',
  time: '09:05 AM',
  ...extra,
});

/**
 * A null callLog leaves the call_log key out altogether, which is a different case from three
 * empty lists. The data argument is spread last and can therefore override cust_zego_id, which is
 * a number here, unlike in the list.
 */
const history = (
  callLog: Record<string, unknown[]> | null,
  data: Record<string, unknown> = {},
  status: unknown = true,
) =>
  json({
    status,
    message: 'Call history fetched successfully.',
    data: {
      cust_zego_id: 640218,
      ticket_id: 7001,
      added_by: 'Anita Desai',
      ...(callLog ? { call_log: callLog } : {}),
      ...data,
    },
  });

/**
 * Opens the ticket page directly, without the list before it. A null custZegoId plays a route that
 * brought no customer id.
 */
async function openTicket(ticketId: string, custZegoId: string | null = '640218') {
  await renderApp({ name: 'callDetails', params: { ticketId, custZegoId } });
  await settle();
}

describe('CallScreen', () => {
  test('lists the requests of the one answer it asks for; only the arrow opens a ticket', async () => {
    replyByPath(server, {
      '/get-mobile-ticket': requests([anita, rahul]),
      '/ticket-call-log-list': history(null),
    });
    await renderApp({ name: 'CallScreen' });
    await until(() => screen.queryByText('Rahul Mehta') !== null, 'the rows');

    expect(screen.getByText('Call Request')).toBeTruthy();
    expect(screen.getByText('Ticket ID : 7001')).toBeTruthy();
    // The whole list of requests is compared, so fetching a second page or repeating the first
    // would fail here.
    expect(server.requests.map((r) => r.path)).toEqual(['/get-mobile-ticket?per_page_count=10&curr_page=1']);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer eng-token');
    expect(EngToCustomerCallConst.ENg_Zego_id).toBe('897172');

    // The name and the ticket text are pressed before the arrow, while an unchanged stack can
    // still prove that they do nothing.
    await fireEvent.press(screen.getByText('Rahul Mehta'));
    await fireEvent.press(screen.getByText('Ticket ID : 7002'));
    expect(stackNames()).toEqual(['CallScreen']);

    await fireEvent.press(screen.getByLabelText('Open ticket 7002'));
    await settle();
    expect(stack()[1]).toEqual({ name: 'callDetails', params: { ticketId: '7002', custZegoId: '318877' } });
  });

  // The arrow is looked up once and pressed twice with no settling in between, so the second tap
  // lands while the first navigation is still under way.
  test('a second tap on a ticket while its page opens opens nothing more', async () => {
    replyByPath(server, {
      '/get-mobile-ticket': requests([anita, rahul]),
      '/ticket-call-log-list': history(null),
    });
    await renderApp({ name: 'CallScreen' });
    await until(() => screen.queryByText('Rahul Mehta') !== null, 'the rows');
    const arrow = screen.getByLabelText('Open ticket 7002');
    await fireEvent.press(arrow);
    await fireEvent.press(arrow);
    await settle();
    expect(stackNames()).toEqual(['CallScreen', 'callDetails']);
  });

  // A missing message is shown as the text "null", so the second case looks for that word on the
  // screen.
  test.each([
    ['an empty list', requests([], true, 'No call requests.'), 'No call requests.'],
    ['an empty list without a message', json({ status: true, data: [] }), 'null'],
  ])('%s shows the message in red', async (_case, reply, message) => {
    replyByPath(server, { '/get-mobile-ticket': reply });
    await renderApp({ name: 'CallScreen' });
    await until(() => screen.queryByText(message) !== null, 'the message');
    expect(screen.getByText(message)).toHaveStyle({ color: materialRed });
  });

  // In the last case ticket_id is text where a number is expected, and that one field makes the
  // whole answer unusable. The status false case carries a real row, which is why Anita's absence
  // is checked too.
  test.each([
    ['status false', requests([anita], false)],
    ['HTTP 500', { status: 500, body: '{}' }],
    ['an answer that does not decode', json({ status: true, data: [{ ...anita, ticket_id: '7001' }] })],
  ])('%s keeps the spinner', async (_case, reply) => {
    replyByPath(server, { '/get-mobile-ticket': reply });
    await renderApp({ name: 'CallScreen' });
    // The spinner is also there before any answer, so the test waits for the request and then
    // settles; otherwise it would pass without the reply having been handled.
    await until(() => server.requests.length === 1, 'the request');
    await settle();
    expect(screen.getByTestId('call-requests-spinner')).toBeTruthy();
    expect(screen.queryByText('Anita Desai')).toBeNull();
  });
});

describe('callDetails', () => {
  test('shows the ticket, the call buttons and the history by day, with an icon by status and type', async () => {
    replyByPath(server, {
      '/ticket-call-log-list': history({
        today: [call(3, 1), call(1, 2, { date: '2026-12-21', time: '08:00 AM' })],
        yesterday: [call(2, 1, { date: '2026-12-20' })],
        older: [call(2, 2), call(1, 1), call(3, 2), call(null, null, { duration: null, date: null })],
      }),
    });
    await openTicket('7001');

    expect(server.requests[0]?.path).toBe('/ticket-call-log-list?ticket_id=7001');
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Anita Desai')).toBeTruthy();
    expect(screen.getByText('7001')).toBeTruthy();
    for (const heading of ['Call History', 'Today', 'Yesterday', 'Older']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByLabelText('Voice call')).toBeTruthy();
    expect(screen.getByLabelText('Video call')).toBeTruthy();

    // Entries come in screen order: today, yesterday, older. Only the last part of the image path
    // is kept, so 'missedVideo.png' matches wherever the picture is stored.
    const icons = screen.getAllByTestId('call-entry').map((entry) => {
      const image = within(entry).getByTestId('call-icon');
      const file = String(image.props.source.testUri).split('/').pop();
      return [file, image.props.style.tintColor, image.props.accessibilityLabel];
    });
    expect(icons).toEqual([
      ['call_img.png', appThemeColor, 'Connected voice call'],
      ['missedVideo.png', materialRed, 'Missed video call'],
      ['rejectAudio.png', materialGrey, 'Rejected voice call'],
      ['rejectVideo.png', materialGrey, 'Rejected video call'],
      ['missedCall.png', materialRed, 'Missed voice call'],
      ['videocam_img.png', appThemeColor, 'Connected video call'],
      // No status, no type: a normal video call.
      ['videocam_img.png', appThemeColor, 'Connected video call'],
    ]);
    // Absent values read "null".
    expect(within(screen.getAllByTestId('call-entry')[6]!).getAllByText('null')).toHaveLength(2);
  });

  // The groups add up to 400 + 300 + 300 = 1000 calls. The limit of 100 is a loose bound, not the
  // exact number drawn. "Older" would come after 700 entries, so its heading must not exist yet.
  test('a ticket with a thousand calls draws its first calls, not all of them', async () => {
    // The time field carries a running label, so that the first entry can be recognised as "call
    // 1".
    const calls = (count: number, day: string) =>
      Array.from({ length: count }, (_, i) => call(3, 1, { date: day, time: `call ${i + 1}` }));
    replyByPath(server, {
      '/ticket-call-log-list': history({
        today: calls(400, '2026-12-21'),
        yesterday: calls(300, '2026-12-20'),
        older: calls(300, '2026-12-01'),
      }),
    });
    await openTicket('7001');

    const entries = screen.getAllByTestId('call-entry');
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.length).toBeLessThan(100);
    expect(within(entries[0]!).getByText('call 1')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  test('only the groups with calls get a heading', async () => {
    replyByPath(server, {
      '/ticket-call-log-list': history({ today: [], yesterday: [], older: [call(3, 1)] }),
    });
    await openTicket('7001');
    expect(screen.getByText('Older')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Yesterday')).toBeNull();
  });

  test.each([
    ['three empty lists', { today: [], yesterday: [], older: [] }],
    ['no call log at all', null],
  ])('%s show the message in red under "Call History"', async (_case, log) => {
    replyByPath(server, { '/ticket-call-log-list': history(log) });
    await openTicket('7001');
    expect(screen.getByText('Call History')).toBeTruthy();
    expect(screen.getByText('Call history fetched successfully.')).toHaveStyle({ color: materialRed });
  });

  // The status false answer contains a call, so the spinner must come from the status and not from
  // an empty log. The call buttons stay away as well until a record is accepted.
  test.each([
    ['status false', history({ today: [call(3, 1)] }, {}, false)],
    ['no data', json({ status: true, message: 'x' })],
    ['HTTP 404', { status: 404 }],
  ])('%s keeps the spinner', async (_case, reply) => {
    replyByPath(server, { '/ticket-call-log-list': reply });
    await openTicket('7001');
    expect(screen.getByTestId('call-history-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Voice call')).toBeNull();
  });

  // The list gave '012345' while the history holds the number 12345, which cannot keep the zero.
  // Inviting by the number would address a different user id.
  test('the customer is invited by the text id the list gave, leading zero and all', async () => {
    replyByPath(server, {
      '/ticket-call-log-list': history({ today: [] }, { cust_zego_id: 12345 }),
      '/ticket-call-start': json({ status: true, message: 'ok' }),
    });
    await openTicket('7001', '012345');
    await fireEvent.press(screen.getByLabelText('Voice call'));
    // The first request is the history, the second the start report.
    await until(() => server.requests.length === 2, 'the start report');

    expect(fakes.callKit.sentInvitations()[0]?.invitees).toEqual([
      { userID: '012345', userName: 'user_012345' },
    ]);
    // The form is recorded as name and value pairs; turning it into an object makes the order of
    // the fields irrelevant.
    expect(Object.fromEntries(server.requests[1]?.form ?? [])).toEqual({
      eng_id: '897172',
      ticket_id: '7001',
      cust_id: '012345',
      call_type: '1',
    });
  });

  // With null in the route, the number 552901 from the history becomes the text '552901', both for
  // the invitation and in the call context.
  test('without an id from the list, the history answer gives it', async () => {
    replyByPath(server, { '/ticket-call-log-list': history({ today: [] }, { cust_zego_id: 552901 }) });
    await openTicket('7003', null);
    await fireEvent.press(screen.getByLabelText('Video call'));
    await settle();
    expect(fakes.callKit.sentInvitations()[0]?.invitees.map((u) => u.userID)).toEqual(['552901']);
    expect(EngToCustomerCallConst.custZegoId).toBe('552901');
  });

  // Both tickets get the same history answer with customer 640218, so 318877 for the second ticket
  // can only come from its row in the list.
  test('opening ticket A, going back and opening B leaves B in the call context', async () => {
    replyByPath(server, {
      '/get-mobile-ticket': requests([anita, rahul]),
      '/ticket-call-log-list': history({ today: [] }),
    });
    await renderApp({ name: 'CallScreen' });
    await until(() => screen.queryByText('Rahul Mehta') !== null, 'the rows');
    await fireEvent.press(screen.getByLabelText('Open ticket 7001'));
    await settle();
    expect([EngToCustomerCallConst.ticketId, EngToCustomerCallConst.custZegoId]).toEqual(['7001', '640218']);
    // The list stays mounted under the ticket page, so more than one Back button can be found; the
    // last one belongs to the page on top.
    const back = screen.getAllByLabelText('Back');
    await fireEvent.press(back[back.length - 1]!);
    await settle();
    await fireEvent.press(screen.getByLabelText('Open ticket 7002'));
    await settle();
    expect([EngToCustomerCallConst.ticketId, EngToCustomerCallConst.custZegoId]).toEqual(['7002', '318877']);
  });
});
