/*
 * Drives the online switch of the engineer's and the subject expert's home through the drawn
 * pages, with a fake backend, fake location and fake connectivity. A test sets its replies and
 * fakes first, opens a home, taps, and then compares three things: the side the switch shows, the
 * forms that were posted, and the messages. The engineer's way online is the long one: consent
 * dialog, position, flag post, then a location report with an address. Going offline, and both
 * directions for the expert, skip the dialog and the report. Held positions and look-ups let a
 * test act in the middle of an attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { json, profile, settle, stack, until, type Recorded, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { navigationRef } from '../../../../navigation/navigationRef';
import { fakes } from '../../../../platform/testing';
import { hp } from '../../../../utils/screenUnits';
import { ADDRESS_WAIT_MS } from '../../../EngineerScreen/DashboardTab/dashBoardPage';
import { openHome } from './dashboardLoads';

const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
const { toast, redBar } = watchMessages();

const CONSENT = 'Location Access Required !!';
/**
 * A reply is either fixed or worked out for each request, which lets one path answer differently
 * the second time.
 */
type Replies = Record<string, Reply | ((r: Recorded) => Reply)>;

/**
 * Looks a reply up by the path without its query, so '/a?x=1' finds the entry '/a'. A path with no
 * entry gets a 404 with an empty object, so a request the test did not plan for still ends.
 */
function answer(replies: Replies) {
  server.reply((request) => {
    const reply = replies[request.path.split('?')[0] ?? ''];
    if (!reply) return { status: 404, body: '{}' };
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

/**
 * With undefined the body has no `data` key at all, which is a different case from data 0.
 */
const userStatus = (data: unknown) =>
  json({ status: true, message: 'ok', ...(data === undefined ? {} : { data }) });
const flag = (status: unknown, message = 'You are online now.') => json({ status, message });
/**
 * One shared object on purpose: the table test below finds the unanswered posts by comparing with
 * it by identity, so an equal copy would not be counted.
 */
const NO_ANSWER: Reply = { status: 500, body: JSON.stringify({ status: false, message: 'Server trouble' }) };

/**
 * Turns the form pairs of each matching request into an object, in the order sent, so a check
 * covers both the fields and the number of posts. A request without a form gives an empty object.
 */
const posted = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.form ?? []));
/**
 * Uses queryByRole, which gives null when no switch is drawn, so this can be polled in `until`
 * before the status has loaded without throwing.
 */
const switchShows = () => {
  const view = screen.queryByRole('switch');
  return view ? (view.props.accessibilityState.checked ? 'online' : 'offline') : 'Loading...';
};

/**
 * The defaults start the engineer offline, and the caller's replies come last so that they can
 * replace them. They must be in place before the home opens, because it asks for them while
 * loading.
 */
async function openEngineer(replies: Replies) {
  answer({ '/get-user-status': userStatus(0), '/get-user-pie-detail': json({ status: false }), ...replies });
  await openHome('BottomNavigationPage');
}

/**
 * From offline this brings up the engineer's consent dialog; from online it posts the flag at
 * once.
 */
async function tapSwitch() {
  await fireEvent.press(screen.getByRole('switch'));
  await settle();
}

/**
 * Settling does not mean that the attempt is over: with a held position or look-up it is still
 * running when this returns, so such tests wait with `until` for the step they need.
 */
async function accept() {
  await fireEvent.press(screen.getByText('Accept'));
  await settle();
}

describe('status load', () => {
  // Only 1 counts as online. The value 2 and a missing value both fall back to offline, though the
  // status was answered, so the switch is drawn.
  test.each([
    [1, 'online'],
    [0, 'offline'],
    [2, 'offline'],
    [undefined, 'offline'],
  ])('data %s shows %s', async (data, shown) => {
    await openEngineer({ '/get-user-status': userStatus(data) });
    expect(switchShows()).toBe(shown);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('no status answer keeps "Loading..."', async () => {
    await openEngineer({ '/get-user-status': NO_ANSWER });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

/**
 * How far the switch stands from the app bar's right edge: the right margins and paddings from
 * the switch up to the bar, the last thing in the bar's row.
 */
function switchRightInset(): number {
  // The narrower style key wins, as in React Native: marginRight, then marginHorizontal, then
  // margin. Because ?? passes over only null and undefined, a marginRight of 0 still beats a
  // margin of 8.
  const side = (style: ViewStyle, what: 'margin' | 'padding') =>
    Number(style[`${what}Right`] ?? style[`${what}Horizontal`] ?? style[what] ?? 0);
  let inset = 0;
  // Climbs until the app bar is found and has no other way to end, so the bar must keep its
  // testID: past the root there is no parent and reading its props throws.
  for (let node = screen.getByRole('switch'); ; node = node.parent!) {
    const style = StyleSheet.flatten(node.props.style ?? {}) as ViewStyle;
    // The bar's own padding lies between its edge and the switch and counts; its margin lies
    // outside the edge and does not.
    if (node.props.testID === 'app-bar') return inset + side(style, 'padding');
    inset += side(style, 'margin');
    // The switch's padding is inside the switch, so only its margin counts. With a wrapper of
    // marginRight 15 and no other spacing on the way, the sum is 0 + 15 + 0 = 15.
    if (node !== screen.getByRole('switch')) inset += side(style, 'padding');
  }
}

describe("the switch's place", () => {
  test('engineer: 1 % of the screen height from the right edge', async () => {
    await openEngineer({});
    expect(switchRightInset()).toBeCloseTo(hp(1));
  });

  test('subject expert: 15 points from the right edge', async () => {
    answer({ '/get-user-status': userStatus(0), '/subject-expert-dashboard': json({ status: false }) });
    await openHome('BottomNavigationPageSE');
    expect(switchRightInset()).toBeCloseTo(15);
  });
});

describe('engineer going online', () => {
  // The dialog must be seen first; otherwise its absence after "Deny" would prove nothing.
  test('"Deny" posts nothing and stays offline', async () => {
    await openEngineer({});
    await tapSwitch();
    expect(screen.getByText(CONSENT)).toBeTruthy();
    expect(screen.getByText('We will use your location for assigning the work order to you.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Deny'));
    await settle();
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(posted('/update-is-active')).toEqual([]);
    expect(switchShows()).toBe('offline');
  });

  test.each([
    ['location service off', () => fakes.geolocation.setServiceEnabled(false)],
    ['permission denied twice', () => fakes.geolocation.setPermission('denied')],
    ['permission denied for good', () => fakes.geolocation.setPermission('deniedForever')],
    ['the fix fails', () => fakes.geolocation.setPosition(new Error('timeout'))],
  ])('%s: "Please turn on location !!", nothing posted, dialog open', async (_case, arrange) => {
    // The location fake is set before the home opens, so the failure is in place whenever the page
    // asks.
    arrange();
    await openEngineer({});
    await tapSwitch();
    await accept();
    expect(redBar).toHaveBeenCalledWith('Please turn on location !!');
    expect(posted('/update-is-active')).toEqual([]);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    expect(switchShows()).toBe('offline');
  });

  // The permission starts as denied and only the answer to the request grants it, so the flag post
  // shows that the page asked and then went on with the new answer.
  test('a permission granted on request goes on to the flag', async () => {
    fakes.geolocation.setPermission('denied');
    fakes.geolocation.answerRequests('granted');
    await openEngineer({ '/update-is-active': flag(true), '/update-location': flag(true, 'Saved') });
    await tapSwitch();
    await accept();
    expect(posted('/update-is-active')).toEqual([{ is_active: '1' }]);
  });

  // The columns are the flag's reply, the report's reply (null when no report may be sent), the
  // side shown at the end, whether the dialog is still open, and the toasts expected apart from
  // the server error. The dialog closes only when both posts are taken, yet a failed report leaves
  // the switch online, because the flag was already accepted.
  test.each<[string, Reply, Reply | null, string, boolean, string[]]>([
    [
      'both taken',
      flag(true),
      flag(true, 'Location updated'),
      'online',
      false,
      ['You are online now.', 'Location updated'],
    ],
    ['flag refused', flag(false, 'Not allowed'), null, 'offline', true, ['Not allowed']],
    ['flag unanswered', NO_ANSWER, null, 'offline', true, []],
    [
      'location refused',
      flag(true),
      flag(false, 'Bad location'),
      'online',
      true,
      ['You are online now.', 'Bad location'],
    ],
    ['location unanswered', flag(true), NO_ANSWER, 'online', true, ['You are online now.']],
  ])('%s', async (_case, flagReply, locationReply, shown, dialogOpen, toasts) => {
    await openEngineer({
      '/update-is-active': flagReply,
      ...(locationReply ? { '/update-location': locationReply } : {}),
    });
    await tapSwitch();
    await accept();
    // For 'flag unanswered' this holds from the start (no toasts, still offline), so there the
    // settling, not this wait, gives the attempt time to end.
    await until(() => toast.mock.calls.length >= toasts.length && switchShows() === shown, 'the attempt');
    await settle();
    expect(switchShows()).toBe(shown);
    expect(screen.queryByText(CONSENT) !== null).toBe(dialogOpen);
    // A refused or unanswered flag must stop the attempt before the location is reported.
    expect(posted('/update-location').length).toBe(locationReply ? 1 : 0);
    // The backend client toasts the 500's own message; the switch adds nothing more.
    const expected = [
      ...toasts,
      ...[flagReply, locationReply].filter((r) => r === NO_ANSWER).map(() => 'Server trouble'),
    ];
    // Both lists are sorted, so the test fixes which toasts appear and how often, but not their
    // order. For 'location unanswered' they are 'Server trouble' and 'You are online now.'.
    expect(toast.mock.calls.map((c) => c[0]).sort()).toEqual(expected.sort());
    expect(stack().map((r) => r.name)).toEqual(['BottomNavigationPage']);
  });

  test('offline: the flag post is not sent and the offline toast is shown', async () => {
    await openEngineer({});
    await tapSwitch();
    // The connection is cut after the dialog is open, so the status has loaded and the flag post
    // is the first thing to meet the loss.
    fakes.connectivity.setOnline(false);
    await accept();
    expect(toast).toHaveBeenCalledWith('Please Check Internet Connection');
    expect(posted('/update-is-active')).toEqual([]);
    expect(switchShows()).toBe('offline');
    expect(screen.getByText(CONSENT)).toBeTruthy();
  });

  test('the report is exact JSON of its own position and address', async () => {
    fakes.geolocation.setPosition({ latitude: 12, longitude: 77.5946 });
    fakes.geolocation.setPlaces([{ ...fakes.geolocation.defaultPlace, street: null, country: 'India' }]);
    await openEngineer({ '/update-is-active': flag(true), '/update-location': flag(true) });
    await tapSwitch();
    await accept();
    await until(() => posted('/update-location').length === 1, 'the report');
    const request = server.requests.find((r) => r.path === '/update-location');
    // Compared as text, not parsed, so key order, spacing and number format count too: latitude 12
    // must be written "12.0", and the missing street leaves the blank before "India".
    expect(request?.form).toEqual([
      ['location', '{"latitude":"12.0","longitude":"77.5946","address":" India"}'],
    ]);
    // Both roles are signed in, so this shows that the report goes out under the engineer's own
    // sign-in.
    expect(request?.headers.authorization).toBe('Bearer eng-token');
  });

  test('a report waits up to 5 s for its own address, else sends ""; a later attempt never takes the old one', async () => {
    // The fake clock also moves along with real time, so the waits in this test still end; the
    // long address wait is then skipped by hand.
    jest.useFakeTimers({ advanceTimers: true });
    fakes.geolocation.holdLookups();
    fakes.geolocation.setPosition({ latitude: 18.5, longitude: 73.8 });
    // Replies are taken from the front: the first report is refused, which keeps the dialog open
    // for a second attempt, and the next is accepted.
    const location: Reply[] = [flag(false, 'Try again'), flag(true)];
    await openEngineer({
      '/update-is-active': flag(true),
      '/update-location': () => location.shift() ?? flag(true),
    });
    await tapSwitch();
    await accept();
    await until(() => switchShows() === 'online', 'the flag');
    // The flag is already taken, but the report is held back while its address look-up is open.
    expect(posted('/update-location')).toEqual([]);
    // Moves the clock by the page's own constant, so the test follows if that wait is changed.
    await act(async () => {
      jest.advanceTimersByTime(ADDRESS_WAIT_MS);
    });
    await until(() => posted('/update-location').length === 1, 'the first report');
    expect(JSON.parse(posted('/update-location')[0]?.location ?? '')).toEqual({
      latitude: '18.5',
      longitude: '73.8',
      address: '',
    });
    // The first look-up ends late and leaves its address on the page; the next attempt is at
    // another place, whose own look-up is still running when its flag is answered.
    fakes.geolocation.releaseLookups();
    await settle();
    fakes.geolocation.holdLookups();
    fakes.geolocation.setPosition({ latitude: 19.07, longitude: 72.87 });
    fakes.geolocation.setPlaces([
      { ...fakes.geolocation.defaultPlace, street: 'Marine Drive', country: 'India' },
    ]);
    // No tap on the switch is needed: the refused report left the dialog open, so "Accept" starts
    // the second attempt directly.
    await accept();
    await until(() => posted('/update-is-active').length === 2, 'the second flag');
    await settle();
    // The late address of the first place is available by now. Still one report means that the
    // second attempt waits for its own look-up instead of sending the old address with the new
    // position.
    expect(posted('/update-location').length).toBe(1);
    fakes.geolocation.releaseLookups();
    await until(() => posted('/update-location').length === 2, 'the second report');
    expect(JSON.parse(posted('/update-location')[1]?.location ?? '')).toEqual({
      latitude: '19.07',
      longitude: '72.87',
      address: 'Marine Drive India',
    });
  });

  test('a consent dialog closed during the attempt is not closed again, and a page opened meanwhile stays', async () => {
    // Holding the position stops the attempt before the flag post, which leaves time to close the
    // dialog and open another page.
    fakes.geolocation.holdPositions();
    await openEngineer({
      '/update-is-active': flag(true),
      '/update-location': flag(true, 'Location updated'),
      '/get-calender': json({ status: true, data: {}, message: 'Leave calendar' }),
      '/engineer-profile-data': profile({ name: 'Asha Rao', email: 'asha@pellowmark.test' }),
    });
    await tapSwitch();
    await accept();
    // A second "Accept" while the attempt runs is ignored.
    await accept();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText(CONSENT)).toBeNull();
    // While the attempt still runs, the engineer opens "Apply Leave" over the home.
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await until(() => screen.queryByLabelText('Apply Leave') !== null, 'the drawer');
    await fireEvent.press(screen.getByLabelText('Apply Leave'));
    await until(() => stack().length === 2, 'the leave page');
    fakes.geolocation.releasePositions();
    await until(() => posted('/update-location').length === 1, 'the report');
    await settle();
    // The report was taken: the page does what it does on success.
    expect(toast).toHaveBeenCalledWith('Location updated');
    // A single flag post also shows that the second "Accept" did not start an attempt of its own.
    expect(posted('/update-is-active')).toEqual([{ is_active: '1' }]);
    // Had success closed a dialog that was already gone by going back once more, the leave page
    // would be missing here.
    expect(stack().map((r) => r.name)).toEqual(['BottomNavigationPage', 'EventCalendarScreen']);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Work order not assign yet !!!')).toBeTruthy();
    expect(switchShows()).toBe('online');
  });
});

describe('engineer going offline', () => {
  test.each<[string, Reply, string, string[]]>([
    ['taken', flag(true, 'You are offline now.'), 'offline', ['You are offline now.']],
    ['refused', flag(false, 'Finish your work first'), 'online', ['Finish your work first']],
    ['unanswered', NO_ANSWER, 'online', ['Server trouble']],
  ])('%s', async (_case, reply, shown, toasts) => {
    // Status 1 starts the engineer online, so the tap asks for '0'. A refusal or a server error
    // must bring the switch back to online.
    await openEngineer({ '/get-user-status': userStatus(1), '/update-is-active': reply });
    await tapSwitch();
    await until(() => toast.mock.calls.length === toasts.length, 'the answer');
    expect(switchShows()).toBe(shown);
    expect(posted('/update-is-active')).toEqual([{ is_active: '0' }]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(screen.queryByText(CONSENT)).toBeNull();
  });

  // The connection goes after the load, so the switch has a known side to return to.
  test('without a connection the switch goes back on with the offline toast', async () => {
    await openEngineer({ '/get-user-status': userStatus(1) });
    fakes.connectivity.setOnline(false);
    await tapSwitch();
    expect(switchShows()).toBe('online');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['Please Check Internet Connection']);
  });
});

describe('subject-expert switch', () => {
  // The same set-up as for the engineer, but with the dashboard path that the expert's home loads.
  async function openExpert(replies: Replies) {
    answer({
      '/get-user-status': userStatus(0),
      '/subject-expert-dashboard': json({ status: false }),
      ...replies,
    });
    await openHome('BottomNavigationPageSE');
  }

  test.each<[string, Reply, string]>([
    ['taken', flag(true), 'online'],
    ['refused', flag(false, 'No'), 'offline'],
    ['unanswered', NO_ANSWER, 'offline'],
  ])('%s', async (_case, reply, shown) => {
    await openExpert({ '/update-is-active': reply });
    await fireEvent.press(screen.getByRole('switch'));
    await until(() => posted('/update-is-active').length === 1, 'the post');
    await settle();
    expect(switchShows()).toBe(shown);
    expect(posted('/update-is-active')).toEqual([{ is_active: '1' }]);
    // The expert's tap posts the flag without asking for consent, and no location report follows
    // even when the flag is taken.
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(posted('/update-location')).toEqual([]);
  });

  // The held reply separates the two moments: the switch shows online while the post is still
  // open, and goes back to offline once the request ends without a usable answer.
  test('the switch flips before any answer', async () => {
    await openExpert({ '/update-is-active': { hang: true } });
    await fireEvent.press(screen.getByRole('switch'));
    await until(() => server.requests.some((r) => r.path === '/update-is-active'), 'the post');
    expect(switchShows()).toBe('online');
    server.releaseHanging();
    await until(() => switchShows() === 'offline', 'the lost answer');
  });
});
