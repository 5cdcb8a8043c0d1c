import { fireEvent, within } from '@testing-library/react-native';

import { materialRed } from '../../../../constant/colorConstant';
import { startFixture, useFixture, type Fixture } from '../../../../core/__tests__/httpFixture';
import { fakes } from '../../../../platform/testing';
import { json, renderApp, replyByPath, screen, settle, stack, until } from '../../__tests__/appHarness';

let server: Fixture;
beforeAll(async () => {
  server = await startFixture();
});
afterAll(() => server.close());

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
function setToday(date: Date) {
  jest.useFakeTimers({ doNotFake: [...realTimers], now: date });
}

beforeEach(() => {
  useFixture(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes.encryptedStore.set({ KEY_ENG_TOKEN: 'eng-token' });
  // A Wednesday in the middle of a month.
  setToday(new Date(2026, 11, 16, 9, 30));
});
afterEach(() => {
  jest.useRealTimers();
});

const CALENDAR_PATH = '/get-mobile-calender-wo';
const LIST_PATH = '/work-list';

const order = (work_id: number, extra: Record<string, unknown> = {}) => ({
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

const legend = [
  { status_name: 'Planned', status_color: '(156, 39, 176)' },
  { status_name: 'Ongoing', status_color: '(255, 152, 0)' },
  { status_name: 'Odd', status_color: 'purple' },
];

const calendar = (calender_data: Record<string, unknown[]>, color_constant: unknown[] = legend) =>
  json({ status: true, message: 'Planned work orders', data: { calender_data, color_constant } });

async function openPage(
  reply: ReturnType<typeof json>,
  list = json({ status: true, data: [], message: 'None' }),
) {
  replyByPath(server, { [CALENDAR_PATH]: reply, [LIST_PATH]: list });
  await renderApp({ name: 'EngPlanningCalender' });
  await until(() => server.requests.length > 0, 'the calendar request');
  await settle();
}

const cards = () => screen.queryAllByTestId('planned-card');
const cardIds = () => cards().map((c) => within(c).getByText(/^Work-id #/).props.children as string);
test.each([
  [
    'its message',
    json({ status: true, data: [], message: 'No planned work orders' }),
    'No planned work orders',
  ],
  ['"null" without a message', json({ status: true, data: [] }), 'null'],
])('an empty planned list shows %s in red', async (_case, reply, text) => {
  await openPage(calendar({}), reply);
  await fireEvent.press(screen.getByTestId('planning-tab-1'));
  await until(() => screen.queryByText(text) !== null, 'the message');
  expect(screen.getByText(text)).toHaveStyle({ color: materialRed });
  expect(cards()).toHaveLength(0);
});

test('the list tab lists the planned work orders; a card opens its details with the id number', async () => {
  await openPage(
    calendar({ '2026-12-16': [order(1)] }),
    json({
      status: false,
      message: 'Planned',
      data: [order(31, { desc: 'Long text '.repeat(40) }), order(32)],
    }),
  );
  await fireEvent.press(screen.getByTestId('planning-tab-1'));
  await until(() => cards().length === 2, 'the list');
  expect(server.requests.map((r) => r.path)).toContain('/work-list?wo_status=12');
  expect(cardIds()).toEqual(['Work-id #31', 'Work-id #32']);
  expect(within(cards()[0]!).getByText(/^Long text/).props.numberOfLines).toBe(2);
  await fireEvent.press(cards()[1]!);
  await settle();
  expect(stack()[1]).toEqual({ name: 'PlannedWorkOrderDescription', params: { workId: 32 } });
});
