// The planning and leave calendars hold entries around the day the backend starts, so that
// both pages open on something to show, and a leave request shows on its day at once.
import { addDays, ymd } from '../dates';
import { get, post, signInAll, startDemo, type Running, type Who } from './support';

let demo: Running;
let tokens: Record<Who, string>;
beforeAll(async () => {
  demo = await startDemo();
  tokens = await signInAll(demo.api);
});
afterAll(async () => {
  await demo.app.close();
});

/**
 * Worked out again at each call, so a day key follows the clock at the moment of the check, not
 * the moment the file was loaded.
 */
const today = () => ymd(new Date());
const inDays = (n: number) => ymd(addDays(new Date(), n));

type Planned = { calender_data: Record<string, { work_id: number; wo_status_color: string }[]> };
type Leaves = Record<string, { leave_status: number; notes: string }[]>;

const planned = async () =>
  (await get(demo.api, '/get-mobile-calender-wo?start_date=2020-10-16&end_date=2030-3-14', tokens.engineer))
    .body.data as Planned;
const leaves = async () => (await get(demo.api, '/get-calender', tokens.engineer)).body.data as Leaves;

test('the planning calendar has work orders today and in the days ahead, each with a colour', async () => {
  const days = (await planned()).calender_data;
  expect(days[today()]?.map((w) => w.work_id)).toEqual([1013]);
  // Day keys are compared as text, which gives calendar order because year, month and day stand in
  // that order with leading zeros.
  const coming = Object.keys(days).filter((d) => d > today() && d <= inDays(14));
  expect(coming.length).toBeGreaterThanOrEqual(2);
  for (const list of Object.values(days)) {
    for (const w of list) expect(w.wo_status_color).toMatch(/^\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
  }
});

test('the leave calendar holds an entry in every status within two weeks of today', async () => {
  const near = Object.entries(await leaves()).filter(([d]) => d >= inDays(-14) && d <= inDays(14));
  const statuses = new Set(near.flatMap(([, list]) => list.map((e) => e.leave_status)));
  for (const s of [1, 2, 3]) expect(statuses).toContain(s);
  // The three statuses above are not the whole set: at least one more value, such as the 4 of an
  // unavailability, must lie in the same four weeks.
  expect([...statuses].some((s) => ![1, 2, 3].includes(s))).toBe(true);
});

test("a leave request for tomorrow shows under tomorrow's key as pending", async () => {
  // The demo is shared by the whole file and may already hold entries for tomorrow. They are read
  // first, so the check is that the request is added after them and that nothing else changes.
  const before = (await leaves())[inDays(1)] ?? [];
  const res = await post(demo.api, '/post-calender', tokens.engineer, {
    is_onleave: '1',
    notes: 'Dentist',
    date: inDays(1),
    is_unavailable: '0',
  });
  expect(res.body.status).toBe(true);
  expect((await leaves())[inDays(1)]).toEqual([
    ...before,
    { is_onleave: 1, leave_status: 1, notes: 'Dentist' },
  ]);
});
