// The app's own backend client against the demo backend: every read decodes into its record
// and every change with valid input is accepted. The demo backend runs as its own process, as
// the preview and the end-to-end tests run it.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakes } from '../../platform/testing';
import { ApiCalling } from '../apiCall';
import { ENG_TOKEN_KEY, SE_TOKEN_KEY, type Role } from '../requests';

// Jest hoists these mocks above the imports, so the client loads with the stubs in place and a
// failed call can neither show a toast nor open the login screen through them.
jest.mock('../../utils/helperWidget', () => ({ customToast: jest.fn() }));
jest.mock('../openLoginOn401', () => ({ openLoginOn401: jest.fn() }));

/**
 * Appended to the origin the backend prints at start-up, which ends at the port number and has no
 * trailing slash.
 */
const API_PATH = '/demo/eng_pellowmark_backend/public/api';
const ENGINEER = { email: 'engineer@pellowmark.test', password: 'demo1234' };
const EXPERT = { email: 'expert@pellowmark.test', password: 'demo1234' };
const DEMO_OTP = '12345';
// The call-service id both users sign in with; the customer-call reports name the engineer by it.
const CALL_ID = '123456';
/**
 * One position shared by the location post and every engineer status change.
 */
const HERE = { lat: 19.076, lon: 72.8777 };

/**
 * Assigned in beforeAll. The tables below are built earlier, while the file loads, so they may
 * read this shared state only inside their functions.
 */
let backend: ChildProcess;
let baseUrl: string;
/**
 * Empty until both sign-ins succeed; signedInAs copies one of them into the store.
 */
const tokens: Record<Role, string> = { ENG: '', SE: '' };
/** Ids the seed makes at start-up, found through the app's own reads. */
const seeded = { engId: '', seId: '', month: '', year: '', engPayoutId: '', sePayoutId: '' };
/**
 * Paths of the two upload samples, filled in once the temporary directory exists.
 */
const files = { photo: '', report: '' };

/**
 * Starts the process and resolves with the origin found in its standard output. The port isn't
 * known beforehand, so callers have to wait for this value before they build any URL. If the
 * process exits first, the promise rejects with its error output, or with its normal output when
 * there is none.
 */
function startBackend(): Promise<string> {
  // DEMO_OTP goes to the process through its environment, and the verify rows send the same
  // constant, so the two sides agree on the code.
  backend = spawn('node_modules/.bin/tsx', ['demo-backend/main.ts'], {
    cwd: join(__dirname, '../../..'),
    env: { ...process.env, DEMO_PORT: '0', DEMO_OTP },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    // Output is gathered across chunks because the line may arrive in pieces. Later chunks match
    // again, but resolving a settled promise has no effect.
    backend.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const origin = /demo backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (origin) resolve(origin);
    });
    backend.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Once the origin has been found this rejection does nothing, so the shutdown in afterAll
    // doesn't surface as an error.
    backend.once('exit', (code) => reject(new Error(`demo backend exited (${code}): ${err || out}`)));
  });
}

/**
 * Throws only for null and undefined; '', 0 and false pass through. It stops the set-up at the
 * first missing value and names it, where a test would otherwise fail later on an empty id.
 */
function must<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`no ${what} from the demo backend`);
  return value;
}

/**
 * Logs in through the client itself. The token sits at the top level of the answer and the id
 * inside its data.
 */
async function signIn(who: { email: string; password: string }): Promise<{ token: string; id: string }> {
  const answer = must(await new ApiCalling().Login(who.email, who.password, 'push-token', CALL_ID), 'login');
  const data = answer.data as { unique_id?: unknown } | undefined;
  // The check has to come before String(), which would turn a missing value into the text
  // 'undefined' and let it pass as a token or id.
  return { token: String(must(answer.token, 'token')), id: String(must(data?.unique_id, 'unique id')) };
}

/** Points the client at the backend with only the given role's token, so each operation proves its header. */
function signedInAs(role: Role | null): void {
  // Run at the start of each test, before the client is used. Null stores no token, as the Login
  // row needs. Nothing is cleared here: a call adds the key of its own role and leaves the other
  // alone.
  fakes.settings.set({ baseUrl });
  if (role) fakes.encryptedStore.set({ [role === 'ENG' ? ENG_TOKEN_KEY : SE_TOKEN_KEY]: tokens[role] });
}

// The client's debug lines would drown the report: silenced for the set-up and for each test
// (spies are restored as each test starts).
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});
beforeEach(() => {
  quiet();
});

// The order matters: the address comes first, then the sign-ins that need it, then the look-ups
// that need the tokens. Since a process has to start and several requests follow, the hook gets 60
// seconds.
beforeAll(async () => {
  quiet();
  baseUrl = (await startBackend()) + API_PATH;
  fakes.settings.set({ baseUrl });
  // The awaits in the array run one after the other, so the expert signs in only when the
  // engineer's login is done.
  const [engineer, expert] = [await signIn(ENGINEER), await signIn(EXPERT)];
  [tokens.ENG, tokens.SE, seeded.engId, seeded.seId] = [engineer.token, expert.token, engineer.id, expert.id];

  // Both tokens for the look-ups below; each test then holds only its own role's.
  signedInAs('ENG');
  signedInAs('SE');
  const api = new ApiCalling();
  // The first listed month supplies both arguments of the payment query, and the first payment of
  // that month supplies the id for the engineer's transaction list.
  const month = must((await api.eng_get_payout_by_month_list())?.data[0], 'payout month');
  [seeded.month, seeded.year] = [must(month.month, 'month'), must(month.year, 'year')];
  const payments = await api.eng_get_view_details_payout_list(seeded.month, seeded.year);
  seeded.engPayoutId = String(must(payments?.data?.paymentList[0]?.id, 'engineer payout'));
  // An empty list gives undefined here, so must ends the set-up instead of letting the expert's
  // transaction read run with an empty id.
  seeded.sePayoutId = String(must((await api.SE_payout_list())?.data[0]?.id, 'subject-expert payout'));

  const dir = mkdtempSync(join(tmpdir(), 'pellow-contract-'));
  // This file name is used again: uploadedPhoto finds the picture on the summary by it.
  files.photo = join(dir, 'IMG_20240506_101500.png');
  // The space in the name makes the upload carry a file name that isn't a single word.
  files.report = join(dir, 'service report.pdf');
  // Just the eight-byte PNG signature, with no image data after it.
  writeFileSync(files.photo, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  writeFileSync(files.report, '%PDF-1.4 service report');
}, 60_000);

afterAll(async () => {
  // A set exit code means the process has already ended; waiting for its exit event then would
  // hang. The first check covers a set-up that failed before anything was spawned.
  if (backend && backend.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit can't slip by unnoticed.
    const exited = once(backend, 'exit');
    backend.kill('SIGTERM');
    await exited;
  }
});

/** A list with rows, an object with keys, or any scalar value. */
function filled(data: unknown): boolean {
  // An empty list or an object without keys counts as unfilled, while 0, false and '' count as
  // filled because a scalar answer is a value in itself.
  if (Array.isArray(data)) return data.length > 0;
  if (data !== null && typeof data === 'object') return Object.keys(data).length > 0;
  return data !== undefined;
}

/**
 * Wrapping each request in a function delays it until its test runs. By then seeded, files and the
 * stored token hold real values; evaluated with the table, they would still be ''.
 */
type Call = (api: ApiCalling) => Promise<unknown>;

// Seeded: 1001 assigned, 1002 assigned and planned, 1003 accepted, 1004 and 1005 ongoing, 1006
// escalated and offered, 1007 escalated and taken by the subject expert, 1008 completed with the
// expert's help, 1010 planned; ticket 7001 has customer calls.
const reads: [string, Role, Call][] = [
  ['get_Work_order_list_for_unaccepted', 'ENG', (api) => api.get_Work_order_list_for_unaccepted()],
  ['get_Work_order_list_for_pending', 'ENG', (api) => api.get_Work_order_list_for_pending()],
  ['get_Work_order_list_for_accelerated', 'ENG', (api) => api.get_Work_order_list_for_accelerated()],
  ['get_Work_order_list_for_completed', 'ENG', (api) => api.get_Work_order_list_for_completed()],
  ['get_Work_order_list_for_Planned_WO', 'ENG', (api) => api.get_Work_order_list_for_Planned_WO()],
  ['get_Work_order_details (assigned)', 'ENG', (api) => api.get_Work_order_details('1001')],
  ['get_Work_order_details (ongoing)', 'ENG', (api) => api.get_Work_order_details('1004')],
  ['get_Work_order_details (completed)', 'ENG', (api) => api.get_Work_order_details('1008')],
  ['get_Planned_WO_details', 'ENG', (api) => api.get_Planned_WO_details(1010)],
  ['get_Add_Parts_list', 'ENG', (api) => api.get_Add_Parts_list('1004')],
  ['get_Add_SE_Parts_list', 'SE', (api) => api.get_Add_SE_Parts_list('1007')],
  ['get_Parts_list', 'ENG', (api) => api.get_Parts_list('1004')],
  ['get_technician_summary', 'ENG', (api) => api.get_technician_summary('1004')],
  ['get_SE_Work_order_list_for_unaccepted', 'SE', (api) => api.get_SE_Work_order_list_for_unaccepted()],
  ['get_SE_Work_order_list_for_Pending', 'SE', (api) => api.get_SE_Work_order_list_for_Pending()],
  ['get_SE_Work_order_list_for_Completed', 'SE', (api) => api.get_SE_Work_order_list_for_Completed()],
  ['get_SE_escalate_data (offered)', 'SE', (api) => api.get_SE_escalate_data('1006')],
  ['get_SE_escalate_data (taken)', 'SE', (api) => api.get_SE_escalate_data('1007')],
  ['get_dashboard_data', 'ENG', (api) => api.get_dashboard_data()],
  ['get_SE_dashboard_data', 'SE', (api) => api.get_SE_dashboard_data()],
  ['get_User_status', 'ENG', (api) => api.get_User_status()],
  ['get_SE_status', 'SE', (api) => api.get_SE_status()],
  ['get_leave_calender', 'ENG', (api) => api.get_leave_calender()],
  ['get_Planned_WO_calender', 'ENG', (api) => api.get_Planned_WO_calender()],
  ['eng_get_payout_by_month_list', 'ENG', (api) => api.eng_get_payout_by_month_list()],
  [
    'eng_get_view_details_payout_list',
    'ENG',
    (api) => api.eng_get_view_details_payout_list(seeded.month, seeded.year),
  ],
  ['eng_get_transaction_list', 'ENG', (api) => api.eng_get_transaction_list(seeded.engPayoutId)],
  ['SE_payout_list', 'SE', (api) => api.SE_payout_list()],
  ['SE_get_transaction_list', 'SE', (api) => api.SE_get_transaction_list(seeded.sePayoutId)],
  ['get_Profile_Details', 'ENG', (api) => api.get_Profile_Details()],
  ['get_SE_Profile_Details', 'SE', (api) => api.get_SE_Profile_Details()],
  ['get_call_request_Url', 'ENG', (api) => api.get_call_request_Url()],
  ['get_Eng_Call_history', 'ENG', (api) => api.get_Eng_Call_history('7001')],
  ['get_Eng_Call_logs_list', 'ENG', (api) => api.get_Eng_Call_logs_list(seeded.engId)],
  ['get_SE_Call_logs_list', 'SE', (api) => api.get_SE_Call_logs_list(seeded.seId)],
];

/** The id of the photo of the given file name on a work order's summary. */
async function uploadedPhoto(api: ApiCalling, workId: string, path: string) {
  // Keeps what follows the last slash, so files.photo gives 'IMG_20240506_101500.png'.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const summary = await api.get_technician_summary(workId);
  // Throws when no entry has that name, so a caller never goes on with an undefined photo.
  return must(
    summary?.data?.before_after_image.find((p) => p.name === name),
    `uploaded ${name}`,
  );
}

// In order: each work order is changed only from a state that allows the change.
const changes: [string, Role | null, Call][] = [
  ['Login', null, (api) => api.Login(ENGINEER.email, ENGINEER.password, 'push-token', CALL_ID)],
  ['ENG_Post_FCM_Token', 'ENG', (api) => api.ENG_Post_FCM_Token('push-token-2', CALL_ID)],
  ['SE_Post_FCM_Token', 'SE', (api) => api.SE_Post_FCM_Token('push-token-3', '905517')],
  ['is_Update_ENG_active', 'ENG', (api) => api.is_Update_ENG_active('1')],
  ['is_Update_SE_active', 'SE', (api) => api.is_Update_SE_active('1')],
  ['Post_location', 'ENG', (api) => api.Post_location(HERE.lat, HERE.lon, 'Andheri East, Mumbai')],
  ['Raise_leave_request (leave)', 'ENG', (api) => api.Raise_leave_request('Wedding', '2030-01-15', '0')],
  ['Raise_leave_request (unavailable)', 'ENG', (api) => api.Raise_leave_request('Audit', '2030-01-16', '1')],
  // 1001: assigned -> accepted -> started after the client's code.
  [
    'update_wo_status accept',
    'ENG',
    (api) => api.update_wo_status('1001', '', '3', HERE.lat, HERE.lon, false),
  ],
  ['send_otp_to_start_wo', 'ENG', (api) => api.send_otp_to_start_wo('1001')],
  ['verify_otp_to_start_wo', 'ENG', (api) => api.verify_otp_to_start_wo(DEMO_OTP, '1001')],
  [
    'update_wo_status start',
    'ENG',
    (api) => api.update_wo_status('1001', '', '11', HERE.lat, HERE.lon, false),
  ],
  // 1002: a planned one accepted.
  [
    'update_wo_status accept planned',
    'ENG',
    (api) => api.update_wo_status('1002', '', '3', HERE.lat, HERE.lon, true),
  ],
  // 1003: accepted -> rejected.
  [
    'update_wo_status reject',
    'ENG',
    (api) => api.update_wo_status('1003', 'Client cancelled', '10', HERE.lat, HERE.lon, false),
  ],
  // 1004 (ongoing): parts, photos, summary, then completed after the client's code.
  ['post_work_parts (client)', 'ENG', (api) => api.post_work_parts('1004', '301', 'Bearing 6204', '1')],
  ['post_work_parts (company)', 'ENG', (api) => api.post_work_parts('1004', '', 'Cable ties', '0')],
  [
    'update_technician_summary_detail (before photo)',
    'ENG',
    (api) => api.update_technician_summary_detail('1004', { uri: files.photo }, '', '', null, '1'),
  ],
  [
    'update_technician_summary_detail (summary and file)',
    'ENG',
    (api) =>
      api.update_technician_summary_detail(
        '1004',
        null,
        '3.5',
        'Replaced the bearing.',
        { uri: files.report },
        '3',
      ),
  ],
  [
    'delete_uploaded_files_images',
    'ENG',
    async (api) => {
      // The id is known only after the upload, so it is looked up while the test runs. This relies
      // on the earlier before-photo row having stored the file on 1004.
      const photo = await uploadedPhoto(api, '1004', files.photo);
      // The summary's own id, name and type are sent back as strings, so the deletion names the
      // entry just as the backend listed it.
      return api.delete_uploaded_files_images(
        String(photo.id),
        '1004',
        String(photo.name),
        String(photo.type),
      );
    },
  ],
  ['send_otp_to_complete_wo', 'ENG', (api) => api.send_otp_to_complete_wo('1004')],
  ['verify_otp_to_complete_wo', 'ENG', (api) => api.verify_otp_to_complete_wo(DEMO_OTP, '1004')],
  [
    'update_wo_status complete',
    'ENG',
    (api) => api.update_wo_status('1004', '', '7', HERE.lat, HERE.lon, false),
  ],
  // 1005 (ongoing): escalation photo, then escalated.
  ['post_work_reason', 'ENG', (api) => api.post_work_reason('1005', { uri: files.photo }, null)],
  [
    'update_wo_status escalate',
    'ENG',
    (api) => api.update_wo_status('1005', 'Need a drives expert', '4', HERE.lat, HERE.lon, false),
  ],
  // Offered escalations: 1006 taken, 2002 refused.
  ['SE_update_wo_status accept', 'SE', (api) => api.SE_update_wo_status('1006', '6')],
  ['SE_update_wo_status reject', 'SE', (api) => api.SE_update_wo_status('2002', '8')],
  // A customer call on ticket 7001, and expert calls on the taken escalations, ended by each side.
  ['call_start', 'ENG', (api) => api.call_start(CALL_ID, '7001', '640218', '1')],
  ['call_end', 'ENG', (api) => api.call_end(CALL_ID, '95')],
  ['Post_SE_Call_start', 'SE', (api) => api.Post_SE_Call_start(seeded.seId, seeded.engId, '1007', '2')],
  ['Post_SE_Call_End (expert)', 'SE', (api) => api.Post_SE_Call_End(seeded.seId, seeded.engId, '120', 'se')],
  [
    'Post_SE_Call_start (again)',
    'SE',
    (api) => api.Post_SE_Call_start(seeded.seId, seeded.engId, '1006', '1'),
  ],
  [
    'Post_SE_Call_End (engineer)',
    'ENG',
    (api) => api.Post_SE_Call_End(seeded.seId, seeded.engId, '40', 'eng'),
  ],
  [
    'Update_Profile_details',
    'ENG',
    (api) =>
      api.Update_Profile_details(
        { uri: files.photo },
        'Ravi Kumar',
        '9812345670',
        '14 Lake View Road',
        'Andheri East',
        'Mumbai',
        'Maharashtra',
        '400069',
        '',
        '',
        '',
      ),
  ],
  [
    'Update_SE_Profile_details',
    'SE',
    (api) =>
      api.Update_SE_Profile_details(
        null,
        'Dr. Meera Iyer',
        '9900112233',
        '3 Residency Road',
        'Richmond Town',
        'Bengaluru',
        'Karnataka',
        '560025',
        'demo1234',
        'demo1234',
        'demo1234',
      ),
  ],
];

// Jest runs these blocks in the order they are written, so the reads see the seeded work orders
// before the changes below move them on. Swapping the blocks would alter what the reads find.
describe('every read yields its record', () => {
  test.each(reads)('%s', async (_name, role, call) => {
    // Must precede the call, since the request depends on the address and token held in the fakes.
    signedInAs(role);
    const record = (await call(new ApiCalling())) as { status?: unknown; data?: unknown } | null;
    // Null is tested on its own first, so a call that yielded no record fails here and not on a
    // missing status.
    expect(record).not.toBeNull();
    // Strictly the boolean: a status of 'true' as text would fail for a read, though it passes for
    // a change.
    expect(record?.status).toBe(true);
    // A successful status isn't enough; the seed has to give every read something to decode.
    expect(filled(record?.data)).toBe(true);
  });
});

describe('every change with valid input is accepted', () => {
  // The rows share one backend and build on each other. Work order 1001, for instance, is accepted
  // with '3', has its code sent and verified, and only then gets '11'. A row run alone, or moved,
  // may therefore find its work order in the wrong state.
  test.each(changes)('%s', async (_name, role, call) => {
    signedInAs(role);
    const answer = (await call(new ApiCalling())) as { status?: unknown; message?: unknown } | null;
    // String() lets both true and 'true' pass. toMatchObject compares the status only, so the
    // message may hold anything. A null answer becomes 'undefined' and fails.
    expect({ status: String(answer?.status), message: answer?.message }).toMatchObject({ status: 'true' });
  });
});
