// Changes tried without a connection: one the user tapped says so, ends its busy state and
// leaves the page as it was (what was typed, what the backend holds); one nobody tapped stays
// quiet.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json, replyByPath, settle, stackNames, until, type Reply } from '../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../test/harness/setUp';
import { Post_call_end_controller } from '../../../controllers/Common_controller/Post_call_end_controller';
import { Post_call_start_controller } from '../../../controllers/Common_controller/Post_call_start_controller';
import { Post_FCM_Token_Controller } from '../../../controllers/Common_controller/Post_FCM_Token_Controller';
import { Post_SE_Call_details_controller } from '../../../controllers/Common_controller/Post_SE_Call_details_controller';
import { navigationRef } from '../../../navigation/navigationRef';
import { fakes } from '../../../platform/testing';
import { renderPages } from '../../EngineerScreen/WorkOdersTabs/__tests__/summaryHarness';
import { openHome } from '../dashboard/__tests__/dashboardLoads';

const { server, log } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
const { toast } = watchMessages();

const NOTICE = 'Please Check Internet Connection';

/**
 * Each logged entry is reduced to its first argument as text, so the later checks need an entry
 * that equals the notice in full, not one that merely contains it.
 */
const logged = () => log.mock.calls.map((c) => String(c[0]));
/**
 * Compares the whole recorded path. The same filter shows that nothing left while offline and that
 * the later tap sent one request.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * getByRole throws unless exactly one switch is drawn, so a home still without its switch fails
 * here instead of passing as offline.
 */
const switchShows = () =>
  screen.getByRole('switch').props.accessibilityState.checked ? 'online' : 'offline';
const boxes = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`otp-box-${i}`).props.value as string);

/** A change the user taps: how to reach it, tap it, and what the page must show afterwards. */
interface TappedChange {
  name: string;
  /**
   * The endpoint of the change itself. The test sets its reply last, so an entry for the same path
   * in `replies` would be overridden.
   */
  path: string;
  replies: Record<string, Reply>;
  open: () => Promise<void>;
  /** What the user types or picks before the tap. */
  prepare: () => Promise<void>;
  /**
   * Runs twice in one test, first offline and then online, so it has to work again from the very
   * state that `unchanged` checks.
   */
  tap: () => Promise<void>;
  /** The page as it was before the tap: the typed text, the open dialog, the switch's side. */
  unchanged: () => void;
}

/**
 * These status answers set the side the switch starts on: data 1 shows it online, data 0 offline.
 * A switch case picks the side opposite to where its tap leads.
 */
const ONLINE = json({ status: true, message: 'ok', data: 1 });
const OFFLINE_STATUS = json({ status: true, message: 'ok', data: 0 });

const tappedChanges: TappedChange[] = [
  {
    name: '"Verify" with five digits on the start-code page',
    path: '/verify-otp',
    replies: {},
    // The code page is pushed over a stub page that is already drawn. The dispatch comes from
    // outside a rendered event, so it runs in act to have React apply the updates before the test
    // goes on.
    open: async () => {
      await renderPages([{ name: 'WorkOrderStub' }]);
      await act(async () => {
        navigationRef.dispatch(
          StackActions.push('start_wo_otp_page', { workId: '73', latitude: 12, longitude: 77.5 }),
        );
      });
      await settle();
    },
    prepare: async () => {
      // Spreading the text gives one character per box: entry [0, '1'] goes to otp-box-0 and [4,
      // '5'] to otp-box-4.
      for (const [i, c] of [...'12345'].entries()) {
        await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), c);
      }
    },
    tap: () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })),
    // A page that cleared the digits or left the screen would fail here. at(-1) is the page in
    // view, since stackNames lists the bottom first.
    unchanged: () => {
      expect(boxes()).toEqual(['1', '2', '3', '4', '5']);
      expect(stackNames().at(-1)).toBe('start_wo_otp_page');
      // The label is back in place of the spinner.
      expect(screen.getByText('Verify')).toBeTruthy();
    },
  },
  {
    name: '"Add" in the parts dialog',
    path: '/post-work-parts',
    replies: {
      '/parts-dropdown-list': json({ status: true, data: [], message: 'Parts fetched' }),
      '/get-parts/1004': json({
        status: true,
        message: 'ok',
        data: { client_parts: [], pellowmark_parts: [] },
      }),
    },
    open: async () => {
      await renderPages([{ name: 'WorkOrderStub', params: { workId: 1004 } }]);
      await until(() => screen.queryByText('Client inventory') !== null, 'the parts tab');
    },
    prepare: async () => {
      await fireEvent.press(screen.getByLabelText('Add inventory'));
      await until(() => screen.queryByText('Add new inventory') !== null, 'the add dialog');
      await fireEvent.changeText(screen.getByTestId('part-name-field'), 'Cable ties');
    },
    tap: () => fireEvent.press(screen.getByLabelText('Add')),
    // The title shows that the dialog stayed open, the field that the typed name was kept, and the
    // missing `adding` element that it is no longer busy.
    unchanged: () => {
      expect(screen.getByText('Add new inventory')).toBeTruthy();
      expect(screen.getByTestId('part-name-field').props.value).toBe('Cable ties');
      expect(screen.queryByTestId('adding')).toBeNull();
    },
  },
  {
    name: "the engineer's switch, going offline",
    path: '/update-is-active',
    replies: { '/get-user-status': ONLINE, '/get-user-pie-detail': json({ status: false }) },
    open: () => openHome('BottomNavigationPage'),
    prepare: async () => {},
    tap: () => fireEvent.press(screen.getByRole('switch')),
    // The expected side is the one the status answer gave at load, so a switch moved by the tap
    // has to be back by now.
    unchanged: () => expect(switchShows()).toBe('online'),
  },
  {
    name: "the subject expert's switch, going online",
    path: '/update-is-active',
    replies: { '/get-user-status': OFFLINE_STATUS, '/subject-expert-dashboard': json({ status: false }) },
    open: () => openHome('BottomNavigationPageSE'),
    prepare: async () => {},
    tap: () => fireEvent.press(screen.getByRole('switch')),
    unchanged: () => expect(switchShows()).toBe('offline'),
  },
  {
    name: "the subject expert's switch, going offline",
    path: '/update-is-active',
    replies: { '/get-user-status': ONLINE, '/subject-expert-dashboard': json({ status: false }) },
    open: () => openHome('BottomNavigationPageSE'),
    prepare: async () => {},
    tap: () => fireEvent.press(screen.getByRole('switch')),
    unchanged: () => expect(switchShows()).toBe('online'),
  },
];

describe('a change the user tapped, offline', () => {
  test.each(tappedChanges)('$name', async (change) => {
    // The change's own entry comes after the spread and so wins. It hangs because the second tap
    // only has to be recorded: no reply arrives that could alter the page during the checks.
    replyByPath(server, { ...change.replies, [change.path]: { hang: true } });
    await change.open();
    await change.prepare();
    // The connection is cut only once the page has loaded and the input is in place. Clearing the
    // mocks then drops messages from the loading, which the exact toast check below would
    // otherwise count.
    fakes.connectivity.setOnline(false);
    toast.mockClear();
    log.mockClear();

    await change.tap();
    // The backend client logs every change it could not send; the page then has its turn.
    await until(() => logged().includes(NOTICE), 'the change to be given up');
    await settle();

    // Exactly one call with the notice as its only argument: a second toast from any source would
    // fail this.
    expect(toast.mock.calls).toEqual([[NOTICE]]);
    expect(sent(change.path)).toEqual([]);
    change.unchanged();

    // The busy state has ended: with the connection back, the same tap sends the change.
    fakes.connectivity.setOnline(true);
    await change.tap();
    // The count was zero before, so the one request can only come from the second tap. If that tap
    // sent nothing, this wait would fail.
    await until(() => sent(change.path).length === 1, 'the change sent on the next tap');
    // Ends the held request so that it does not stay open past the test.
    server.releaseHanging();
  });
});

describe('a change nobody tapped, offline, shows nothing', () => {
  // The controllers are called directly, with no page drawn by the test, so what the checks see
  // comes from the report alone.
  test.each<[string, () => Promise<void>]>([
    [
      'the engineer push token',
      () => new Post_FCM_Token_Controller().Eng_Post_FCM_Token_Controller_method('t', '1'),
    ],
    [
      'the subject expert push token',
      () => new Post_FCM_Token_Controller().SE_Post_FCM_Token_Controller_method('t', '1'),
    ],
    [
      'a call start report',
      () => new Post_call_start_controller().Post_call_start_controller_method('1', '2', '3', '1'),
    ],
    ['a call end report', () => new Post_call_end_controller().Post_call_end_controller_method('1', '40')],
    [
      "a subject expert's call start report",
      () =>
        new Post_SE_Call_details_controller().Post_SE_Call_Start_details_controller_method(
          '1',
          '2',
          '3',
          '1',
        ),
    ],
    [
      "a subject expert's call end report",
      () => new Post_SE_Call_details_controller().Post_SE_Call_End_details_controller_method('1', '2', '40'),
    ],
  ])('%s', async (_case, report) => {
    fakes.connectivity.setOnline(false);
    // Awaiting the report also checks that it does not reject: a thrown error would fail the test
    // before the checks.
    await report();
    expect(server.requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    // The notice in the log shows that the send was tried and given up. Without this line, a
    // method that did nothing at all would pass the two checks above.
    expect(logged()).toContain(NOTICE);
  });
});
