// Two taps about 120 ms apart: the second never acts on what the first one brought on screen,
// while taps on what was already there act as usual. The taps are timed on the tap clock.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { json, renderApp, settle, stack, stackNames, until, type Reply } from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';
import { timedTaps } from '../../../../../test/harness/taps';
import { navigationRef } from '../../../../navigation/navigationRef';
import { fakes } from '../../../../platform/testing';

/**
 * Any key other than '2' yields 'Ongoing', so row(2001, '3') and row(2003, '11') differ in id and
 * wo_status_key but carry the same wo_status text.
 */
const row = (id: number, key: string) => ({
  work_id: id,
  subject: `Subject ${id}`,
  category: 'Electrical',
  priority: 'High',
  desc: 'Fix it',
  loc: 'Pune',
  asset: 'Drive',
  wo_status: key === '2' ? 'Assigned' : 'Ongoing',
  wo_status_date: '2026-12-01',
  wo_status_key: key,
});
const list = (rows: unknown[]) => json({ status: true, data: rows, message: 'Work orders' });

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
/**
 * Shared between the fake backend's replies: the update sets it, the assigned list reads it, and
 * it goes back to false before each test so that no order starts out accepted.
 */
let accepted: boolean;
let finger: ReturnType<typeof timedTaps>;
beforeEach(() => {
  // Everything drawn before the first tap is on screen from time 0.
  finger = timedTaps(0);
  accepted = false;
  fakes.geolocation.setPosition({ latitude: 12, longitude: 77.5 });
  const replies: Record<string, () => Reply> = {
    // The assigned order turns into an accepted one once "Accept" has gone through.
    '/work-list?wo_status=2': () => list([row(2001, accepted ? '3' : '2')]),
    '/work-list?wo_status=11': () => list([row(2001, '11'), row(2003, '11')]),
    '/work-list?wo_status=7': () => list([]),
    '/update-wo-status': () => {
      // Set before the answer goes out, so a list read made after the update already gets 2001
      // with key '3' instead of '2'.
      accepted = true;
      return json({ status: true, message: 'Work order updated' });
    },
    '/send-otp': () => json({ status: true, message: 'OTP sent' }),
    '/verify-otp': () => json({ status: true, message: 'OTP verified' }),
  };
  // Each reply is built when its request arrives, not when the table is made; that is how the same
  // path can answer differently before and after the update. Paths outside the table get a 404.
  server.reply((request) => replies[request.path]?.() ?? { status: 404 });
});

const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.form ?? []));
/** The card as the top page shows it (the pages beneath keep their own). */
const topCard = (testID: string) => screen.queryAllByTestId(testID).at(-1);
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle(5);
};

describe('an assigned card', () => {
  beforeEach(async () => {
    await renderApp({ name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 0 } });
    await until(() => topCard('work-order-card-2001') !== undefined, 'the card');
  });

  const acceptThenStartUnderTheFinger = async () => {
    finger.at(1000);
    await tap(within(topCard('work-order-card-2001')!).getByRole('button', { name: 'Accept' }));
    // Accepting puts a second BottomNavigationPage on the stack, and both pages can hold a card
    // 2001. Waiting for two pages as well as the button makes sure that the "Start" found belongs
    // to the new page.
    await until(
      () =>
        stackNames().length === 2 &&
        within(topCard('work-order-card-2001')!).queryByRole('button', { name: 'Start' }) !== null,
      'the accepted card with its "Start"',
    );
    // A lookup instead of the element itself, so each tap finds the button as it is drawn at that
    // moment, even if the card was redrawn after the tap before.
    return () => within(topCard('work-order-card-2001')!).getByRole('button', { name: 'Start' });
  };

  test('"Accept" then a tap 120 ms later on its new "Start": no code is sent, no code page opens', async () => {
    const start = await acceptThenStartUnderTheFinger();
    finger.at(1120);
    await tap(start());
    expect(sent('/update-wo-status')).toHaveLength(1);
    expect(sent('/send-otp')).toEqual([]);
    expect(stackNames()).toEqual(['BottomNavigationPage', 'BottomNavigationPage']);
  });

  test('the new "Start" tapped once after the half second asks for the code and opens its page', async () => {
    const start = await acceptThenStartUnderTheFinger();
    finger.at(1120);
    await tap(start());
    // 600 ms after the "Accept" at 1000, but only 480 ms after the ignored tap at 1120: this
    // passes only if an ignored tap does not start the half second anew.
    finger.at(1600);
    await tap(start());
    await until(() => stackNames().at(-1) === 'start_wo_otp_page', 'the start-code page');
    // One entry, not two: the tap at 1120 left no request behind.
    expect(sent('/send-otp')).toEqual([{ work_id: '2001', type: '1' }]);
  });

  test('a quick second tap on a control that was already there still acts', async () => {
    finger.at(1000);
    await tap(screen.getByRole('tab', { name: 'Ongoing' }));
    await until(() => topCard('ongoing-card-2003') !== undefined, 'the ongoing list');
    // Also 120 ms after the previous tap, yet the "Completed" tab was drawn before the first tap,
    // so it counts as on screen since 0.
    finger.at(1120);
    await tap(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByRole('tab', { name: 'Completed', selected: true })).toBeTruthy();
    await until(() => server.requests.some((r) => r.path === '/work-list?wo_status=7'), 'the completed list');
  });
});

describe('"Verify" on the start-code page', () => {
  beforeEach(async () => {
    await renderApp({ name: 'MainClassEng' });
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push('start_wo_otp_page', { workId: '2001', latitude: 12, longitude: 77.5 }),
      );
    });
    await settle(2);
    // One digit per box: otp-box-0 gets '1' and otp-box-4 gets '5'.
    for (const [i, c] of [...'12345'].entries()) {
      await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), c);
    }
    finger.at(1000);
    await tap(screen.getByRole('button', { name: 'Verify' }));
    await until(() => topCard('ongoing-card-2003') !== undefined, 'the ongoing list');
    // The code page has left the stack by now, so what the next tap meets is the list page, on its
    // tab 1.
    expect(stack()).toEqual([
      { name: 'MainClassEng' },
      { name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 1 } },
    ]);
  });

  test('a tap 120 ms later on the "Ongoing" list that appeared opens nothing', async () => {
    finger.at(1120);
    await tap(topCard('ongoing-card-2003')!);
    expect(stackNames()).toEqual(['MainClassEng', 'BottomNavigationPage']);
  });

  test('a row of the new list tapped after the half second opens its order', async () => {
    finger.at(1600);
    await tap(topCard('ongoing-card-2003')!);
    expect(stack().at(-1)).toEqual({ name: 'WorkOrderDescriptionPage', params: { workId: 2003 } });
  });
});
