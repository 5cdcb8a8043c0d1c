/*
 * Opens the drawer of the engineer and of the SE role in the rendered app and follows it through
 * to logout, with the server, stores, dialler and connectivity faked. The profile is fetched when
 * the drawer opens and fills only its own block, so entries, "Support" and "Logout" are checked
 * with a good, failed, late or absent profile. Role differences sit in one table, which lets most
 * tests run for both roles. The logout tests confirm the dialog, watch the offline report go out,
 * and expect emptied stores and the login page alone, whatever became of the report.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { json, profile, renderApp, replyByPath, settle, stackNames, until } from '../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../test/harness/setUp';
import { get_profile_details_controller } from '../../../controllers/Engineer_controller/get_profile_details_controller';
import { Get_SE_profile_details_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_profile_details_controller';
import { navigationRef } from '../../../navigation/navigationRef';
import { preferences } from '../../../platform/preferences';
import { fakes } from '../../../platform/testing';
import { onLogoutResetters } from '../../../utils/logoutHooks';
import { readDrawerPrefs } from '../../commonScreens/roleShell/drawerParts';
import { OFFLINE_REPORT_WAIT_MS } from '../../commonScreens/roleShell/logout';

/**
 * Both tokens are stored at once, so a drawer that used the other role's token would be caught by
 * the header checks.
 */
const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
const { toast } = watchMessages();

/**
 * The phone is a number; the decoding case further down breaks the answer by sending it as text.
 */
const person = {
  name: 'Asha Rao',
  email: 'asha@pellowmark.test',
  phone: 9876543210,
  image: 'https://img.test/asha.png',
};

/**
 * Reads the first argument of each logged call; the cast relies on the test setup having replaced
 * console.log with a mock.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));

/**
 * The constant assertion keeps the route names as literal types, and RoleName is derived from the
 * keys.
 */
const roles = {
  ENG: { home: 'BottomNavigationPage', drawer: 'eng-drawer', token: 'eng-token' },
  SE: { home: 'BottomNavigationPageSE', drawer: 'se-drawer', token: 'se-token' },
} as const;
type RoleName = keyof typeof roles;

/**
 * Replies and preferences must be set before this is called, because the drawer reads them as it
 * opens.
 */
async function openDrawer(role: RoleName) {
  await renderApp({ name: roles[role].home });
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await settle();
}

/**
 * The search is limited to the drawer, since the home page behind it has buttons of its own.
 * "Support" is a button too but not a menu entry, so it is dropped.
 */
const entryLabels = (role: RoleName) =>
  within(screen.getByTestId(roles[role].drawer))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'Support');

describe('drawer', () => {
  // For the engineer, "PayOut" appears only when the stored flag is exactly '1'; '0', 'yes' and no
  // flag hide it. The SE drawer has the entry whatever the flag says.
  test.each([
    ['ENG', '1', ['Planned Work Order', 'Apply Leave', 'PayOut', 'Call Request', 'Logout']],
    ['ENG', '0', ['Planned Work Order', 'Apply Leave', 'Call Request', 'Logout']],
    ['ENG', 'yes', ['Planned Work Order', 'Apply Leave', 'Call Request', 'Logout']],
    ['ENG', null, ['Planned Work Order', 'Apply Leave', 'Call Request', 'Logout']],
    ['SE', null, ['Edit Profile', 'PayOut', 'Logout']],
    ['SE', '0', ['Edit Profile', 'PayOut', 'Logout']],
  ] as const)('%s with freelancer flag %s shows %j', async (role, freelancer, labels) => {
    // A null flag leaves the key unset, which is a separate case from a stored '0'.
    if (freelancer !== null) fakes.preferences.set({ KEY_IS_FREELANCER: freelancer });
    replyByPath(server, { '/engineer-profile-data': profile(person) });
    await openDrawer(role);
    expect(entryLabels(role)).toEqual(labels);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@pellowmark.test')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: person.image });
    expect(screen.getByTestId('version-text').props.children).toBe('v9.0.2');
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${roles[role].token}`);
  });

  test.each([
    ['status false', profile(person, false)],
    ['no data', profile(null)],
    ['status as the text "yes"', profile(person, 'yes')],
    ['HTTP 500', { status: 500, body: '{"message":"down"}' }],
    ['an answer that does not decode', json({ status: true, data: { ...person, phone: '98765' } })],
  ])(
    "a profile answer with %s keeps the profile block's spinner; the next opening asks again",
    async (_case, reply) => {
      replyByPath(server, { '/engineer-profile-data': reply });
      await openDrawer('ENG');
      // The spinner is there before the answer as well, so the test waits for the log line of the
      // profile answer before it judges what stayed on screen.
      await until(() => logLines().some((l) => l.startsWith('get profile details ')), 'the profile answer');
      await settle();
      expect(within(screen.getByTestId('drawer-profile')).getByTestId('drawer-spinner')).toBeTruthy();
      expect(screen.queryByText('Asha Rao')).toBeNull();
      expect(screen.queryByTestId('profile-image')).toBeNull();

      // Tapping the barrier closes the drawer. The good reply is set before the next opening, and
      // the count of two requests shows one fetch for each opening, so a failed profile is not
      // kept.
      await fireEvent.press(screen.getByTestId('drawer-barrier'));
      replyByPath(server, { '/engineer-profile-data': profile(person) });
      await fireEvent.press(screen.getByLabelText('Open menu'));
      await until(() => screen.queryByText('Asha Rao') !== null, 'the profile');
      expect(screen.queryByTestId('drawer-spinner')).toBeNull();
      expect(server.requests.filter((r) => r.path === '/engineer-profile-data')).toHaveLength(2);
    },
  );

  // The answer has an email but neither name nor phone, which gives exactly two "null" texts. An
  // empty image address must lead to a bundled picture, whose source has no uri.
  test('absent values read "null", an empty picture shows the app picture, and the version follows the package', async () => {
    fakes.appVersion.setInstalledVersion('9.1.0');
    replyByPath(server, { '/engineer-profile-data': profile({ email: 'x@y.test', image: '' }) });
    await openDrawer('SE');
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByTestId('profile-image').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('version-text').props.children).toBe('v9.1.0');
  });

  // Where a role has a number, the other role's number is stored beside it, so reading the wrong
  // key would dial 111 or 222. With no number of its own the role dials the text 'null'.
  test.each([
    ['ENG', { KEY_ENG_SUPPORT_NUMBER: '+91 80 1234 5678', KEY_SE_SUPPORT_NUMBER: '111' }, '+91 80 1234 5678'],
    ['SE', { KEY_SE_SUPPORT_NUMBER: '1800-200', KEY_ENG_SUPPORT_NUMBER: '222' }, '1800-200'],
    ['ENG', { KEY_SE_SUPPORT_NUMBER: '111' }, 'null'],
    ['SE', {}, 'null'],
  ] as const)('%s "Support" with %j dials %s', async (role, stored, dialled) => {
    fakes.preferences.set(stored);
    replyByPath(server, { '/engineer-profile-data': profile(person) });
    await openDrawer(role);
    await fireEvent.press(screen.getByLabelText('Support'));
    await settle(1);
    expect(fakes.dialler.dialled()).toEqual([dialled]);
  });

  test('a preference store that cannot be read yields no values; the drawer opens all the same', async () => {
    const keys = ['KEY_ENG_SUPPORT_NUMBER', 'KEY_IS_FREELANCER'] as const;
    fakes.preferences.set({ KEY_ENG_SUPPORT_NUMBER: '1800-200', KEY_IS_FREELANCER: '1' });
    // Reading the stored values first proves that the nulls further down come from the failing
    // store and not from missing keys.
    await expect(readDrawerPrefs(keys)).resolves.toEqual({
      KEY_ENG_SUPPORT_NUMBER: '1800-200',
      KEY_IS_FREELANCER: '1',
    });

    // From here on each read rejects. The spy sits on the shared preferences object, so it is put
    // back in the finally block even when a check fails; otherwise later tests would read nothing.
    const unreadable = jest
      .spyOn(preferences, 'getString')
      .mockRejectedValue(new Error('storage unavailable'));
    try {
      await expect(readDrawerPrefs(keys)).resolves.toEqual({
        KEY_ENG_SUPPORT_NUMBER: null,
        KEY_IS_FREELANCER: null,
      });
      replyByPath(server, { '/engineer-profile-data': profile(person) });
      await openDrawer('ENG');
      // The flag '1' is stored but cannot be read, so "PayOut" is hidden just as if the flag were
      // absent.
      expect(entryLabels('ENG')).toEqual(['Planned Work Order', 'Apply Leave', 'Call Request', 'Logout']);
      await fireEvent.press(screen.getByLabelText('Support'));
      await settle(1);
      expect(fakes.dialler.dialled()).toEqual(['null']);
    } finally {
      unreadable.mockRestore();
    }
  });

  test.each([
    ['ENG', 'Planned Work Order', 'EngPlanningCalender'],
    ['ENG', 'Apply Leave', 'EventCalendarScreen'],
    ['ENG', 'Call Request', 'CallScreen'],
    ['ENG', 'Edit profile', 'editProfilePagePage'],
    ['SE', 'Edit Profile', 'SEeditProfilePage'],
    ['SE', 'PayOut', 'SE_Payout_list'],
  ] as const)('%s "%s" pushes %s over the open drawer', async (role, label, page) => {
    replyByPath(server, { '/engineer-profile-data': profile(person) });
    await openDrawer(role);
    // "Edit profile" on the engineer's drawer is found by its text, the other entries by their
    // accessibility label.
    await fireEvent.press(label === 'Edit profile' ? screen.getByText(label) : screen.getByLabelText(label));
    await settle(1);
    expect(stackNames()).toEqual([roles[role].home, page]);
    // Going back must reveal the drawer still open, which shows that the page was pushed over it
    // and the drawer was not closed first.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId(roles[role].drawer)).toBeTruthy();
  });
});

describe('a drawer without its profile', () => {
  const entries = {
    ENG: ['Planned Work Order', 'Apply Leave', 'Call Request', 'Logout'],
    SE: ['Edit Profile', 'PayOut', 'Logout'],
  } as const;

  test.each(['ENG', 'SE'] as const)(
    '%s offline: the entries, "Support" and "Logout" work at once; the profile block keeps its spinner',
    async (role) => {
      // The connection is cut before the drawer opens, so no request may be recorded at all. Both
      // support keys hold the same number, which lets one check serve both roles.
      fakes.connectivity.setOnline(false);
      fakes.preferences.set({ KEY_ENG_SUPPORT_NUMBER: '1800-200', KEY_SE_SUPPORT_NUMBER: '1800-200' });
      await openDrawer(role);
      expect(entryLabels(role)).toEqual(entries[role]);
      expect(within(screen.getByTestId('drawer-profile')).getByTestId('drawer-spinner')).toBeTruthy();
      expect(screen.getByTestId('version-text').props.children).toBe('v9.0.2');
      expect(server.requests).toEqual([]);

      await fireEvent.press(screen.getByLabelText('Support'));
      await settle(1);
      expect(fakes.dialler.dialled()).toEqual(['1800-200']);
      await fireEvent.press(screen.getByLabelText('Logout'));
      expect(screen.getByText('Are you sure you want to Logout ?')).toBeTruthy();
    },
  );

  test.each([
    ['ENG', get_profile_details_controller],
    ['SE', Get_SE_profile_details_controller],
  ] as const)(
    '%s: a slow profile leaves the rest usable; its values replace the spinner when they come',
    async (role, controller) => {
      // The promise executor runs at once and puts the real resolver into release; the empty
      // function only gives the variable a value before that.
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The original method is taken before the spy replaces it, otherwise the mock would end up
      // calling itself.
      const load = controller.prototype.get_profile_details_controller_method;
      const held = jest
        .spyOn(controller.prototype, 'get_profile_details_controller_method')
        .mockImplementation(async function (this: InstanceType<typeof controller>) {
          await gate;
          return load.call(this);
        });
      try {
        replyByPath(server, { '/engineer-profile-data': profile(person) });
        await openDrawer(role);
        expect(entryLabels(role)).toEqual(entries[role]);
        expect(screen.getByTestId('drawer-spinner')).toBeTruthy();
        expect(screen.queryByText('Asha Rao')).toBeNull();

        // Up to this point the profile request is held back, so the entries checked above cannot
        // depend on it. Releasing inside act lets React apply the resulting updates.
        await act(async () => release());
        await until(() => screen.queryByText('Asha Rao') !== null, 'the profile');
        expect(screen.queryByTestId('drawer-spinner')).toBeNull();
        expect(screen.getByText('9876543210')).toBeTruthy();
        expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: person.image });
      } finally {
        held.mockRestore();
      }
    },
  );
});

// The entry is looked up once and pressed twice without settling, so the second tap arrives before
// the new page has finished opening. The stack must hold the home page and one page more.
test.each([
  ['ENG', 'Call Request', 'CallScreen'],
  ['ENG', 'Planned Work Order', 'EngPlanningCalender'],
  ['SE', 'PayOut', 'SE_Payout_list'],
] as const)('%s: a second tap on "%s" while its page opens opens nothing more', async (role, label, page) => {
  replyByPath(server, { '/engineer-profile-data': profile(person) });
  await openDrawer(role);
  const entry = screen.getByLabelText(label);
  await fireEvent.press(entry);
  await fireEvent.press(entry);
  await settle(1);
  expect(stackNames()).toEqual([roles[role].home, page]);
});

describe('logout', () => {
  let reset: jest.Mock;
  let unregister: () => void;
  // The reset function joins a shared set of logout hooks and add returns the function that
  // removes it; without that removal, it would also run in later tests. The preferences are filled
  // so that the check for an empty store has something to clear.
  beforeEach(() => {
    reset = jest.fn();
    unregister = onLogoutResetters.add(reset);
    fakes.preferences.set({
      KEY_ENG_UNIQUE_ID: '17',
      KEY_USER_NAME: 'Asha',
      KEY_WORK_ID: '71',
      cache_user_id_key: '123456',
      KEY_IS_FREELANCER: '1',
    });
  });
  afterEach(() => unregister());

  async function openLogoutDialog(role: RoleName) {
    await openDrawer(role);
    await fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to Logout ?')).toBeTruthy();
  }

  // Each case is a function, so that its reply or the loss of connection takes effect only once
  // the dialog is open and the profile has loaded normally.
  test.each([
    [
      'ENG',
      'an answer with status true',
      () => replyByPath(server, { '/update-is-active': json({ status: true, message: 'Offline now' }) }),
    ],
    [
      'SE',
      'an answer with status true',
      () => replyByPath(server, { '/update-is-active': json({ status: true, message: 'Offline now' }) }),
    ],
    [
      'ENG',
      'an answer with status false',
      () => replyByPath(server, { '/update-is-active': json({ status: false, message: 'No' }) }),
    ],
    [
      'SE',
      'HTTP 401',
      () =>
        replyByPath(server, { '/update-is-active': { status: 401, body: '{"message":"Unauthenticated."}' } }),
    ],
    [
      'ENG',
      'HTTP 500',
      () => replyByPath(server, { '/update-is-active': { status: 500, body: '{"message":"down"}' } }),
    ],
    ['SE', 'no connection', () => fakes.connectivity.setOnline(false)],
  ] as const)(
    '%s after %s: signed out, everything cleared, the login page alone',
    async (role, _case, arrange) => {
      replyByPath(server, { '/engineer-profile-data': profile(person) });
      await openLogoutDialog(role);
      arrange();
      // Requests made while the drawer opened are counted here, so that only those sent after the
      // confirmation are examined.
      const before = server.requests.length;

      // Two taps in a row must still give one report and one run of the reset function.
      const confirm = screen.getByLabelText('Confirm logout');
      await fireEvent.press(confirm);
      await fireEvent.press(confirm);
      await until(() => stackNames().join() === 'Login_Page', 'the login page');

      const reports = server.requests.slice(before).filter((r) => r.path === '/update-is-active');
      // Without a connection the number of reports is left unchecked; the signed-out state below
      // is required in that case too.
      if (_case !== 'no connection') {
        expect(reports).toHaveLength(1);
        expect(reports[0]?.form).toEqual([['is_active', '0']]);
        expect(reports[0]?.headers.authorization).toBe(`Bearer ${roles[role].token}`);
      }
      // Both stores are compared with an empty object, so a single key left over, such as the work
      // id or a token, fails the test.
      expect(fakes.preferences.all()).toEqual({});
      expect(fakes.encryptedStore.all()).toEqual({});
      expect(reset).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Are you sure you want to Logout ?')).toBeNull();
      expect(screen.getByText('Login page')).toBeTruthy();
      if (_case === 'an answer with status true') expect(toast).toHaveBeenCalledWith('Offline now');
    },
  );

  // Both ways of closing are tried in one go, the dialog being opened again in between. The token
  // must still be stored, since closing is not a logout.
  test('"Cancel" and the close button close the dialog and send nothing', async () => {
    replyByPath(server, { '/engineer-profile-data': profile(person) });
    await openLogoutDialog('ENG');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to Logout ?')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Logout'));
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(screen.queryByText('Are you sure you want to Logout ?')).toBeNull();
    expect(server.requests.some((r) => r.path === '/update-is-active')).toBe(false);
    expect(fakes.encryptedStore.get('KEY_ENG_TOKEN')).toBe('eng-token');
  });

  // The server accepts the report and never answers, so only the time limit can end the wait.
  // After OFFLINE_REPORT_WAIT_MS the logout has to go on as if the report had failed.
  test('an offline report that is never answered still signs the user out after the wait', async () => {
    replyByPath(server, { '/engineer-profile-data': profile(person), '/update-is-active': { hang: true } });
    await openLogoutDialog('ENG');
    // Fake clocks, real I/O: wait on the event loop, not on timers.
    const soon = (check: () => boolean) => async () => {
      // Gives the event loop up to 500 turns for the condition to come true; the check after the
      // loop makes the test fail if it never does.
      for (let i = 0; i < 500 && !check(); i++) await act(() => new Promise<void>((r) => setImmediate(r)));
      expect(check()).toBe(true);
    };
    // setImmediate stays real because the helper above waits on it, and nextTick because real I/O
    // needs it. The clock is faked only once the dialog is open, so opening the drawer runs on
    // real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(screen.getByLabelText('Confirm logout'));
      await soon(() => server.requests.some((r) => r.path === '/update-is-active'))();
      // The token is still there before the clock moves, which ties the sign-out to the time
      // limit.
      expect(fakes.encryptedStore.get('KEY_ENG_TOKEN')).toBe('eng-token');
      await act(async () => jest.advanceTimersByTime(OFFLINE_REPORT_WAIT_MS));
      await soon(() => stackNames().join() === 'Login_Page')();
    } finally {
      // Real timers return first, so that the held request can be released and the remaining work
      // settled on a normal clock. This runs after a failure too, leaving no open request for the
      // next test.
      jest.useRealTimers();
      server.releaseHanging();
      await settle();
    }
    expect(fakes.encryptedStore.all()).toEqual({});
    expect(fakes.preferences.all()).toEqual({});
  });

  test('while the offline report runs the dialog shows its spinner and ignores every tap; the user is signed out once', async () => {
    replyByPath(server, { '/engineer-profile-data': profile(person), '/update-is-active': { hang: true } });
    await openLogoutDialog('ENG');
    const before = server.requests.length;
    await fireEvent.press(screen.getByLabelText('Confirm logout'));
    // The report must have reached the server before the taps below, so that they hit a dialog
    // that is already busy.
    await until(
      () => server.requests.slice(before).some((r) => r.path === '/update-is-active'),
      'the report',
    );
    expect(screen.getByTestId('logout-busy')).toBeTruthy();

    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByTestId('dialog-close'));
    // More than one barrier may be on screen; the last one is the topmost.
    await fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await fireEvent.press(screen.getByLabelText('Confirm logout'));
    await settle();
    // An unchanged dialog, its spinner and the stored token together show that none of the four
    // taps closed it or finished the logout early.
    expect(screen.getByText('Are you sure you want to Logout ?')).toBeTruthy();
    expect(screen.getByTestId('logout-busy')).toBeTruthy();
    expect(fakes.encryptedStore.get('KEY_ENG_TOKEN')).toBe('eng-token');

    // Releasing the held request lets the logout finish. One report and one reset afterwards prove
    // that the second confirmation was dropped and not queued.
    server.releaseHanging();
    await until(() => stackNames().join() === 'Login_Page', 'the login page');
    await settle();
    expect(server.requests.slice(before).filter((r) => r.path === '/update-is-active')).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login_Page']);
  });

  // The reset function throws in the middle of the logout; the login page and the emptied
  // encrypted store must follow all the same.
  test('a reset that fails still signs the user out', async () => {
    reset.mockImplementation(() => {
      throw new Error('call service gone');
    });
    replyByPath(server, {
      '/engineer-profile-data': profile(person),
      '/update-is-active': json({ status: true }),
    });
    await openLogoutDialog('SE');
    await fireEvent.press(screen.getByLabelText('Confirm logout'));
    await until(() => stackNames().join() === 'Login_Page', 'the login page');
    expect(fakes.encryptedStore.all()).toEqual({});
  });
});
