/*
 * Renders the app at a named route and checks its tabbed home pages: which tab the route params
 * open, when a tab's page is created again, and how back behaves. The tab pages are replaced by
 * small text components, so one visible string shows both the chosen page and the argument it was
 * given. Those components share a table of mount counts, which is emptied before each test. The
 * back tests drive the stack through navigationRef and compare the resulting route names.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { emulateAndroidBack, pressBack, renderApp, stackNames } from '../../../../test/harness';
import { navigationRef } from '../../../navigation/navigationRef';

// The tab pages stand in for themselves: each tells which page it is, with what argument, and
// counts how often it was created.
const mockMounts: Record<string, number> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use only outer names
 * that begin with "mock". This function declaration is hoisted, and mockMounts is read only inside
 * the effect, after it has been assigned.
 */
function mockTabPage(name: string) {
  return function TabPage(props: { initialTab?: number }) {
    // The empty dependency list makes the effect run once per mount, so a mere re-render does not
    // raise the count.
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text>{props.initialTab === undefined ? name : `${name} at ${props.initialTab}`}</Text>;
  };
}
jest.mock('../DashboardTab/dashBoardPage', () => ({ dashBoardPage: mockTabPage('eng dashboard') }));
jest.mock('../WorkOdersTabs/WorkOrders', () => ({ WorkOrders: mockTabPage('eng work orders') }));
jest.mock('../EngCallLogsTab/engCallLogsPage', () => ({ engCallLogsPage: mockTabPage('eng call logs') }));
jest.mock('../../subjectExpertScreen/DashboardTab/DashboardSE', () => ({
  DashboardSE: mockTabPage('se dashboard'),
}));
jest.mock('../../subjectExpertScreen/WorkOrdersTabSE/WorkOrderSE', () => ({
  WorkOrderSE: mockTabPage('se work orders'),
}));
jest.mock('../../subjectExpertScreen/CallLogsTab/seCallLogsTab', () => ({
  seCallLogsTab: mockTabPage('se call logs'),
}));

beforeEach(() => {
  // Emptied in place, because the mocked pages hold on to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Returns a list rather than one label, so no selected tab or two selected tabs would also fail
 * the comparison.
 */
const selectedTab = () =>
  ['Dashboard', 'Work Orders', 'Call Logs'].filter(
    (label) => screen.queryByRole('tab', { name: label, selected: true }) !== null,
  );

// The rows include the fallbacks: selectedIndex 9 opens Dashboard, and workOrderTab 5 becomes 0 on
// the SE home, while 4 is kept on the engineer home. Dashboard and Call Logs texts carry no "at",
// which shows that those pages get no initialTab.
test.each([
  ['BottomNavigationPage', undefined, 'Dashboard', 'eng dashboard'],
  ['BottomNavigationPage', { selectedIndex: 1, workOrderTab: 4 }, 'Work Orders', 'eng work orders at 4'],
  ['BottomNavigationPage', { selectedIndex: 1, workOrderTab: 1 }, 'Work Orders', 'eng work orders at 1'],
  ['BottomNavigationPage', { selectedIndex: 1 }, 'Work Orders', 'eng work orders at 0'],
  ['BottomNavigationPage', { selectedIndex: 2, workOrderTab: 3 }, 'Call Logs', 'eng call logs'],
  ['BottomNavigationPage', { selectedIndex: 9, workOrderTab: -1 }, 'Dashboard', 'eng dashboard'],
  ['BottomNavigationPageSE', undefined, 'Dashboard', 'se dashboard'],
  ['BottomNavigationPageSE', { selectedIndex: 1, workOrderTab: 1 }, 'Work Orders', 'se work orders at 1'],
  ['BottomNavigationPageSE', { selectedIndex: 1, workOrderTab: 2 }, 'Work Orders', 'se work orders at 2'],
  ['BottomNavigationPageSE', { selectedIndex: 1, workOrderTab: 5 }, 'Work Orders', 'se work orders at 0'],
  ['BottomNavigationPageSE', { selectedIndex: 2 }, 'Call Logs', 'se call logs'],
  ['MainClassEng', undefined, 'Dashboard', 'eng dashboard'],
  ['MainClassSE', undefined, 'Dashboard', 'se dashboard'],
])('%s %j opens on "%s" showing %s', async (name, params, tab, page) => {
  await renderApp({ name, params });
  expect(selectedTab()).toEqual([tab]);
  expect(screen.getByText(page)).toBeTruthy();
});

test.each([
  ['BottomNavigationPage', 'eng'],
  ['BottomNavigationPageSE', 'se'],
])('%s: a tab page is created anew each time it is selected, not when tapped again', async (name, role) => {
  await renderApp({ name });
  // Dashboard is already selected here, so this tap must leave its count at 1.
  await fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  expect(mockMounts[`${role} dashboard`]).toBe(1);

  await fireEvent.press(screen.getByRole('tab', { name: 'Work Orders' }));
  expect(screen.getByText(`${role} work orders at 0`)).toBeTruthy();
  expect(screen.queryByText(`${role} dashboard`)).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  // A count of 2 proves that the page was unmounted on leaving and mounted afresh, not just
  // hidden.
  expect(mockMounts[`${role} dashboard`]).toBe(2);
  expect(selectedTab()).toEqual(['Dashboard']);
});

describe('back on a home', () => {
  beforeEach(() => emulateAndroidBack());

  test.each([['BottomNavigationPage'], ['BottomNavigationPageSE'], ['MainClassEng'], ['MainClassSE']])(
    '%s pushed over another page ignores the back button and the back action',
    async (name) => {
      await renderApp({ name: 'MainClassEng' });
      // Push adds an entry even for a route that is already on the stack, so the MainClassEng case
      // expects that name twice.
      await act(async () => navigationRef.dispatch(StackActions.push(name, { selectedIndex: 1 })));
      expect(stackNames()).toEqual(['MainClassEng', name]);

      expect(await pressBack()).toBe(true);
      // Sent straight to the navigator, so a home that handled only the hardware button would fail
      // here.
      await act(async () => navigationRef.goBack());
      expect(stackNames()).toEqual(['MainClassEng', name]);
    },
  );

  test('as the only page, back neither closes the app nor leaves the home', async () => {
    await renderApp({ name: 'MainClassSE' });
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['MainClassSE']);
  });

  test('a home may still be replaced (a subject expert accept) and a page over it goes back', async () => {
    await renderApp({ name: 'BottomNavigationPageSE' });
    await act(async () => navigationRef.dispatch(StackActions.push('SE_Payout_list')));
    // pressBack gives true here as well, although the page is popped; only the stack names tell
    // this apart from an ignored press.
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['BottomNavigationPageSE']);

    // Replacing also removes the old home, so blocking every removal would break this step. The
    // name stays the same, hence the check on the text for the new params.
    await act(async () =>
      navigationRef.dispatch(
        StackActions.replace('BottomNavigationPageSE', { selectedIndex: 1, workOrderTab: 1 }),
      ),
    );
    expect(stackNames()).toEqual(['BottomNavigationPageSE']);
    expect(screen.getByText('se work orders at 1')).toBeTruthy();
  });
});
