// Shared by the calendar pages' tests: a clock of its own, and the planning calendar's answers.
import { act, screen, within } from '@testing-library/react-native';

import { json, renderApp, replyByPath, settle, until, type Fixture } from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';

// Only the clock is faked, so the requests and the harness's waits run as usual.
const realTimers = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;
export function setToday(date: Date) {
  jest.useFakeTimers({ doNotFake: [...realTimers], now: date });
}

export const CALENDAR_PATH = '/get-mobile-calender-wo';
export const LIST_PATH = '/work-list';

export const order = (work_id: number, extra: Record<string, unknown> = {}) => ({
  work_id,
  asset: `Asset ${work_id}`,
  subject: `Subject ${work_id}`,
  loc: 'Plant 2',
  desc: 'Check the pump',
  wo_status: 'Planned',
  priority: 'High',
  category: 'Mechanical',
  start_date: '2026-12-16',
  wo_status_color: '(156, 39, 176)',
  ...extra,
});

export const legend = [
  { status_name: 'Planned', status_color: '(156, 39, 176)' },
  { status_name: 'Ongoing', status_color: '(255, 152, 0)' },
  { status_name: 'Odd', status_color: 'purple' },
];

export const calendar = (calender_data: Record<string, unknown[]>, color_constant: unknown[] = legend) =>
  json({ status: true, message: 'Planned work orders', data: { calender_data, color_constant } });

/** Opens the planning calendar on the given answers of the calendar and of the day's list. */
async function openPlanningPage(
  server: Fixture,
  reply: ReturnType<typeof json>,
  list = json({ status: true, data: [], message: 'None' }),
) {
  replyByPath(server, { [CALENDAR_PATH]: reply, [LIST_PATH]: list });
  await renderApp({ name: 'EngPlanningCalender' });
  await until(() => server.requests.length > 0, 'the calendar request');
  await settle();
}

/**
 * The planning page's tests: the engineer signed in, on a Wednesday in the middle of a month.
 * `openPage` opens the page on the given answers of the calendar and of the day's list.
 */
export function setUpPlanningTests() {
  const { server } = setUpScreenTests({ signedIn: ['ENG'] });
  beforeEach(() => {
    setToday(new Date(2026, 11, 16, 9, 30));
  });
  const openPage = (reply: ReturnType<typeof json>, list?: ReturnType<typeof json>) =>
    openPlanningPage(server, reply, list);
  return { server, openPage };
}

/** The planned work orders' cards, and the work-order number each shows. */
export const cards = () => screen.queryAllByTestId('planned-card');
export const cardIds = () => cards().map((c) => within(c).getByText(/^Work-id #/).props.children as string);

// The month title is hidden from accessibility by the calendar itself.
export const monthShown = () =>
  screen.getByTestId('month-calendar.header.title', { includeHiddenElements: true }).props.children as string;

/** A horizontal swipe over the month, as the calendar's gesture recogniser reports it. */
export async function swipeMonth(towards: 'earlier' | 'later') {
  const recogniser = screen.getByTestId('month-calendar.container');
  await act(async () => {
    (recogniser.props as { onSwipe: (direction: string) => void }).onSwipe(
      towards === 'later' ? 'SWIPE_LEFT' : 'SWIPE_RIGHT',
    );
  });
  await settle(1);
}
