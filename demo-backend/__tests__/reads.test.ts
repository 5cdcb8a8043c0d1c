/*
 * Asks a running demo server for the app's read answers and holds them against strict schemas and
 * exact messages. One server and one set of tokens, both made in beforeAll, are shared by the
 * tests here, which send nothing but reads. The main table pairs a role and a path with a schema
 * name, and one test body runs its rows. The later groups cover what a schema cannot tell: photo
 * contents, refusals, paging and the variety of the seeded payouts.
 */
import { schemas, type SchemaName } from './recordSchemas';
import { get, rawGet, signInAll, startDemo, type Running, type Who } from './support';

let demo: Running;
let tokens: Record<Who, string>;
/**
 * Ids and dates that are known only after the server has started. The starting values are
 * placeholders that beforeAll overwrites before a test reads them.
 */
const fixture = { month: '', year: '', engineerPayout: 0, sePayout: 0 };

// The order matters: the tokens are needed for the reads, and the first month found is needed to
// ask for its payments. If one of these lists came back empty, reading its first row would throw
// and the tests of this file would fail here.
beforeAll(async () => {
  demo = await startDemo();
  tokens = await signInAll(demo.api);
  const months = await get(demo.api, '/get-payout-by-month', tokens.engineer);
  const first = (months.body.data as { month: string; year: string }[])[0]!;
  // Copies the whole month row, so fixture also gets keys outside its declared type. The paths
  // below use just month and year from it.
  Object.assign(fixture, first);
  const payments = await get(
    demo.api,
    `/get-payout-list?month=${first.month}&year=${first.year}`,
    tokens.engineer,
  );
  fixture.engineerPayout = (payments.body.data as { paymentList: { id: number }[] }).paymentList[0]!.id;
  const sePayouts = await get(demo.api, '/se-payout-list', tokens.subjectExpert);
  fixture.sePayout = (sePayouts.body.data as { id: number }[])[0]!.id;
});
afterAll(async () => {
  await demo.app.close();
});

/**
 * The outer shape expected of data; 'number' stands for a whole number.
 */
type Kind = 'array' | 'object' | 'number';

// Every read the app makes, with the token of the role that makes it.
const reads: [string, Who, () => string, SchemaName, Kind][] = [
  ['assigned list', 'engineer', () => '/work-list?wo_status=2', 'workOrderList', 'array'],
  ['ongoing list', 'engineer', () => '/work-list?wo_status=11', 'workOrderList', 'array'],
  ['escalated list', 'engineer', () => '/work-list?wo_status=4', 'workOrderList', 'array'],
  ['completed list', 'engineer', () => '/work-list?wo_status=7', 'workOrderList', 'array'],
  ['planned list', 'engineer', () => '/work-list?wo_status=12', 'workOrderList', 'array'],
  [
    'details of an accepted work order',
    'engineer',
    () => '/workorder-detail/1003',
    'workOrderDetails',
    'object',
  ],
  [
    'details of an ongoing work order',
    'engineer',
    () => '/workorder-detail/1004',
    'workOrderDetails',
    'object',
  ],
  ['details with feedback', 'engineer', () => '/workorder-detail/1008', 'workOrderDetails', 'object'],
  ['planned details', 'engineer', () => '/planned-work-detail-by-id/1010', 'plannedDetails', 'object'],
  ['used parts (engineer)', 'engineer', () => '/get-parts/1004', 'addPartsList', 'object'],
  ['used parts (subject expert)', 'subjectExpert', () => '/get-parts/1007', 'addPartsList', 'object'],
  ['part choices', 'engineer', () => '/parts-dropdown-list?work_id=1004', 'parts', 'array'],
  [
    'technician summary',
    'engineer',
    () => '/get-wo-extra-detail?work_id=1004',
    'technicianSummary',
    'object',
  ],
  ['offered escalations', 'subjectExpert', () => '/sub-ex-work-list?wo_status=5', 'seWorkOrderList', 'array'],
  ['taken escalations', 'subjectExpert', () => '/sub-ex-work-list?wo_status=6', 'seWorkOrderList', 'array'],
  [
    'completed escalations',
    'subjectExpert',
    () => '/sub-ex-work-list?wo_status=7',
    'seWorkOrderList',
    'array',
  ],
  ['escalation data', 'subjectExpert', () => '/get-escalate-data?work_id=1006', 'escalateData', 'object'],
  ['engineer dashboard', 'engineer', () => '/get-user-pie-detail', 'dashboard', 'object'],
  ['subject-expert dashboard', 'subjectExpert', () => '/subject-expert-dashboard', 'seDashboard', 'object'],
  ['engineer online flag', 'engineer', () => '/get-user-status', 'userStatus', 'number'],
  ['subject-expert online flag', 'subjectExpert', () => '/get-user-status', 'userStatus', 'number'],
  ['leave calendar', 'engineer', () => '/get-calender', 'leaveCalendar', 'object'],
  [
    'planning calendar',
    'engineer',
    () => '/get-mobile-calender-wo?start_date=2020-10-16&end_date=2030-3-14',
    'plannedCalendar',
    'object',
  ],
  ['payouts by month', 'engineer', () => '/get-payout-by-month', 'payoutByMonth', 'array'],
  [
    'payments of a month',
    'engineer',
    () => `/get-payout-list?month=${fixture.month}&year=${fixture.year}`,
    'payoutViewDetails',
    'object',
  ],
  [
    'engineer transactions',
    'engineer',
    () => `/get-payout-detail?payout_id=${fixture.engineerPayout}`,
    'transactions',
    'array',
  ],
  ['subject-expert payouts', 'subjectExpert', () => '/se-payout-list', 'sePayouts', 'array'],
  [
    'subject-expert transactions',
    'subjectExpert',
    () => `/get-payout-detail?payout_id=${fixture.sePayout}`,
    'transactions',
    'array',
  ],
  ['engineer profile', 'engineer', () => '/engineer-profile-data', 'profile', 'object'],
  ['subject-expert profile', 'subjectExpert', () => '/engineer-profile-data', 'profile', 'object'],
  [
    'call requests',
    'engineer',
    () => '/get-mobile-ticket?per_page_count=10&curr_page=1',
    'callRequests',
    'array',
  ],
  [
    'call history of a ticket',
    'engineer',
    () => '/ticket-call-log-list?ticket_id=7001',
    'callHistory',
    'object',
  ],
  ['engineer call logs', 'engineer', () => '/eng-call-log-list/101', 'engCallLogs', 'object'],
  ['subject-expert call logs', 'subjectExpert', () => '/call-log-list/201', 'seCallLogs', 'object'],
];

// Paths are functions because the table is built while the file loads, before beforeAll has filled
// fixture. Calling path() here reads the finished values; a plain template string in the table
// would have kept the empty month and the payout id 0.
test.each(reads)('%s answers its record', async (_name, who, path, schema, kind) => {
  const res = await get(demo.api, path(), tokens[who]);
  expect(res.status).toBe(200);
  // Matches the start only, so a charset after the media type is accepted.
  expect(res.contentType).toMatch(/^application\/json/);
  expect(res.body.status).toBe(true);
  const data = res.body.data;
  if (kind === 'array') {
    expect(Array.isArray(data)).toBe(true);
    // The schema accepts an empty array, which would leave its row rules untested, so the length
    // is checked separately.
    expect((data as unknown[]).length).toBeGreaterThan(0); // the seed shows something on every list
  } else if (kind === 'object') {
    expect(data !== null && typeof data === 'object' && !Array.isArray(data)).toBe(true);
  } else {
    // No conversion takes place: 1 passes, while "1" and 1.5 fail.
    expect(Number.isInteger(data)).toBe(true);
  }
  // safeParse returns the problems instead of throwing. Comparing the issue list with an empty one
  // makes a failure print the offending keys; on success error is undefined, hence the fallback.
  const parsed = schemas[schema].safeParse(res.body);
  expect(parsed.error?.issues ?? []).toEqual([]);
});

describe('client photos', () => {
  // Compares the fixed eight-byte signature that opens a PNG file. The rest of the image is not
  // decoded, so a truncated picture would still pass.
  const isPng = (bytes: Buffer) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));

  // The const assertion keeps the literal types, so who can index tokens and form stays limited to
  // the two values the loop tells apart.
  test.each([
    ['accepted details', 'engineer', '/workorder-detail/1003', 'base64'],
    ['assigned details', 'engineer', '/workorder-detail/1001', 'base64'],
    ['ongoing details', 'engineer', '/workorder-detail/1004', 'url'],
    ['ongoing details sent as Base64', 'engineer', '/workorder-detail/1005', 'base64'],
    ['planned details', 'engineer', '/planned-work-detail-by-id/1011', 'url'],
    ['escalation data', 'subjectExpert', '/get-escalate-data?work_id=1007', 'base64'],
  ] as const)('%s carry %s photos', async (_name, who, path, form) => {
    const res = await get(demo.api, path, tokens[who]);
    const images = (res.body.data as { client_images: string[] }).client_images;
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at nothing.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      if (form === 'base64') {
        // Decoding Base64 in Node does not throw on foreign characters, so a web address sent here
        // by mistake is caught by the signature check, not by Buffer.from.
        expect(isPng(Buffer.from(image, 'base64'))).toBe(true);
      } else {
        expect(image.startsWith(`${demo.origin}/demo-files/`)).toBe(true);
        // The picture is fetched without the bearer token, so these addresses must be readable
        // without signing in.
        const served = await fetch(image);
        expect(served.headers.get('content-type')).toBe('image/png');
        expect(isPng(Buffer.from(await served.arrayBuffer()))).toBe(true);
      }
    }
  });

  test('web addresses follow the Host header the request came with', async () => {
    // The request still goes to demo.origin; only the header names localhost:4000, so nothing has
    // to listen on that port. The path spells out the API prefix because it is joined to the
    // origin here, not to demo.api.
    const res = await rawGet(demo.origin, '/demo/eng_pellowmark_backend/public/api/workorder-detail/1004', {
      Authorization: `Bearer ${tokens.engineer}`,
      Host: 'localhost:4000',
    });
    const images = (JSON.parse(res.body.toString()) as { data: { client_images: string[] } }).data
      .client_images;
    expect(images[0]).toMatch(/^http:\/\/localhost:4000\/demo-files\//);
  });

  test('a Host header that is not a host name falls back to the loopback address', async () => {
    // Quotes and angle brackets cannot occur in a host name. The header must not be copied into
    // the photo addresses, which have to begin with the server's own origin instead.
    const res = await rawGet(demo.origin, '/demo/eng_pellowmark_backend/public/api/workorder-detail/1004', {
      Authorization: `Bearer ${tokens.engineer}`,
      Host: 'evil"><script>',
    });
    const images = (JSON.parse(res.body.toString()) as { data: { client_images: string[] } }).data
      .client_images;
    expect(images[0]!.startsWith(`${demo.origin}/demo-files/`)).toBe(true);
  });
});

test("an offered escalation's photos carry their tags and its file downloads without a token", async () => {
  const res = await get(demo.api, '/get-escalate-data?work_id=1006', tokens.subjectExpert);
  const block = (res.body.data as { escalate_wo_data: Record<string, { type: number; path: string }[]> })
    .escalate_wo_data;
  // Order counts as well as content: the photo tagged 2 has to come before the one tagged 3.
  expect(block.before_escalate_image!.map((p) => p.type)).toEqual([2, 3]);
  // The app's download sends only the header "Header: Test", never the bearer token.
  const served = await fetch(block.escalate_file![0]!.path, { headers: { Header: 'Test' } });
  expect(served.status).toBe(200);
  // A PDF file opens with these four characters, so an error page or JSON sent with status 200
  // would fail here.
  expect(
    Buffer.from(await served.arrayBuffer())
      .subarray(0, 4)
      .toString(),
  ).toBe('%PDF');
});

describe('reads that cannot be served', () => {
  // Several rows are near misses of reads that succeed above. Status 5 is valid for
  // /sub-ex-work-list but not for /work-list, and the end date 2030-3-14 is accepted in the
  // planning calendar, so month 13 in the start date is what gets refused. Order 2001 gets the
  // same wording as the unknown 999999, so the answer does not reveal that it belongs to someone
  // else.
  test.each([
    ['an unknown work order', 'engineer', '/workorder-detail/999999', 'Work order 999999 not found.'],
    ["another engineer's work order", 'engineer', '/workorder-detail/2001', 'Work order 2001 not found.'],
    [
      'a work id that is not a number',
      'engineer',
      '/get-wo-extra-detail?work_id=abc',
      'The work id must be a whole number.',
    ],
    ['a list without its status', 'engineer', '/work-list', 'The wo_status field is required.'],
    [
      'an unknown list',
      'engineer',
      '/work-list?wo_status=5',
      'The wo_status field must be one of 2, 11, 4, 7, 12.',
    ],
    [
      'planned details of an unplanned order',
      'engineer',
      '/planned-work-detail-by-id/1004',
      'Work order 1004 is not a planned work order.',
    ],
    [
      'escalation data of an unescalated order',
      'subjectExpert',
      '/get-escalate-data?work_id=1004',
      'Work order 1004 not found.',
    ],
    ['a payout of another user', 'subjectExpert', '/get-payout-detail?payout_id=1', 'Payout 1 not found.'],
    [
      'a calendar with a bad date',
      'engineer',
      '/get-mobile-calender-wo?start_date=2020-13-01&end_date=2030-3-14',
      'The start date must be a date (yyyy-MM-dd).',
    ],
    [
      "another engineer's ticket",
      'engineer',
      '/ticket-call-log-list?ticket_id=7101',
      'Ticket 7101 not found.',
    ],
    ["another user's call logs", 'engineer', '/eng-call-log-list/102', 'Call logs not found.'],
  ] as const)('%s answers 422 with a message', async (_name, who, path, message) => {
    const res = await get(demo.api, path, tokens[who]);
    expect(res.status).toBe(422);
    // Compares the whole body, so a refusal that also carried a data key would fail.
    expect(res.body).toEqual({ status: false, message });
  });

  test('an unknown endpoint answers 404 JSON', async () => {
    // A missing endpoint is told apart from a refused read by its status: 404 here, 422 in the
    // table above.
    const res = await get(demo.api, '/no-such-endpoint', tokens.engineer);
    expect(res.status).toBe(404);
    expect(res.body.status).toBe(false);
  });
});

// The same query must return rows for the engineer in the main table, so the empty result depends
// on who is signed in. An empty list is still a success: status stays true and data is an array,
// not null.
test('an empty list carries a message for the app to show', async () => {
  const res = await get(demo.api, '/work-list?wo_status=7', tokens.staffEngineer);
  expect(res.body).toEqual({ status: true, data: [], message: 'No completed work orders.' });
});

test('call requests come a page at a time with running serial numbers', async () => {
  // Serial numbers continue across pages: with 2 rows a page, page 2 starts at (2 - 1) * 2 + 1 =
  // 3. The single row shows that a last page may be shorter than the page size.
  const page2 = await get(demo.api, '/get-mobile-ticket?per_page_count=2&curr_page=2', tokens.engineer);
  expect(page2.body.data).toEqual([
    { s_no: 3, ticket_id: 7003, cust_zego_id: '552901', added_by: 'Priya Nair' },
  ]);
});

describe('payouts in every state the pages show', () => {
  // Only the keys compared below. A month carries its amounts as numbers, a payment as text, which
  // is why the checks compare with '0' and not 0.
  type Month = { month: string; year: string; total_paid: number; pending: number };
  type Payment = { total_paid: string; pending: string };

  test('the freelancer has a month whose paid and pending amounts are equal, and a payment paid nothing', async () => {
    const months = (await get(demo.api, '/get-payout-by-month', tokens.engineer)).body.data as Month[];
    // Both kinds of month must exist in the seed; one alone would leave the other state of the
    // page without data.
    expect(months.some((m) => m.total_paid === m.pending)).toBe(true);
    expect(months.some((m) => m.total_paid !== m.pending)).toBe(true);
    // Payments are gathered over all months first, because the one with nothing paid may belong to
    // any of them.
    const payments: Payment[] = [];
    for (const m of months) {
      const res = await get(demo.api, `/get-payout-list?month=${m.month}&year=${m.year}`, tokens.engineer);
      payments.push(...(res.body.data as { paymentList: Payment[] }).paymentList);
    }
    expect(payments.some((p) => p.total_paid === '0')).toBe(true);
    expect(payments.some((p) => p.total_paid !== '0')).toBe(true);
  });

  test('a subject-expert payout without a recorded call length sends it as null', async () => {
    const payouts = (await get(demo.api, '/se-payout-list', tokens.subjectExpert)).body.data as {
      se_working_hours: string | null;
    }[];
    // Both a null and a real length must be present. Null has to arrive as null: an empty string
    // or a missing key would not satisfy the comparison.
    expect(payouts.some((p) => p.se_working_hours === null)).toBe(true);
    expect(payouts.some((p) => p.se_working_hours === '01:30')).toBe(true);
  });
});
