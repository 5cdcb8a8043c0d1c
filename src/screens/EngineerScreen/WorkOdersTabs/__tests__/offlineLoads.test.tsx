// A page whose read failed keeps its spinner, and gets out of it without being left: by itself
// once the connection is back, or by a pull-down on a list's spinner.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { json, renderApp, renderStack, settle, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import type { RouteEntry } from '../../../../navigation/routes';
import { fakes } from '../../../../platform/testing';
import { CompletedTab } from '../CompletedTab';
import { OngoingTab } from '../OngoingTab';
import { PlannedScreen } from '../PlannedScreen';
import { PlannedWorkOrderDescription } from '../PlannedWorkOrderDescription';
import { OngoingTabSE } from '../../../subjectExpertScreen/WorkOrdersTabSE/seEscalationLists';
import { Tab2FAB } from '../Tab2FAB';

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast } = watchMessages();

function Opened() {
  return <Text>opened</Text>;
}

const LIST = json({ status: true, message: 'ok', data: [{ work_id: 501, subject: 'Motor overheating' }] });
const PART_CHOICES = json({ status: true, message: 'Parts fetched', data: [] });
const USED_PARTS = json({ status: true, message: 'ok', data: { client_parts: [], pellowmark_parts: [] } });
/**
 * The navigator does not give a route component a workId prop, so the tab is wrapped with a fixed
 * one.
 */
function Inventory() {
  return <Tab2FAB workId={1004} />;
}
const DETAILS = json({ status: true, message: 'ok', data: { work_id: 88, subject: 'Pump check' } });

interface Case {
  page: string;
  component: RouteEntry['component'];
  params?: object;
  /** The backend's answer, or its answer to each path. */
  answer: Reply | ((path: string) => Reply);
  /** The requests of one load of the page (one unless said). */
  requests?: number;
  /** A list whose spinner can be pulled down. */
  list?: boolean;
  /** Shown once the read is in. */
  loaded: () => boolean;
  /**
   * True while the record is missing. It must still hold after a failed read, since that is the
   * state a reconnect or a pull-down starts from.
   */
  spinner: () => boolean;
}

const cases: Case[] = [
  {
    page: 'the ongoing tab',
    component: OngoingTab,
    answer: LIST,
    list: true,
    loaded: () => screen.queryByTestId('ongoing-tab-list') !== null,
    spinner: () => screen.queryByTestId('ongoing-tab-loading') !== null,
  },
  {
    page: 'the completed tab',
    component: CompletedTab,
    answer: LIST,
    list: true,
    loaded: () => screen.queryByTestId('completed-tab-list') !== null,
    spinner: () => screen.queryByTestId('completed-tab-loading') !== null,
  },
  {
    page: 'the planned tab',
    component: PlannedScreen,
    answer: LIST,
    list: true,
    loaded: () => screen.queryByTestId('planned-tab-list') !== null,
    spinner: () => screen.queryByTestId('planned-tab-loading') !== null,
  },
  {
    page: "the subject expert's ongoing tab",
    component: OngoingTabSE,
    answer: LIST,
    list: true,
    loaded: () => screen.queryByTestId('se-ongoing-tab-list') !== null,
    spinner: () => screen.queryByTestId('se-ongoing-tab-loading') !== null,
  },
  {
    page: 'the planned details page',
    component: PlannedWorkOrderDescription,
    params: { workId: 88 },
    answer: DETAILS,
    loaded: () => screen.queryByTestId('planned-details') !== null,
    spinner: () => screen.queryByTestId('planned-details-loading') !== null,
  },
  {
    page: "the work order's inventory tab",
    component: Inventory,
    // One load asks two paths here, and the two answers differ in shape: a list of choices for
    // /parts-dropdown-list, an object with two part lists for the other.
    answer: (path) => (path.startsWith('/parts-dropdown-list') ? PART_CHOICES : USED_PARTS),
    requests: 2,
    loaded: () => screen.queryByText('Client inventory not available!!') !== null,
    // Without its choices the tab says so instead of spinning.
    spinner: () => screen.queryByText('The parts could not be loaded.') !== null,
  },
];

/**
 * Only 'Page' is on the stack at the start, and params stays undefined for the pages that take
 * none. The server's reply must be set before this call, because the page begins to read as soon
 * as it is drawn.
 */
async function open(c: Case) {
  await renderStack(
    [
      { name: 'Page', component: c.component },
      { name: 'WorkOrderDescriptionPage', component: Opened },
      { name: 'PlannedWorkOrderDescription', component: Opened },
    ],
    [{ name: 'Page', params: c.params }],
  );
  await settle();
}

const answerTo = (c: Case, path: string) => (typeof c.answer === 'function' ? c.answer(path) : c.answer);
/**
 * Counts every request the fake server received, whatever its path, so an unexpected extra read
 * shows up too.
 */
const reads = () => server.requests.length;

const backOnline = () =>
  act(async () => {
    fakes.connectivity.setOnline(true);
  });

describe('a page opened offline', () => {
  test.each(cases)('$page loads by itself once the connection is back', async (c) => {
    server.reply((request) => answerTo(c, request.path));
    // Must come before the page opens; otherwise its first read would reach the server and the
    // count of 0 below would fail.
    fakes.connectivity.setOnline(false);
    await open(c);
    expect(toast).toHaveBeenCalledWith('Check your internet...');
    expect(reads()).toBe(0);
    expect(c.spinner()).toBe(true);

    await backOnline();
    await settle();
    // 2 for the inventory tab and 1 for the others: the reconnect runs one full load and no more.
    expect(reads()).toBe(c.requests ?? 1);
    expect(c.loaded()).toBe(true);
  });

  test.each(cases)('$page that has its record reads nothing more on a reconnect', async (c) => {
    server.reply((request) => answerTo(c, request.path));
    await open(c);
    await until(c.loaded, 'the first read');
    // The connection drops only after the record is in, so the reconnect that follows meets a page
    // with nothing left to fetch.
    await act(async () => {
      fakes.connectivity.setOnline(false);
    });
    await backOnline();
    await settle();
    expect(reads()).toBe(c.requests ?? 1);
    expect(c.loaded()).toBe(true);
  });

  test('a reconnect while the first read is still under way starts no second one', async () => {
    // The request reaches the server but gets no answer, which keeps the first read open across
    // the drop and the reconnect.
    server.reply(() => ({ hang: true }));
    await open(cases[0]!);
    await until(() => reads() === 1, 'the first read');
    await act(async () => {
      fakes.connectivity.setOnline(false);
    });
    await backOnline();
    await settle();
    expect(reads()).toBe(1);
    server.releaseHanging();
  });
});

describe("a pull-down on a list's spinner", () => {
  // Four of the six cases have list set; the details page and the inventory tab are left out.
  test.each(cases.filter((c) => c.list))('$page reads its list again', async (c) => {
    // The first read yields nothing (the spinner stays); the pull's read brings the list.
    const answers: Reply[] = [{ status: 500, body: '{"message":"down"}' }];
    // The first request takes the 500 out of the array; from then on shift() gives undefined and
    // the case's own answer is used.
    server.reply((request) => answers.shift() ?? answerTo(c, request.path));
    await open(c);
    await until(() => reads() === 1, 'the first read');
    await settle();
    expect(c.spinner()).toBe(true);

    // One pattern serves the four tabs, whose testIDs differ only in what comes before
    // "-tab-waiting".
    const waiting = screen.getByTestId(/-tab-waiting$/);
    await act(async () => {
      // The refresh handler is called straight from the prop, with no gesture involved; the act
      // around it lets the state changes it causes be applied before the checks.
      (waiting.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>).props.onRefresh();
    });
    await settle();
    expect(reads()).toBe(2);
    expect(c.loaded()).toBe(true);
  });
});

describe('a dashboard opened offline', () => {
  test.each([
    ['BottomNavigationPage', '/get-user-pie-detail'],
    ['BottomNavigationPageSE', '/subject-expert-dashboard'],
  ])('%s reads its flag and its record once the connection is back', async (home, recordPath) => {
    // The flag's 1 has to turn the switch on even though the record is refused, so the two reads
    // are shown not to depend on each other's success.
    server.reply((request) =>
      request.path === '/get-user-status'
        ? json({ status: true, message: 'ok', data: 1 })
        : json({ status: false, message: 'no chart' }),
    );
    fakes.connectivity.setOnline(false);
    await renderApp({ name: home });
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(reads()).toBe(0);

    await backOnline();
    await settle();
    // Both sides are sorted so that the two reads may arrive in either order; comparing whole
    // arrays also rules out a third or repeated request.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/get-user-status', recordPath].sort());
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
  });
});
