/*
 * Opens the call-log tab inside the rendered app, against a fake server, and checks the rows,
 * headings and call marks it shows. The replies are set before the tab opens, because opening it
 * sends the request. The first block runs once per role, taking path, token and name from the
 * `roles` table; the marks and absent values are checked on the engineer's tab alone. The case of
 * an unreadable preference store calls the controllers directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen, within } from '@testing-library/react-native';

import { json, renderApp, replyByPath, settle, until } from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';
import { appThemeColor, materialGrey, materialRed } from '../../../../constant/colorConstant';
import { get_Eng_Call_logs_list_controller } from '../../../../controllers/Engineer_controller/get_Eng_Call_logs_list_controller';
import { get_SE_Call_logs_list_controller } from '../../../../controllers/SubjectExpert_Controller/get_SE_Call_logs_list_controller';
import { preferences } from '../../../../platform/preferences';
import { fakes } from '../../../../platform/testing';

const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
// These ids end up in the request paths: 101 in the engineer's and 201 in the subject expert's. As
// they differ, a tab that read the other role's key would ask for the wrong path.
beforeEach(() => {
  fakes.preferences.set({ KEY_ENG_UNIQUE_ID: '101', KEY_SE_UNIQUE_ID: '201' });
});

// Each role's tab, in its home, with what tells the two apart.
const roles = {
  engineer: {
    home: 'BottomNavigationPage',
    path: '/eng-call-log-list/101',
    idKey: 'KEY_ENG_UNIQUE_ID',
    idPath: '/eng-call-log-list/',
    token: 'Bearer eng-token',
    nameKey: 'subject_expert_name',
  },
  'subject expert': {
    home: 'BottomNavigationPageSE',
    path: '/call-log-list/201',
    idKey: 'KEY_SE_UNIQUE_ID',
    idPath: '/call-log-list/',
    token: 'Bearer se-token',
    nameKey: 'eng_name',
  },
} as const;
type RoleName = keyof typeof roles;
/**
 * `Object.keys` is typed as plain strings; the cast keeps the role names usable as keys of
 * `roles`.
 */
const bothRoles = Object.keys(roles) as RoleName[];

/**
 * Carries both names, so one entry serves either role's answer. `extra` is spread last and
 * overrides the defaults, which describe a connected video call (status 3, type 2).
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  subject_expert_name: 'Dr. Meera Iyer',
  eng_name: 'Ravi Kumar',
  duration: '00:04:12',
  call_status: 3,
  call_type: 2,
  workorder_id: 57,
  date: '2026-12-21',
  time: '10:30 AM',
  ...extra,
});

/**
 * With null the `data` key is left out of the body altogether, rather than sent as null.
 */
const logs = (data: Record<string, unknown[]> | null, status: unknown = true) =>
  json({ status, ...(data ? { data } : {}) });

/**
 * Waits for the request first and settles after it, so that the assertions see the tab with its
 * reply handled. A case that sends no request cannot use this helper.
 */
async function openTab(role: RoleName) {
  await renderApp({ name: roles[role].home, params: { selectedIndex: 2 } });
  await until(() => server.requests.length > 0, 'the request');
  await settle();
}

const rows = () => screen.queryAllByTestId('call-log-row');
/**
 * The pattern also matches an empty text, so an empty duration still counts as a column. Texts
 * whose children are not one plain string, such as the icon's glyph, are dropped.
 */
const rowTexts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string)
    .filter((t) => typeof t === 'string');

describe.each(bothRoles)('%s call logs', (role) => {
  const r = roles[role];

  test('rows show the other party, the work order, the date and time and the duration, by day', async () => {
    replyByPath(server, {
      [r.path]: logs({
        today: [entry()],
        yesterday: [entry({ duration: null, call_status: 1, call_type: 1 })],
        older: [entry({ workorder_id: 1008, duration: '' })],
      }),
    });
    await openTab(role);

    expect(server.requests[0]?.path).toBe(r.path);
    expect(server.requests[0]?.headers.authorization).toBe(r.token);
    expect(screen.getByText('Call History')).toBeTruthy();
    for (const heading of ['Today', 'Yesterday', 'Older']) expect(screen.getByText(heading)).toBeTruthy();
    const name = role === 'engineer' ? 'Dr. Meera Iyer' : 'Ravi Kumar';
    // Checks the order of rows and columns as well. "missed" comes from the null duration, not
    // from call status 1; an empty duration stays empty.
    expect(rows().map(rowTexts)).toEqual([
      [name, 'Work Order Id - #57', '2026-12-21', '10:30 AM', '00:04:12'],
      [name, 'Work Order Id - #57', '2026-12-21', '10:30 AM', 'missed'],
      [name, 'Work Order Id - #1008', '2026-12-21', '10:30 AM', ''],
    ]);
  });

  test('only the groups with calls get a heading', async () => {
    replyByPath(server, { [r.path]: logs({ today: [], yesterday: [], older: [entry()] }) });
    await openTab(role);
    expect(screen.getByText('Older')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Yesterday')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  // Emptiness is judged by the lists and not by the status: a missing list, or no `data` at all,
  // counts as a list without calls.
  test.each([
    ['three empty lists', logs({ today: [], yesterday: [], older: [] })],
    ['status false with empty lists', logs({ today: [] }, false)],
    ['no data at all', logs(null)],
  ])('%s show only "No call history available !!"', async (_case, reply) => {
    replyByPath(server, { [r.path]: reply });
    await openTab(role);
    expect(screen.getByText('No call history available !!')).toHaveStyle({ color: materialRed });
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Older')).toBeNull();
  });

  test('an answer with status false but calls is shown like any other', async () => {
    replyByPath(server, { [r.path]: logs({ today: [entry()] }, false) });
    await openTab(role);
    expect(rows()).toHaveLength(1);
  });

  // Neither reply yields a record, and only a record ends the spinner. One work order id sent as
  // text, '57' for 57, is enough to lose the whole answer, not just that call.
  test.each([
    ['HTTP 500', { status: 500, body: '{"message":"down"}' }],
    ['an answer that does not decode', logs({ today: [entry({ workorder_id: '57' })] })],
  ])('%s keeps the spinner', async (_case, reply) => {
    replyByPath(server, { [r.path]: reply });
    await openTab(role);
    expect(screen.getByTestId('call-logs-spinner')).toBeTruthy();
  });

  // The reset removes the ids set before each test. The path is then not the role's usual one, so
  // the reply is given as the fallback and not under a path.
  test('without a stored id the request names "null"', async () => {
    fakes.preferences.reset();
    replyByPath(server, {}, logs({ today: [] }));
    await openTab(role);
    expect(server.requests[0]?.path).toBe(`${r.idPath}null`);
  });
});

test.each([
  ['engineer', () => new get_Eng_Call_logs_list_controller().get_Eng_Call_logs_list_controller_method()],
  ['subject expert', () => new get_SE_Call_logs_list_controller().get_SE_Call_logs_list_controller_method()],
])('%s: a preference store that cannot be read yields no list and asks for nothing', async (_role, load) => {
  // The spy sits on the shared preferences object, so it is undone in `finally`; otherwise a
  // failed expectation would leave later tests with an unreadable store.
  const unreadable = jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage unavailable'));
  try {
    await expect(load()).resolves.toBeNull();
    expect(server.requests).toEqual([]);
  } finally {
    unreadable.mockRestore();
  }
});

/**
 * This glyph comes from another icon set than the rest of the table, so it is held as a code
 * point; the other rows give a MaterialIcons name.
 */
const outlinedVideoCall = Number(MaterialCommunityIcons.glyphMap['video-plus-outline']);
// Columns: call status, call type, spoken label, icon, colour, and whether the word "Rejected"
// stands beside the icon. In the last row both nulls read as "null", which matches neither status
// 1 nor 2 nor type 1, so the mark falls through to a connected video call.
test.each<
  [number | null, number | null, string, keyof typeof MaterialIcons.glyphMap | number, string, boolean]
>([
  [1, 1, 'Missed voice call', 'phone-missed', materialRed, false],
  [1, 2, 'Missed video call', 'missed-video-call', materialRed, false],
  [2, 1, 'Rejected voice call', 'phone-missed', materialGrey, true],
  [2, 2, 'Rejected video call', 'missed-video-call', materialGrey, true],
  [3, 1, 'Connected voice call', 'call', appThemeColor, false],
  // The outlined glyph, as named for the connected video call.
  [3, 2, 'Connected video call', outlinedVideoCall, appThemeColor, false],
  [null, null, 'Connected video call', outlinedVideoCall, appThemeColor, false],
])('status %s, type %s: %s', async (status, type, label, icon, color, rejected) => {
  replyByPath(server, {
    '/eng-call-log-list/101': logs({ today: [entry({ call_status: status, call_type: type })] }),
  });
  await openTab('engineer');
  const mark = screen.getByLabelText(label);
  const glyph = within(mark).getByTestId('call-mark-icon');
  const code = typeof icon === 'number' ? icon : Number(MaterialIcons.glyphMap[icon]);
  // The icon's children may be one value or an array with the glyph first; flattening handles
  // both.
  expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(code));
  expect(glyph).toHaveStyle({ color });
  expect(within(mark).queryByText('Rejected') !== null).toBe(rejected);
});

test('absent values read "null"', async () => {
  // Written out instead of built with `entry`, whose defaults would fill in the very keys that
  // must be absent.
  replyByPath(server, {
    '/eng-call-log-list/101': logs({ today: [{ call_status: 3, call_type: 1, duration: '00:00:10' }] }),
  });
  await openTab('engineer');
  expect(rows().map(rowTexts)).toEqual([['null', 'Work Order Id - #null', 'null', 'null', '00:00:10']]);
});
