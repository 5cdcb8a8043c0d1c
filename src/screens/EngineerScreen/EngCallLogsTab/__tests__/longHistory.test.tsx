/*
 * Opens the subject expert's call-log tab on a history of a thousand calls and checks that only a
 * small part of it, from the top, is mounted.
 */
import { screen } from '@testing-library/react-native';

import { json, renderApp, replyByPath, settle, until } from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';
import { fakes } from '../../../../platform/testing';

const { server } = setUpScreenTests({ signedIn: ['SE'] });
beforeEach(() => {
  fakes.preferences.set({ KEY_SE_UNIQUE_ID: '201' });
});

/**
 * `first` sets where names and ids start, so the groups run on from each other: `calls(300, 401)`
 * gives Engineer 401 to 700, and the last call is Engineer 1000.
 */
const calls = (count: number, first: number) =>
  Array.from({ length: count }, (_, i) => ({
    eng_name: `Engineer ${first + i}`,
    duration: '00:01:00',
    call_status: 3,
    call_type: 1,
    workorder_id: first + i,
    date: '2026-12-21',
    time: '10:30 AM',
  }));

test('a history of a thousand calls draws its first rows, in order, not all of them', async () => {
  replyByPath(server, {
    '/call-log-list/201': json({
      status: true,
      data: { today: calls(400, 1), yesterday: calls(300, 401), older: calls(300, 701) },
    }),
  });
  await renderApp({ name: 'BottomNavigationPageSE', params: { selectedIndex: 2 } });
  await until(() => server.requests.length > 0, 'the request');
  await settle();

  expect(screen.getByText('Today')).toBeTruthy();
  const rows = screen.getAllByTestId('call-log-row');
  // Loose bounds on purpose of stability: the exact count follows the list's window settings,
  // while 100 is still a tenth of the history.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(100);
  expect(screen.getByText('Engineer 1')).toBeTruthy();
  expect(screen.getByText('Work Order Id - #2')).toBeTruthy();
  expect(screen.queryByText('Engineer 1000')).toBeNull();
});
