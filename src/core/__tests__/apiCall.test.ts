/*
 * Drives the methods of ApiCalling against a local HTTP fixture server and checks what arrives
 * there, what the caller gets back, which lines are logged and which toasts appear. A table holds
 * one row per operation with its expected path, fields, token and log label, and one parameterised
 * test runs through it; the groups after it cover what a row cannot express, such as file parts,
 * failures, masking and 401 answers. The tests share one server, two temporary upload files and a
 * console.log spy, and the hook before each test sets up the fixture, mocks and tokens again. A
 * test that needs another answer queues it with server.reply before it makes the call. The tests
 * therefore depend on the recorded requests, log lines and mock calls of one test not leaking into
 * the next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preferences } from '../../platform/preferences';
import { fakes } from '../../platform/testing';
import { customToast } from '../../utils/helperWidget';
import { MASK } from '../../utils/logger';
import { ApiCalling, getPref, isConnectedToInternet } from '../apiCall';
import { ApiEndpoints, ENDPOINT_PATHS } from '../apiEndpoints';
import { openLoginOn401 } from '../openLoginOn401';
import { defaultHttpClient, type HttpClient } from '../requests';
import { loggedLines, startFixture, useFixture, type Fixture, type Recorded } from './httpFixture';

// Jest hoists these mock calls above the imports, so ApiCalling is loaded with the fakes already
// in place. The factory supplies customToast alone; any other export of helperWidget would be
// undefined here.
jest.mock('../../utils/helperWidget', () => ({ customToast: jest.fn() }));
jest.mock('../openLoginOn401', () => ({ openLoginOn401: jest.fn() }));

/**
 * The cast changes the type and nothing at run time: the import already is the jest.fn from the
 * factory, and the cast gives access to mock.calls and mockClear.
 */
const toast = customToast as jest.MockedFunction<typeof customToast>;
const openLogin = openLoginOn401 as jest.MockedFunction<typeof openLoginOn401>;

/**
 * Assigned in the hooks below, so these may be read inside a test or hook but not while the
 * describe blocks and tables are being built. That is why the upload table takes its paths as
 * arguments instead of naming photo or document.
 */
let server: Fixture;
let log: jest.SpyInstance;
let photo: string;
let document: string;
/**
 * The value 0xff occurs in no valid UTF-8 text, so an upload that passed the content through a
 * string would change these bytes and fail the comparison further down.
 */
const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const DOCUMENT_BYTES = Buffer.from('%PDF-1.4 service report');

// The server and both files are made once, as no test alters the files. mkdtempSync yields a fresh
// directory per run, so parallel runs do not collide, while the base names stay fixed because the
// upload tests expect them as the file names of the parts. The space in "service report.pdf" also
// shows that such a name survives the multipart header.
beforeAll(async () => {
  server = await startFixture();
  const dir = mkdtempSync(join(tmpdir(), 'pellow-upload-'));
  photo = join(dir, 'IMG_20240506_101500.jpg');
  document = join(dir, 'service report.pdf');
  writeFileSync(photo, PHOTO_BYTES);
  writeFileSync(document, DOCUMENT_BYTES);
});
// Returning the promise makes Jest wait until the server is closed.
afterAll(() => server.close());
// Runs before the tests of all groups. Several tests replace the base address, empty the token
// store or queue other answers, so the common starting point is set here and not in beforeAll.
// mockClear drops the recorded calls of the two mocks but leaves them in place as mocks.
beforeEach(() => {
  useFixture(server);
  toast.mockClear();
  openLogin.mockClear();
  // The spy keeps the output quiet and collects it: loggedLines(log) reads the calls back as
  // lines. Many tests compare the complete list, so one additional console.log in the code under
  // test is enough to fail them.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The two tokens differ so that the Authorization header alone tells which role's token a method
  // used. This matters where an engineer and a subject-expert method share a path.
  fakes.encryptedStore.set({ KEY_ENG_TOKEN: 'eng-token', KEY_SE_TOKEN: 'se-token' });
});
// Gives console.log back, so that the next spyOn wraps the real function and begins with no
// recorded calls.
afterEach(() => log.mockRestore());

/**
 * Decides the HTTP method and the content type that a row expects. Both read kinds are GET; a
 * "plain read" must carry no Content-Type at all. An "upload" is multipart even when no file is
 * given.
 */
type Kind = 'read' | 'plain read' | 'form' | 'upload';
type Role = 'ENG' | 'SE' | null;

/**
 * One row of the table. The name has to equal the method name on ApiCalling, because the
 * completeness test compares the two lists; call receives a fresh instance and passes sample
 * arguments whose values reappear in path or fields.
 */
interface Operation {
  name: string;
  call: (api: ApiCalling) => Promise<unknown>;
  kind: Kind;
  /** Path and query below the base address. */
  path: string;
  /** Form fields or multipart text parts, in order. */
  fields?: Array<[string, string]>;
  /**
   * Whose token the request must carry; null means that no Authorization header may be sent.
   */
  role: Role;
  /** The MYAPILOGS label; null where the operation writes its own lines instead. */
  label: string | null;
}

/**
 * The text parts of a profile upload in sending order, shared by both roles. The blank address_2
 * is listed on purpose of the comparison: a blank value is still sent as a part and not dropped.
 */
const profile: Array<[string, string]> = [
  ['name', 'Asha Rao'],
  ['phone', '9876543210'],
  ['address_1', 'Line 1'],
  ['address_2', ''],
  ['city', 'Pune'],
  ['state', 'MH'],
  ['zip_code', '411001'],
  ['old_password', 'old-pw'],
  ['password', 'new-pw'],
  ['cpassword', 'new-pw'],
];
/**
 * The same values by position, as the two profile methods take them after the image. It must stay
 * in step with the list above: the eighth value, "old-pw", has to arrive as old_password, the
 * eighth field. The const assertion makes it a tuple, which TypeScript needs to spread it into a
 * fixed parameter list.
 */
const profileArgs = [
  'Asha Rao',
  '9876543210',
  'Line 1',
  '',
  'Pune',
  'MH',
  '411001',
  'old-pw',
  'new-pw',
  'new-pw',
] as const;

/**
 * The fields are compared as ordered pairs, so both a missing field and a changed order fail. A
 * new public method needs a row here, or the completeness test below fails. The labels are
 * compared exactly as well, including the leading space that some of them have.
 */
const operations: Operation[] = [
  // sign-in, push token and presence
  {
    name: 'Login',
    // Four arguments become five fields: the method itself adds type "mobile". Sign-in happens
    // before there is a token, hence the null role.
    call: (a) => a.Login('asha@example.com', 'pw 1', 'fcm-1', 'zego-1'),
    kind: 'form',
    path: '/login',
    fields: [
      ['email', 'asha@example.com'],
      ['password', 'pw 1'],
      ['type', 'mobile'],
      ['fcm_token', 'fcm-1'],
      ['zego_user_id', 'zego-1'],
    ],
    role: null,
    label: 'Login Api',
  },
  {
    name: 'ENG_Post_FCM_Token',
    // Goes to the same path with the same field names as the subject-expert method that follows,
    // so the token is what separates the two on the wire.
    call: (a) => a.ENG_Post_FCM_Token('fcm-1', 'zego-1'),
    kind: 'form',
    path: '/send-fcm',
    fields: [
      ['fcm_token', 'fcm-1'],
      ['zego_user_id', 'zego-1'],
    ],
    role: 'ENG',
    label: 'Eng_Post_FCM_Token Api',
  },
  {
    name: 'SE_Post_FCM_Token',
    call: (a) => a.SE_Post_FCM_Token('fcm-2', 'zego-2'),
    kind: 'form',
    path: '/send-fcm',
    fields: [
      ['fcm_token', 'fcm-2'],
      ['zego_user_id', 'zego-2'],
    ],
    role: 'SE',
    label: 'SE_Post_FCM_Token Api',
  },
  {
    name: 'is_Update_ENG_active',
    call: (a) => a.is_Update_ENG_active('1'),
    kind: 'form',
    path: '/update-is-active',
    fields: [['is_active', '1']],
    role: 'ENG',
    label: 'is_Update_ENG_active Api',
  },
  {
    name: 'is_Update_SE_active',
    call: (a) => a.is_Update_SE_active('0'),
    kind: 'form',
    path: '/update-is-active',
    fields: [['is_active', '0']],
    role: 'SE',
    label: 'is_Update_SE_active Api',
  },
  // engineer work orders
  {
    name: 'update_wo_status',
    // Pins the text form of scalars: the whole number 12 is sent as "12.0", with a decimal part,
    // 77.5946 is sent unchanged, and the boolean false becomes "false".
    call: (a) => a.update_wo_status('71', 'No parts', '3', 12, 77.5946, false),
    kind: 'form',
    path: '/update-wo-status',
    fields: [
      ['work_id', '71'],
      ['reason', 'No parts'],
      ['wo_status', '3'],
      ['location_latitude', '12.0'],
      ['location_longitude', '77.5946'],
      ['is_planned_wo', 'false'],
    ],
    role: 'ENG',
    label: 'update_wo_status Api ==>',
  },
  {
    name: 'verify_otp_to_start_wo',
    // Starting and completing share "/verify-otp"; the method adds the type, "1" for start and "2"
    // for completion. The code is the first argument and the work id the second, and the different
    // sample values would expose a swap.
    call: (a) => a.verify_otp_to_start_wo('12345', '71'),
    kind: 'form',
    path: '/verify-otp',
    fields: [
      ['otp', '12345'],
      ['work_id', '71'],
      ['type', '1'],
    ],
    role: 'ENG',
    label: 'verify_otp_to_start_wo Api',
  },
  {
    name: 'verify_otp_to_complete_wo',
    call: (a) => a.verify_otp_to_complete_wo('54321', '71'),
    kind: 'form',
    path: '/verify-otp',
    fields: [
      ['otp', '54321'],
      ['work_id', '71'],
      ['type', '2'],
    ],
    role: 'ENG',
    label: 'verify_otp_to_complete Api',
  },
  {
    name: 'send_otp_to_start_wo',
    call: (a) => a.send_otp_to_start_wo('71'),
    kind: 'form',
    path: '/send-otp',
    fields: [
      ['work_id', '71'],
      ['type', '1'],
    ],
    role: 'ENG',
    label: 'send_otp_to_start_wo Api',
  },
  {
    name: 'send_otp_to_complete_wo',
    call: (a) => a.send_otp_to_complete_wo('71'),
    kind: 'form',
    path: '/send-otp',
    fields: [
      ['work_id', '71'],
      ['type', '2'],
    ],
    role: 'ENG',
    label: 'send_otp_to_complete_wo Api',
  },
  {
    name: 'get_Work_order_list_for_unaccepted',
    // The status in the query is fixed by the method, not passed in. The list methods for one role
    // share a path, so this number is the part that selects the list.
    call: (a) => a.get_Work_order_list_for_unaccepted(),
    kind: 'read',
    path: '/work-list?wo_status=2',
    role: 'ENG',
    label: 'unaccepted Work order list api',
  },
  {
    name: 'get_Work_order_list_for_pending',
    call: (a) => a.get_Work_order_list_for_pending(),
    kind: 'read',
    path: '/work-list?wo_status=11',
    role: 'ENG',
    label: 'pending Work order list api',
  },
  {
    name: 'get_Work_order_list_for_accelerated',
    call: (a) => a.get_Work_order_list_for_accelerated(),
    kind: 'read',
    path: '/work-list?wo_status=4',
    role: 'ENG',
    label: 'Accelerated Work order list api',
  },
  {
    name: 'get_Work_order_list_for_completed',
    call: (a) => a.get_Work_order_list_for_completed(),
    kind: 'read',
    path: '/work-list?wo_status=7',
    role: 'ENG',
    label: 'completed Work order list api',
  },
  {
    name: 'get_Work_order_list_for_Planned_WO',
    call: (a) => a.get_Work_order_list_for_Planned_WO(),
    kind: 'read',
    path: '/work-list?wo_status=12',
    role: 'ENG',
    label: 'Planned Work order list api',
  },
  {
    name: 'get_Work_order_details',
    call: (a) => a.get_Work_order_details('71'),
    kind: 'read',
    path: '/workorder-detail/71',
    role: 'ENG',
    label: 'get_Work_order_details api',
  },
  {
    name: 'get_Planned_WO_details',
    // Passes a number where the row above passes a string; both must end up as the plain digits of
    // the path, here "/72".
    call: (a) => a.get_Planned_WO_details(72),
    kind: 'read',
    path: '/planned-work-detail-by-id/72',
    role: 'ENG',
    label: 'get_Planned_WO_details api',
  },
  {
    name: 'post_work_reason',
    // Both nulls are the image and the file. With neither given, the request is still multipart
    // and holds the work_id part alone.
    call: (a) => a.post_work_reason('71', null, null),
    kind: 'upload',
    path: '/insert-escalate-detail',
    fields: [['work_id', '71']],
    role: 'ENG',
    label: ' post_work_reason Api',
  },
  {
    name: 'post_work_parts',
    call: (a) => a.post_work_parts('71', '5', 'Air filter', '1'),
    kind: 'form',
    path: '/post-work-parts',
    fields: [
      ['work_id', '71'],
      ['parts_id', '5'],
      ['parts_name', 'Air filter'],
      ['is_client_parts', '1'],
    ],
    role: 'ENG',
    label: ' post work parts Api',
  },
  {
    name: 'get_Add_Parts_list',
    call: (a) => a.get_Add_Parts_list('71'),
    kind: 'read',
    path: '/get-parts/71',
    role: 'ENG',
    label: 'get Add Parts List api',
  },
  {
    name: 'get_Add_SE_Parts_list',
    // Same path as the engineer's parts list; the row differs in role and label, so it would catch
    // a method that used the engineer's token.
    call: (a) => a.get_Add_SE_Parts_list('71'),
    kind: 'read',
    path: '/get-parts/71',
    role: 'SE',
    label: 'get SE Add Parts List api',
  },
  {
    name: 'get_Parts_list',
    call: (a) => a.get_Parts_list('71'),
    kind: 'read',
    path: '/parts-dropdown-list?work_id=71',
    role: 'ENG',
    label: 'get Parts list api',
  },
  {
    name: 'get_technician_summary',
    call: (a) => a.get_technician_summary('71'),
    kind: 'read',
    path: '/get-wo-extra-detail?work_id=71',
    role: 'ENG',
    label: 'get_technician_summary api',
  },
  {
    name: 'delete_uploaded_files_images',
    call: (a) => a.delete_uploaded_files_images('9', '71', 'a.jpg', '1'),
    kind: 'form',
    path: '/delete-wo-file',
    fields: [
      ['id', '9'],
      ['work_id', '71'],
      ['file_name', 'a.jpg'],
      ['file_type', '1'],
    ],
    role: 'ENG',
    label: 'delete_uploaded_files_images Api',
  },
  {
    name: 'update_technician_summary_detail',
    // The second argument is the image and the fifth the file, both null here, so the four
    // remaining arguments are the four text parts. The null label asserts that no "API Name" line
    // is written for this upload.
    call: (a) => a.update_technician_summary_detail('71', null, '2.5', 'Replaced the filter', null, '1'),
    kind: 'upload',
    path: '/insert-wo-extra-detail',
    fields: [
      ['work_id', '71'],
      ['hrs_spent_by_tech', '2.5'],
      ['tech_summary', 'Replaced the filter'],
      ['type', '1'],
    ],
    role: 'ENG',
    label: null,
  },
  // subject-expert work orders
  {
    name: 'get_SE_Work_order_list_for_unaccepted',
    call: (a) => a.get_SE_Work_order_list_for_unaccepted(),
    kind: 'read',
    path: '/sub-ex-work-list?wo_status=5',
    role: 'SE',
    label: 'SE_unaccepted Work order list api',
  },
  {
    name: 'get_SE_Work_order_list_for_Pending',
    call: (a) => a.get_SE_Work_order_list_for_Pending(),
    kind: 'read',
    path: '/sub-ex-work-list?wo_status=6',
    role: 'SE',
    label: 'SE_Pending Work order list api',
  },
  {
    name: 'get_SE_Work_order_list_for_Completed',
    call: (a) => a.get_SE_Work_order_list_for_Completed(),
    kind: 'read',
    path: '/sub-ex-work-list?wo_status=7',
    role: 'SE',
    label: 'SE_Rejected Work order list api',
  },
  {
    name: 'SE_update_wo_status',
    call: (a) => a.SE_update_wo_status('71', '2'),
    kind: 'form',
    path: '/update-se-status',
    fields: [
      ['work_id', '71'],
      ['se_wo_status', '2'],
    ],
    role: 'SE',
    label: ' SE_update_wo_status Api',
  },
  {
    name: 'get_SE_escalate_data',
    call: (a) => a.get_SE_escalate_data('71'),
    kind: 'read',
    path: '/get-escalate-data?work_id=71',
    role: 'SE',
    label: 'get_escalate_data api',
  },
  // personal workspace
  {
    name: 'get_dashboard_data',
    call: (a) => a.get_dashboard_data(),
    kind: 'read',
    path: '/get-user-pie-detail',
    role: 'ENG',
    label: 'get dashboard data api',
  },
  {
    name: 'get_SE_dashboard_data',
    // The one "plain read" of the table: its GET must go out without a Content-Type header, unlike
    // the other reads, which send application/json.
    call: (a) => a.get_SE_dashboard_data(),
    kind: 'plain read',
    path: '/subject-expert-dashboard',
    role: 'SE',
    label: 'get SE dashboard data api',
  },
  {
    name: 'get_User_status',
    call: (a) => a.get_User_status(),
    kind: 'read',
    path: '/get-user-status',
    role: 'ENG',
    label: 'get User status api',
  },
  {
    name: 'get_SE_status',
    call: (a) => a.get_SE_status(),
    kind: 'read',
    path: '/get-user-status',
    role: 'SE',
    label: 'get SE status api',
  },
  {
    name: 'Post_location',
    // The whole position travels as one form field whose value is JSON text. The numbers are
    // strings inside it, and 77 is written "77.0", so the latitude and longitude of a whole degree
    // keep a decimal part.
    call: (a) => a.Post_location(12.9716, 77, 'MG Road, Bengaluru'),
    kind: 'form',
    path: '/update-location',
    fields: [['location', '{"latitude":"12.9716","longitude":"77.0","address":"MG Road, Bengaluru"}']],
    role: 'ENG',
    label: ' Post location Api',
  },
  {
    name: 'get_leave_calender',
    call: (a) => a.get_leave_calender(),
    kind: 'read',
    path: '/get-calender',
    role: 'ENG',
    label: 'get leave calender api',
  },
  {
    name: 'Raise_leave_request',
    // The method adds is_onleave "1" itself; the three arguments follow it as notes, date and
    // is_unavailable.
    call: (a) => a.Raise_leave_request('Doctor visit', '2024-05-06', '0'),
    kind: 'form',
    path: '/post-calender',
    fields: [
      ['is_onleave', '1'],
      ['notes', 'Doctor visit'],
      ['date', '2024-05-06'],
      ['is_unavailable', '0'],
    ],
    role: 'ENG',
    label: ' Raise leave request Api',
  },
  {
    name: 'get_Planned_WO_calender',
    // The date range is built into the method. The month is written "3", without a leading zero,
    // and the comparison holds the address to that exact text.
    call: (a) => a.get_Planned_WO_calender(),
    kind: 'read',
    path: '/get-mobile-calender-wo?start_date=2020-10-16&end_date=2030-3-14',
    role: 'ENG',
    label: 'get planned work order calender api',
  },
  {
    name: 'eng_get_payout_by_month_list',
    call: (a) => a.eng_get_payout_by_month_list(),
    kind: 'read',
    path: '/get-payout-by-month',
    role: 'ENG',
    label: 'get eng_get_payout_by_month_list api',
  },
  {
    name: 'eng_get_view_details_payout_list',
    call: (a) => a.eng_get_view_details_payout_list('5', '2024'),
    kind: 'read',
    path: '/get-payout-list?month=5&year=2024',
    role: 'ENG',
    label: 'eng_get_view_details_payout_list api',
  },
  {
    name: 'eng_get_transaction_list',
    call: (a) => a.eng_get_transaction_list('88'),
    kind: 'read',
    path: '/get-payout-detail?payout_id=88',
    role: 'ENG',
    label: 'eng_get_transaction_list_Uri_Res api',
  },
  {
    name: 'SE_payout_list',
    call: (a) => a.SE_payout_list(),
    kind: 'read',
    path: '/se-payout-list',
    role: 'SE',
    label: 'get SE_payout_list api',
  },
  {
    name: 'SE_get_transaction_list',
    call: (a) => a.SE_get_transaction_list('88'),
    kind: 'read',
    path: '/get-payout-detail?payout_id=88',
    role: 'SE',
    label: 'SE_get_transaction_list api',
  },
  {
    name: 'get_Profile_Details',
    call: (a) => a.get_Profile_Details(),
    kind: 'read',
    path: '/engineer-profile-data',
    role: 'ENG',
    label: 'Get Profile details api',
  },
  {
    name: 'get_SE_Profile_Details',
    call: (a) => a.get_SE_Profile_Details(),
    kind: 'read',
    path: '/engineer-profile-data',
    role: 'SE',
    label: 'Get SE Profile details api',
  },
  {
    name: 'Update_Profile_details',
    // The leading null is the image. Without one, the request carries the ten text parts and no
    // image part, not a blank one.
    call: (a) => a.Update_Profile_details(null, ...profileArgs),
    kind: 'upload',
    path: '/update-engineer-profile',
    fields: profile,
    role: 'ENG',
    label: null,
  },
  {
    name: 'Update_SE_Profile_details',
    call: (a) => a.Update_SE_Profile_details(null, ...profileArgs),
    kind: 'upload',
    path: '/update-engineer-profile',
    fields: profile,
    role: 'SE',
    label: null,
  },
  // calls and call logs
  {
    name: 'get_call_request_Url',
    // The page size and page number are fixed in the method, so it asks for the first ten entries
    // on each call.
    call: (a) => a.get_call_request_Url(),
    kind: 'read',
    path: '/get-mobile-ticket?per_page_count=10&curr_page=1',
    role: 'ENG',
    label: 'get_call_request api',
  },
  {
    name: 'get_Eng_Call_history',
    call: (a) => a.get_Eng_Call_history('T-9'),
    kind: 'read',
    path: '/ticket-call-log-list?ticket_id=T-9',
    role: 'ENG',
    label: 'get_Eng_Call_history api',
  },
  {
    name: 'get_Eng_Call_logs_list',
    call: (a) => a.get_Eng_Call_logs_list('301'),
    kind: 'read',
    path: '/eng-call-log-list/301',
    role: 'ENG',
    label: 'get ENG Call logs List api',
  },
  {
    name: 'get_SE_Call_logs_list',
    call: (a) => a.get_SE_Call_logs_list('401'),
    kind: 'read',
    path: '/call-log-list/401',
    role: 'SE',
    label: 'get SE Call logs List api',
  },
  {
    name: 'call_start',
    call: (a) => a.call_start('3', 'T-9', 'C-2', 'video'),
    kind: 'form',
    path: '/ticket-call-start',
    fields: [
      ['eng_id', '3'],
      ['ticket_id', 'T-9'],
      ['cust_id', 'C-2'],
      ['call_type', 'video'],
    ],
    role: 'ENG',
    label: ' call start Api',
  },
  {
    name: 'call_end',
    call: (a) => a.call_end('3', '95'),
    kind: 'form',
    path: '/ticket-call-end',
    fields: [
      ['eng_id', '3'],
      ['duration', '95'],
    ],
    role: 'ENG',
    label: ' call end Api',
  },
  {
    name: 'Post_SE_Call_start',
    call: (a) => a.Post_SE_Call_start('6', '3', '71', 'audio'),
    kind: 'form',
    path: '/call-start',
    fields: [
      ['subj_expert_id', '6'],
      ['eng_id', '3'],
      ['workorder_id', '71'],
      ['call_type', 'audio'],
    ],
    role: 'SE',
    label: 'Post SE call start Api',
  },
  {
    name: 'Post_SE_Call_End',
    // The fourth argument, "eng", selects the token and is not sent: the request has three fields.
    // The values of that argument are covered by a test of their own further down.
    call: (a) => a.Post_SE_Call_End('6', '3', '95', 'eng'),
    kind: 'form',
    path: '/call-end',
    fields: [
      ['subj_expert_id', '6'],
      ['eng_id', '3'],
      ['duration', '95'],
    ],
    role: 'ENG',
    label: 'Post SE call end Api',
  },
];

/**
 * Keyed by Kind, so a new kind without an entry does not compile. The multipart pattern stops
 * after "boundary=" because the boundary itself is chosen at run time; the others are anchored at
 * both ends and so allow no additional parameter.
 */
const CONTENT_TYPE: Record<Kind, RegExp | undefined> = {
  read: /^application\/json$/,
  'plain read': undefined,
  form: /^application\/x-www-form-urlencoded;charset=utf-8$/,
  upload: /^multipart\/form-data; boundary=/,
};

/**
 * Brings both body formats to the same ordered name and value pairs, so one table column can
 * describe either. A multipart request has parts and is handled first; otherwise the parsed form
 * is returned, which is null for a GET. File content would be decoded as UTF-8 too, so this suits
 * requests without a file.
 */
function sentFields(request: Recorded): Array<[string, string]> | null {
  if (request.parts) return request.parts.map((p) => [p.name, p.data.toString('utf8')]);
  return request.form;
}

// Guards the table against drift in both directions: a method without a row fails, and so does a
// row whose method is gone or listed twice.
test('the table holds every operation of ApiCalling', () => {
  const helpers = new Set(['constructor', 'headers', 'change', 'report', 'read']);
  // Class methods are not enumerable, so Object.keys would yield none of them; getOwnPropertyNames
  // does. The names in helpers and those beginning with "header" are shared plumbing. A new helper
  // method has to be added to that set, or it counts as an operation without a row.
  const methods = Object.getOwnPropertyNames(ApiCalling.prototype).filter(
    (n) => !helpers.has(n) && !n.startsWith('header'),
  );
  expect(operations.map((o) => o.name).sort()).toEqual(methods.sort());
});

test.each(operations)('$name: $kind $path', async (op) => {
  const result = await op.call(new ApiCalling());

  // An exact count, so an operation that retried or sent a second request would fail here, before
  // the details are compared.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests as [Recorded];
  expect(request.method).toBe(op.kind === 'read' || op.kind === 'plain read' ? 'GET' : 'POST');
  expect(request.path).toBe(op.path);
  // A row without fields expects null, meaning that the server saw neither multipart parts nor a
  // form. An upload row without fields would expect an empty list instead, since a multipart
  // request does have a list of parts.
  expect(sentFields(request)).toEqual(op.fields ?? (op.kind === 'upload' ? [] : null));
  expect(request.headers.authorization).toBe(
    op.role === null ? undefined : op.role === 'ENG' ? 'Bearer eng-token' : 'Bearer se-token',
  );
  const contentType = CONTENT_TYPE[op.kind];
  // An undefined pattern is a check of its own: the header must be absent, not merely unchecked.
  if (contentType) expect(request.headers['content-type']).toMatch(contentType);
  else expect(request.headers['content-type']).toBeUndefined();
  if (op.label !== null) expect(loggedLines(log)).toContain(`API Name   ${op.label}`);
  else expect(loggedLines(log).some((l) => l.startsWith('API Name'))).toBe(false);
  // Forms and uploads hand back the decoded answer as it is, here the fixture's default one. Reads
  // are not checked at this point, because their result depends on the record type that each of
  // them decodes to.
  if (op.kind === 'form' || op.kind === 'upload') expect(result).toEqual({ status: true, message: 'ok' });
});

describe('header maps', () => {
  const api = new ApiCalling();
  test('with tokens: entries in order', async () => {
    const eng = await api.headerWithContentTypeENG();
    // Compared as entries because toEqual on two objects ignores key order, and this test is about
    // the order too.
    expect(Object.entries(eng)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer eng-token'],
    ]);
    expect(await api.headerWithContentTypeSE()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer se-token',
    });
    expect(await api.headerWithoutContentTypeENG()).toEqual({ Authorization: 'Bearer eng-token' });
    expect(await api.headerWithoutContentTypeSE()).toEqual({ Authorization: 'Bearer se-token' });
  });

  test('without a token the value is "Bearer " and the token is read anew each time', async () => {
    // Removes both tokens that the hook stored. The header must still be present, with the space
    // after "Bearer" and nothing behind it.
    fakes.encryptedStore.reset();
    expect(await api.headerWithoutContentTypeENG()).toEqual({ Authorization: 'Bearer ' });
    expect(await api.headerWithContentTypeSE()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    });
    // Uses the same ApiCalling instance as the lines before, so the new value can only appear if
    // the token is fetched from the store on each call and not kept.
    fakes.encryptedStore.set({ KEY_SE_TOKEN: 'fresh' });
    expect(await api.headerWithoutContentTypeSE()).toEqual({ Authorization: 'Bearer fresh' });
  });
});

describe('uploads: at most one file, the image first', () => {
  // One entry per upload method. The texts list the parts expected before any file part, and a
  // null fileField marks a method that takes an image but no document.
  const cases = [
    {
      op: 'post_work_reason',
      call: (a: ApiCalling, image: string | null, file: string | null) =>
        a.post_work_reason('71', image ? { uri: image } : null, file ? { uri: file } : null),
      texts: ['work_id'],
      imageField: 'escalate_img',
      fileField: 'escalate_file',
    },
    {
      op: 'update_technician_summary_detail',
      call: (a: ApiCalling, image: string | null, file: string | null) =>
        a.update_technician_summary_detail(
          '71',
          image ? { uri: image } : null,
          '1',
          'x',
          file ? { uri: file } : null,
          '2',
        ),
      texts: ['work_id', 'hrs_spent_by_tech', 'tech_summary', 'type'],
      imageField: 'before_after_image',
      fileField: 'attach_file',
    },
    {
      op: 'Update_Profile_details',
      // Has no file parameter: TypeScript accepts a function with fewer parameters in this table,
      // and the third argument of the common call is simply ignored.
      call: (a: ApiCalling, image: string | null) =>
        a.Update_Profile_details(image ? { uri: image } : null, ...profileArgs),
      texts: profile.map(([k]) => k),
      imageField: 'image',
      fileField: null,
    },
    {
      op: 'Update_SE_Profile_details',
      call: (a: ApiCalling, image: string | null) =>
        a.Update_SE_Profile_details(image ? { uri: image } : null, ...profileArgs),
      texts: profile.map(([k]) => k),
      imageField: 'image',
      fileField: null,
    },
  ];
  // The sent column is the outcome for a method that takes both kinds. With both given, the image
  // wins and the document is left out.
  const choices = [
    { given: 'an image', image: true, file: false, sent: 'image' },
    { given: 'a file', image: false, file: true, sent: 'file' },
    { given: 'neither', image: false, file: false, sent: null },
    { given: 'both', image: true, file: true, sent: 'image' },
  ] as const;

  describe.each(cases)('$op', (c) => {
    test.each(choices)('given $given', async (choice) => {
      await c.call(new ApiCalling(), choice.image ? photo : null, choice.file ? document : null);
      // If no multipart request arrived, the list is empty and the text-part comparison fails with
      // a readable difference instead of a TypeError.
      const parts = server.requests[0]?.parts ?? [];
      // Text parts first, in order, then the one file part.
      expect(parts.slice(0, c.texts.length).map((p) => [p.name, p.fileName])).toEqual(
        c.texts.map((t) => [t, null]),
      );
      const files = parts.slice(c.texts.length);
      // Adapts the expectation to the methods without a document field. For
      // Update_Profile_details, "a file" gives sent "file" with fileField null, so null: no file
      // part. "Both" stays "image" for the four methods.
      const sent = choice.sent === 'file' && c.fileField === null ? null : choice.sent;
      if (sent === null) {
        expect(files).toEqual([]);
        return;
      }
      expect(files).toHaveLength(1);
      const [part] = files as [(typeof files)[number]];
      expect(part.name).toBe(sent === 'image' ? c.imageField : c.fileField);
      expect(part.fileName).toBe(sent === 'image' ? 'IMG_20240506_101500.jpg' : 'service report.pdf');
      // The same general type is expected for the .jpg and the .pdf: the type of a part is not
      // derived from its file name.
      expect(part.contentType).toBe('application/octet-stream');
      expect(part.data.equals(sent === 'image' ? PHOTO_BYTES : DOCUMENT_BYTES)).toBe(true);
    });
  });

  // The directory does not exist, so reading the file fails. The zero request count shows that the
  // read comes before the sending, which means the backend cannot receive the text parts of an
  // upload whose file is lost. The single log line is the error text, with no response lines.
  test('a file that cannot be read fails the upload before anything is sent', async () => {
    const result = await new ApiCalling().post_work_reason('71', { uri: '/no/such/dir/x.jpg' }, null);
    expect(result).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(loggedLines(log)).toEqual([expect.stringMatching(/^Error: ENOENT|no such file/)]);
  });
});

describe('the uploads write their own lines', () => {
  const api = new ApiCalling();
  // On a 500 the response is logged twice, as the method's own line and as the label, status and
  // body block, and the backend's message is shown as a toast. The second half answers 200 with
  // HTML: the decoding fails and the last line is the error text without an "Error: " prefix.
  test('post_work_reason: its response line and MYAPILOGS for every status; the failure text alone', async () => {
    server.reply({ status: 500, body: '{"message":"Try later"}' });
    await expect(api.post_work_reason('71', null, null)).resolves.toBeNull();
    expect(loggedLines(log)).toEqual([
      'post_work_reason_Response ===========> {"message":"Try later"}',
      'API Name    post_work_reason Api',
      '500',
      '{"message":"Try later"}',
    ]);
    expect(toast).toHaveBeenCalledWith('Try later');

    log.mockClear();
    server.reply({ body: '<html>', contentType: 'text/html' });
    await api.post_work_reason('71', null, null);
    expect(loggedLines(log).at(-1)).toMatch(/^FormatException: The answer is not valid JSON/);
  });

  // Three answers in turn. A 200 logs the decoded answer; a 422 logs nothing, but its message is
  // shown as a toast; and "[1]", valid JSON that is not an object, logs the failure with the
  // "Error: " prefix. The log is still empty after the 422, so the third check needs no mockClear.
  test('update_technician_summary_detail: the decoded answer on 200 only; "Error: " on failure', async () => {
    await api.update_technician_summary_detail('71', null, '1', 'x', null, '2');
    expect(loggedLines(log)).toEqual([
      '======update_technician_summary_detail_api======> {status: true, message: ok}',
    ]);

    log.mockClear();
    server.reply({ status: 422, body: '{"message":"Summary is required"}' });
    await api.update_technician_summary_detail('71', null, '1', 'x', null, '2');
    expect(loggedLines(log)).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Summary is required');

    server.reply({ body: '[1]' });
    await api.update_technician_summary_detail('71', null, '1', 'x', null, '2');
    expect(loggedLines(log)).toEqual(['Error: FormatException: The answer is an array, not a JSON object']);

    // The decoded answer is written in its text form, not as JSON: its secrets are masked all the same.
    log.mockClear();
    // Holds one secret at the top level and one nested under data, so masking must reach into
    // inner objects as well.
    server.reply({ body: '{"status":true,"token":"t-1","data":{"zego_app_sign":"s-2"}}' });
    await api.update_technician_summary_detail('71', null, '1', 'x', null, '2');
    expect(loggedLines(log)).toEqual([
      `======update_technician_summary_detail_api======> {status: true, token: ${MASK}, data: {zego_app_sign: ${MASK}}}`,
    ]);
  });

  // The complete log is compared, so a line that printed the submitted fields, passwords included,
  // would fail the test.
  test('the profile uploads log their response lines with secrets masked, never their fields', async () => {
    server.reply({ body: '{"status":true,"message":"Profile updated","token":"t-1"}' });
    await api.Update_Profile_details(null, ...profileArgs);
    await api.Update_SE_Profile_details(null, ...profileArgs);
    expect(loggedLines(log)).toEqual([
      `Update_Profile_details Api Response ===={"status":true,"message":"Profile updated","token":"${MASK}"}`,
      `Update_SE_Profile_details Api Response ===={"status":true,"message":"Profile updated","token":"${MASK}"}`,
    ]);
  });

  // Setting the fake to offline changes what the connectivity probe answers, while the fixture
  // server stays reachable. The engineer upload therefore succeeds, and the subject-expert one
  // stops at its probe: one request in total, and a null result for the second.
  test('the engineer profile upload runs without the probe, the subject expert one with it', async () => {
    fakes.connectivity.setOnline(false);
    await expect(api.Update_Profile_details(null, ...profileArgs)).resolves.toEqual({
      status: true,
      message: 'ok',
    });
    await expect(api.Update_SE_Profile_details(null, ...profileArgs)).resolves.toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(loggedLines(log)).toContain('Please Check Internet Connection');
  });

  // Starting a fixture and closing it yields an address with no listener, so the request fails at
  // the connection. The device still counts as online, which lets the subject-expert upload get
  // past its probe and reach the same failure. Two equal toasts are expected, one per upload.
  test('a network failure: the engineer profile writes the text alone, the subject expert one "Error: "', async () => {
    const closed = await startFixture();
    await closed.close();
    fakes.settings.set({ baseUrl: closed.baseUrl });
    await expect(api.Update_Profile_details(null, ...profileArgs)).resolves.toBeNull();
    await expect(api.Update_SE_Profile_details(null, ...profileArgs)).resolves.toBeNull();
    expect(loggedLines(log)).toEqual(['TypeError: fetch failed', 'Error: TypeError: fetch failed']);
    // Neither went out: the user hears so, as with no connection before sending.
    expect(toast.mock.calls).toEqual([
      ['Please Check Internet Connection'],
      ['Please Check Internet Connection'],
    ]);
  });

  // This upload skips the probe, so the failure comes from the request itself although the device
  // is offline. The exact list of calls proves that the notice is shown once and not a second time
  // for the failed request.
  test('a profile upload that fails with the device offline gives the connection notice', async () => {
    const closed = await startFixture();
    await closed.close();
    fakes.settings.set({ baseUrl: closed.baseUrl });
    fakes.connectivity.setOnline(false);
    await expect(api.Update_Profile_details(null, ...profileArgs)).resolves.toBeNull();
    expect(toast.mock.calls).toEqual([['Please Check Internet Connection']]);
  });
});

describe('extra debug lines', () => {
  const api = new ApiCalling();

  // Masking applies to the fields sent and to the token in the answer, while the e-mail address
  // and zego_user_id stay readable. The line with the address ends in a space, which the
  // comparison includes.
  test('Login: the address, then the fields as a map with password and push token masked', async () => {
    server.reply({ body: '{"status":true,"message":"Login successfully","token":"1|secret"}' });
    await api.Login('asha@example.com', 'pw 1', 'fcm-1', 'zego-1');
    expect(loggedLines(log)).toEqual([
      `base url ==>${server.baseUrl}/login `,
      '-----------',
      `{email: asha@example.com, password: ${MASK}, type: mobile, fcm_token: ${MASK}, zego_user_id: zego-1}`,
      '----------',
      'API Name   Login Api',
      '200',
      `{"status":true,"message":"Login successfully","token":"${MASK}"}`,
    ]);
  });

  // Here the coordinates 12 and -0.5 become "12.0" and "-0.5", and a missing address turns into
  // the four-letter text "null", not a JSON null. The first log line shows the inner map in text
  // form; the second shows the outer one, whose value is already JSON text. The slice leaves the
  // general response lines aside.
  test('Post_location: both maps and the body line; an absent address is "null"', async () => {
    await api.Post_location(12, -0.5, undefined);
    const location = '{"latitude":"12.0","longitude":"-0.5","address":"null"}';
    expect(server.requests[0]?.form).toEqual([['location', location]]);
    expect(loggedLines(log).slice(0, 3)).toEqual([
      '--------map1---------{latitude: 12.0, longitude: -0.5, address: null}',
      `--------map2---------{location: ${location}}`,
      '+++++++++++++++{"status":true,"message":"ok"}',
    ]);
  });

  // The first column serves as the test title. The field line has to come before the request and
  // the body line directly after it, so the first two log lines are compared as a pair, in that
  // order.
  test.each([
    [
      'post_work_parts',
      (a: ApiCalling) => a.post_work_parts('71', '5', 'Filter', '0'),
      '{work_id: 71, parts_id: 5, parts_name: Filter, is_client_parts: 0}',
      'post_work_parts_Response ===========> ',
    ],
    [
      'call_start',
      (a: ApiCalling) => a.call_start('3', 'T-9', 'C-2', 'video'),
      '{eng_id: 3, ticket_id: T-9, cust_id: C-2, call_type: video}',
      'call_start_Response ===========> ',
    ],
    [
      'call_end',
      (a: ApiCalling) => a.call_end('3', '95'),
      '{eng_id: 3, duration: 95}',
      'call_end_Response ===========> ',
    ],
  ])('%s: the fields before, the body after', async (_name, call, map, prefix) => {
    await call(api);
    expect(loggedLines(log).slice(0, 2)).toEqual([map, `${prefix}{"status":true,"message":"ok"}`]);
  });

  test.each([
    [
      'get_Work_order_list_for_unaccepted',
      (a: ApiCalling) => a.get_Work_order_list_for_unaccepted(),
      'url ===> ',
      '/work-list?wo_status=2',
    ],
    [
      'get_Planned_WO_calender',
      (a: ApiCalling) => a.get_Planned_WO_calender(),
      'get_Planned_WO_calender_Uri=====>',
      '/get-mobile-calender-wo?start_date=2020-10-16&end_date=2030-3-14',
    ],
  ])('%s: the full address before the request', async (_name, call, prefix, path) => {
    await call(api);
    // Index 0 is what proves the order: the address is written before any response line.
    expect(loggedLines(log)[0]).toBe(`${prefix}${server.baseUrl}${path}`);
  });
});

// A 401 from these five methods is treated as an ordinary refusal: the backend's message goes to a
// toast and the result is null. For sign-in it means wrong credentials, where opening the login
// page again would make no sense.
describe('sign-in and the call reports have no 401 step', () => {
  test.each([
    ['Login', (a: ApiCalling) => a.Login('e', 'p', 'f', 'z')],
    ['call_start', (a: ApiCalling) => a.call_start('1', '2', '3', 'audio')],
    ['call_end', (a: ApiCalling) => a.call_end('1', '2')],
    ['Post_SE_Call_start', (a: ApiCalling) => a.Post_SE_Call_start('1', '2', '3', 'audio')],
    ['Post_SE_Call_End', (a: ApiCalling) => a.Post_SE_Call_End('1', '2', '3', 'se')],
  ])('%s answered 401 toasts the message and opens no login page', async (_name, call) => {
    server.reply({ status: 401, body: '{"status":false,"message":"Invalid credentials"}' });
    await expect(call(new ApiCalling())).resolves.toBeNull();
    expect(toast.mock.calls).toEqual([['Invalid credentials']]);
    expect(openLogin).not.toHaveBeenCalled();
  });

  // The counterpart: for an operation with a 401 step the login page is opened once, and the
  // backend's message is not shown on top of it.
  test('a change with a 401 step opens the login page instead', async () => {
    server.reply({ status: 401, body: '{"message":"Unauthenticated."}' });
    await expect(new ApiCalling().send_otp_to_start_wo('71')).resolves.toBeNull();
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

// The comparison with "eng" is exact and case-sensitive: "ENG" already falls through to the
// subject expert's token, as do the other texts here. A caller that passes the role in another
// spelling sends the wrong person's token without an error.
test.each([
  ['eng', 'Bearer eng-token'],
  ['se', 'Bearer se-token'],
  ['ENG', 'Bearer se-token'],
  ['', 'Bearer se-token'],
])('Post_SE_Call_End with the role text %p sends %p', async (role, authorization) => {
  await new ApiCalling().Post_SE_Call_End('6', '3', '95', role);
  expect(server.requests[0]?.headers.authorization).toBe(authorization);
});

// Encoding keeps a value inside its own path segment or query parameter. Unencoded,
// "12/../../login" would resolve to "/login", and "7&wo_status=1" would add a second parameter. A
// space becomes "%20" and not "+", and a null month is inserted as the text "null".
describe('values inserted into an address are percent-encoded', () => {
  test.each([
    [
      'get_Work_order_details',
      (a: ApiCalling) => a.get_Work_order_details('12/../../login'),
      '/workorder-detail/12%2F..%2F..%2Flogin',
    ],
    [
      'get_Parts_list',
      (a: ApiCalling) => a.get_Parts_list('7&wo_status=1'),
      '/parts-dropdown-list?work_id=7%26wo_status%3D1',
    ],
    [
      'get_Eng_Call_history',
      (a: ApiCalling) => a.get_Eng_Call_history('T 9#x'),
      '/ticket-call-log-list?ticket_id=T%209%23x',
    ],
    [
      'eng_get_view_details_payout_list',
      (a: ApiCalling) => a.eng_get_view_details_payout_list(null, '2024'),
      '/get-payout-list?month=null&year=2024',
    ],
  ])('%s', async (_name, call, path) => {
    await call(new ApiCalling());
    expect(server.requests[0]?.path).toBe(path);
  });
});

describe('reads decode with their records', () => {
  // JSON.parse turns 1.0 into the number 1, so a field that requires a whole number accepts it;
  // toMatchObject allows the record to hold further members.
  test('a status answer decodes, a whole number written 12.0 included', async () => {
    server.reply({ body: '{"status":true,"message":"Online","data":1.0}' });
    await expect(new ApiCalling().get_User_status()).resolves.toMatchObject({ status: true, data: 1 });
  });

  // Decoding is strict: the string "true" is not taken for a boolean. Such an answer gives null
  // without a toast, so the caller has to handle the null itself.
  test.each([
    ['an array', '[]'],
    ['a member of the wrong type', '{"status":"true","data":1}'],
  ])('%s yields nothing and shows nothing', async (_name, body) => {
    server.reply({ body });
    await expect(new ApiCalling().get_User_status()).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

// The mock wraps the default client, so the requests still reach the fixture while the calls are
// recorded. The client sees two calls and the server three requests; the difference is the upload,
// which bypasses the injected client. A test that swaps the client therefore does not intercept
// uploads.
test('reads and form requests go through the given client, uploads on a connection of their own', async () => {
  const client = jest.fn<ReturnType<HttpClient>, Parameters<HttpClient>>(defaultHttpClient);
  const api = new ApiCalling(client);
  await api.get_dashboard_data();
  await api.send_otp_to_start_wo('71');
  await api.post_work_reason('71', null, null);
  expect(client.mock.calls.map(([url, init]) => [url.slice(server.baseUrl.length), init.method])).toEqual([
    ['/get-user-pie-detail', 'GET'],
    ['/send-otp', 'POST'],
  ]);
  expect(server.requests).toHaveLength(3);
});

// The setting changes long after the module was loaded, so the address must be put together on
// access and not once at import. The counts pin the table: 46 names over 40 distinct paths, since
// some operations share one. Adding an endpoint means updating them.
test('endpoint addresses follow the base address setting', () => {
  fakes.settings.set({ baseUrl: 'https://backend.example/demo/eng_pellowmark_backend/public/api' });
  expect(ApiEndpoints.Login_url).toBe('https://backend.example/demo/eng_pellowmark_backend/public/api/login');
  expect(Object.keys(ENDPOINT_PATHS)).toHaveLength(46);
  expect(new Set(Object.values(ENDPOINT_PATHS)).size).toBe(40);
});

// toBe compares identity: repeated calls must yield the very same store object, not an equal copy.
// The probe is asked twice with a change in between, so its answer may not be remembered.
test('getPref yields the one preference store; the probe answers from connectivity', async () => {
  await expect(getPref()).resolves.toBe(preferences);
  await expect(getPref()).resolves.toBe(await getPref());
  await expect(isConnectedToInternet()).resolves.toBe(true);
  fakes.connectivity.setOnline(false);
  await expect(isConnectedToInternet()).resolves.toBe(false);
});
