// The system back with a home's drawer open: it closes what is on top, one thing per press, and on
// the home itself it is still ignored.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  emulateAndroidBack,
  pressBack,
  profile,
  renderApp,
  replyByPath,
  settle,
  stackNames,
} from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';

const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });

/**
 * For each role, `entry` is the drawer label to press and `page` the route name expected on the
 * stack after it, so the two must be changed together.
 */
const roles = {
  ENG: {
    home: 'BottomNavigationPage',
    drawer: 'eng-drawer',
    entry: 'Apply Leave',
    page: 'EventCalendarScreen',
  },
  SE: { home: 'BottomNavigationPageSE', drawer: 'se-drawer', entry: 'PayOut', page: 'SE_Payout_list' },
} as const;
type RoleName = keyof typeof roles;

const drawerShown = (role: RoleName) => screen.queryByTestId(roles[role].drawer) !== null;

/**
 * Checks that the drawer is open before returning; otherwise a later check that back closed it
 * could pass on a drawer that never opened.
 */
async function openDrawer(role: RoleName, params?: object) {
  await renderApp({ name: roles[role].home, params });
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await settle();
  expect(drawerShown(role)).toBe(true);
}

beforeEach(() => {
  emulateAndroidBack();
  replyByPath(server, { '/engineer-profile-data': profile({ name: 'Asha Rao' }) });
});

test.each([
  ['ENG', 'dashboard', undefined],
  ['SE', 'dashboard', undefined],
  ['ENG', 'work orders', { selectedIndex: 1 }],
  ['SE', 'work orders', { selectedIndex: 1 }],
] as const)(
  '%s %s: back closes the open drawer; a second back leaves the home as it is',
  async (role, _tab, params) => {
    // `params` picks the tab: undefined falls back to index 0, while `selectedIndex: 1` starts on
    // the second tab, whose page carries its own drawer.
    await openDrawer(role, params);

    expect(await pressBack()).toBe(true);
    expect(drawerShown(role)).toBe(false);

    // Closing the drawer unmounted its overlay and removed its back listener, so this press falls
    // to the home's own handler, and the stack keeps its single entry.
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual([roles[role].home]);
    expect(screen.getByLabelText('Open menu')).toBeTruthy();

    // The drawer still opens (and closes) as before.
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await settle();
    expect(drawerShown(role)).toBe(true);
    // Reopening mounts a new overlay, which has to register its listener again for this press to
    // close it.
    expect(await pressBack()).toBe(true);
    expect(drawerShown(role)).toBe(false);
  },
);

test.each(['ENG', 'SE'] as const)(
  '%s: a dialog over the drawer is closed first, then the drawer',
  async (role) => {
    await openDrawer(role);
    await fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to Logout ?')).toBeTruthy();

    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Are you sure you want to Logout ?')).toBeNull();
    // The drawer must survive the press that closed the dialog: one press may not close both.
    expect(drawerShown(role)).toBe(true);

    expect(await pressBack()).toBe(true);
    expect(drawerShown(role)).toBe(false);
    expect(stackNames()).toEqual([roles[role].home]);
  },
);

test.each(['ENG', 'SE'] as const)(
  '%s: a page opened from the drawer is closed first, then the drawer, then back is ignored',
  async (role) => {
    await openDrawer(role);
    await fireEvent.press(screen.getByLabelText(roles[role].entry));
    await settle();
    expect(stackNames()).toEqual([roles[role].home, roles[role].page]);

    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual([roles[role].home]);
    // The open state lives in the tab page, which stays mounted under the pushed page, so the
    // drawer is still there on return.
    expect(drawerShown(role)).toBe(true);

    // The overlay's listener is tied to focus: dropped while the pushed page covers the home, and
    // added again once that page closes.
    expect(await pressBack()).toBe(true);
    expect(drawerShown(role)).toBe(false);

    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual([roles[role].home]);
  },
);
