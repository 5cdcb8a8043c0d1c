/*
 * Runs the whole app against a fake server and drives the escalated list through its cards and
 * completion dialog. Each test may first change the canned replies, then opens the tab, acts on a
 * card and checks both the screen and the forms the server received. The replies are read when a
 * request arrives, so they have to be set before the step that sends it. Much of the suite is
 * about state that outlives one dialog: the position, the typed code and the running requests
 * belong to the tab, not to a card.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { json, renderApp, settle, stack, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { fakes } from '../../../../platform/testing';

/**
 * `extra` is spread last, so a case can replace a field, even with undefined or null, to get a row
 * with a value absent.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  work_id: id,
  asset: `Drive ${id}`,
  subject: `Subject ${id}`,
  loc: 'Pune',
  desc: 'Hums loudly',
  wo_status: 'Escalated',
  priority: 'High',
  category: 'Electrical',
  ...extra,
});

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();
/**
 * The answer for the escalated list; a test that needs other rows assigns it before openTab.
 */
let escalated: Reply;
let replies: Record<string, Reply>;
// Position and replies are built anew for each test, so a refusal or a hanging reply set in one
// does not reach the next.
beforeEach(() => {
  fakes.geolocation.setPosition({ latitude: 12, longitude: 77.5 });
  escalated = json({ status: true, data: [row(81), row(82)], message: 'Work orders' });
  replies = {
    '/send-otp': json({ status: true, message: 'OTP sent' }),
    '/verify-otp': json({ status: true, message: 'OTP verified' }),
    '/update-wo-status': json({ status: true, message: 'Work order completed successfully.' }),
  };
  server.reply((request) => {
    const [path, query] = request.path.split('?');
    if (path === '/work-list') {
      // Only the query wo_status=4 gets the rows. Other lists come back empty, so a card on screen
      // proves that the right list was asked for.
      return new URLSearchParams(query).get('wo_status') === '4'
        ? escalated
        : json({ status: true, data: [], message: 'None' });
    }
    // A path without a canned reply answers 404 instead of passing as a success.
    return replies[path ?? ''] ?? { status: 404 };
  });
});

/**
 * Tab index 2 is "Escalate" in the work-order strip, counted from 0. The wait ends once the
 * loading mark is gone, so tests can look for cards at once.
 */
const openTab = async () => {
  await renderApp({ name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 2 } });
  await until(() => screen.queryByTestId('escalated-tab-loading') === null, 'the escalated list to load');
};
/**
 * Searches inside one card, since labels and the "Complete" button repeat on each of them.
 */
const card = (id: number) => within(screen.getByTestId(`escalated-card-${id}`));
/**
 * Matches the exact path and turns each form into a plain object, in the order sent.
 */
const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.form ?? []));
const complete = async (id: number) => {
  await fireEvent.press(card(id).getByRole('button', { name: 'Complete' }));
  await settle(3);
};
const dialogOpen = () => screen.queryByText('OTP Verification') !== null;
const closeDialog = async () => {
  await fireEvent.press(screen.getByTestId('dialog-close'));
  await settle(1);
};
/**
 * One character per box from the first on: "1234" leaves the fifth box empty and "" touches none.
 */
const typeCode = async (code: string) => {
  for (const [i, c] of [...code].entries()) await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), c);
};
const boxes = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`otp-box-${i}`).props.value as string);
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
};

describe('the list', () => {
  test('one card per row with its values; an absent value reads "null"', async () => {
    escalated = json({ status: true, data: [row(81), row(82, { loc: undefined, priority: null })] });
    await openTab();
    expect(server.requests.some((r) => r.path === '/work-list?wo_status=4')).toBe(true);
    for (const text of [
      'Work-id #81',
      'Asset Name',
      'Drive 81',
      'Subject',
      'Subject 81',
      'Location',
      'Description',
      'Hums loudly',
      'Status',
      'Escalated',
      'Priority',
      'High',
      'Category',
      'Electrical',
    ])
      expect(card(81).getByText(text)).toBeTruthy();
    // Exactly two: the missing location and the null priority.
    expect(card(82).getAllByText('null')).toHaveLength(2);
  });

  test.each([
    [
      'an empty list: its message in red, no cards',
      json({ status: true, data: [], message: 'No escalated work orders.' }),
      'No escalated work orders.',
      0,
    ],
    [
      'a status other than "true" with rows: the rows',
      json({ status: false, data: [row(81)], message: 'Partial' }),
      null,
      1,
    ],
  ])('%s', async (_name, reply, message, cards) => {
    escalated = reply;
    await openTab();
    if (message) expect(within(screen.getByTestId('escalated-tab-empty')).getByText(message)).toBeTruthy();
    expect(screen.queryAllByTestId(/^escalated-card-/)).toHaveLength(cards);
  });
});

describe('"Complete" and the completion dialog', () => {
  // The first tap has no position to fall back on. The later opening for card 81 obtains 12 /
  // 77.5, which card 82 then uses with the service off.
  test('without any position: the red bar, no dialog; with an earlier fix the dialog opens with it', async () => {
    await openTab();
    fakes.geolocation.setServiceEnabled(false);
    await complete(81);
    expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
    expect(dialogOpen()).toBe(false);

    fakes.geolocation.setServiceEnabled(true);
    await complete(81);
    expect(dialogOpen()).toBe(true);
    await closeDialog();
    fakes.geolocation.setServiceEnabled(false);
    // Moved while the service is off, so the 12.0 / 77.5 expected below can only come from the
    // earlier fix and not from a new reading.
    fakes.geolocation.setPosition({ latitude: 1, longitude: 2 });
    await complete(82);
    expect(dialogOpen()).toBe(true);
    await typeCode('12345');
    await press('Verify');
    await until(() => sent('/update-wo-status').length === 1, 'the completed change');
    expect(sent('/update-wo-status')[0]).toMatchObject({
      work_id: '82',
      wo_status: '7',
      location_latitude: '12.0',
      location_longitude: '77.5',
    });
  });

  test('the dialog: texts, "Get Otp" asks for the completion code of its card', async () => {
    await openTab();
    await complete(82);
    expect(
      screen.getByText("For confirmation please verify the otp send to the Client's Email."),
    ).toBeTruthy();
    expect(boxes()).toEqual(['', '', '', '', '']);
    await press('Get Otp');
    await until(() => sent('/send-otp').length === 1, 'the code request');
    expect(sent('/send-otp')).toEqual([{ work_id: '82', type: '2' }]);
    await until(() => screen.queryByTestId('get-otp-spinner') === null, 'the spinner to go');
    expect(toast).toHaveBeenCalledWith('OTP sent');
  });

  // Typed for card 81 but verified from card 82: the form must carry the old digits with work_id
  // 82.
  test('the boxes belong to the tab: a code typed for one card is sent with the other card', async () => {
    await openTab();
    await complete(81);
    await typeCode('54321');
    await closeDialog();
    await complete(82);
    expect(boxes()).toEqual(['5', '4', '3', '2', '1']);
    // Counted before "Verify", so a longer stack shows that a page was opened by it.
    const pages = stack().length;
    await press('Verify');
    await until(() => sent('/update-wo-status').length === 1, 'the completed change');
    // The home opens once the change has been answered.
    await until(() => stack().length > pages, 'the completed home');
    expect(sent('/verify-otp')).toEqual([{ otp: '54321', work_id: '82', type: '2' }]);
    // Tab index 3 is "Completed" in the same strip.
    expect(stack().at(-1)).toEqual({
      name: 'BottomNavigationPage',
      params: { selectedIndex: 1, workOrderTab: 3 },
    });
  });

  test.each([
    ['', "OTP can't be empty"],
    ['1234', 'Enter 5 digit OTP'],
  ])('code %j: "%s", nothing sent, the dialog stays with the boxes as typed', async (code, message) => {
    await openTab();
    await complete(81);
    await typeCode(code);
    await press('Verify');
    // No request is expected, so there is nothing to wait for; the app just gets time to send one
    // wrongly.
    await settle(2);
    expect(redBar).toHaveBeenCalledWith(message);
    expect(sent('/verify-otp')).toEqual([]);
    expect(dialogOpen()).toBe(true);
    expect(boxes().join('')).toBe(code);
  });

  test('a refused code: its message, the dialog stays, nothing completed', async () => {
    replies['/verify-otp'] = json({ status: false, message: 'Invalid OTP' });
    await openTab();
    await complete(81);
    await typeCode('11111');
    await press('Verify');
    // Both conditions are needed: the spinner is also absent before the request starts, so its
    // absence alone could end the wait too early.
    await until(() => screen.queryByTestId('verify-spinner') === null && sent('/verify-otp').length === 1);
    expect(toast).toHaveBeenCalledWith('Invalid OTP');
    expect(sent('/update-wo-status')).toEqual([]);
    expect(dialogOpen()).toBe(true);
  });

  test('the request flags belong to the tab: a code request still running shows its spinner in the next opening; taps meanwhile send nothing', async () => {
    // Keeps the request open until releaseHanging, so the dialog can be closed and opened again
    // while it runs.
    replies['/send-otp'] = { hang: true };
    await openTab();
    await complete(81);
    await press('Get Otp');
    await until(() => sent('/send-otp').length === 1, 'the code request');
    expect(screen.getByTestId('get-otp-spinner')).toBeTruthy();
    await closeDialog();
    await complete(82);
    expect(screen.getByTestId('get-otp-spinner')).toBeTruthy();
    await press('Get Otp');
    await settle(2);
    server.releaseHanging();
    await until(() => screen.queryByTestId('get-otp-spinner') === null, 'the spinner to go');
    // Still one request: the second tap, made from card 82 during the run, was dropped and not
    // queued for later.
    expect(sent('/send-otp')).toHaveLength(1);
    expect(screen.getByText('Get Otp')).toBeTruthy();
  });
});
