/*
 * Tests the page that asks for a five-digit code before a work order starts: the resend countdown,
 * the checks made before sending, and the status change that follows a verified code. Before each
 * test the interval clock is faked, the engineer's home is opened and the page is pushed on top of
 * it. Tests then fill the shared replies table just before the press that needs an answer.
 * Countdown time moves only through tick, while settle and until wait for requests and renders in
 * real time.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json, openEngineerHome, settle, stack, stackNames, until } from '../../../../../test/harness';
import type { Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { navigationRef } from '../../../../navigation/navigationRef';

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();
let replies: Record<string, Reply>;
// setInterval is not in the list below, so it is faked and fires only when tick advances the
// clock. setTimeout and setImmediate stay real, so waits that rely on them are not frozen.
beforeEach(async () => {
  // Only the countdown's one-second ticks are faked; requests and renders run as usual.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // A new object for each test keeps answers from leaking into the next one.
  replies = {};
  // The table is read when a request arrives, so an entry added in the middle of a test takes
  // effect. The match is on the exact path, and a path without an entry gets a 404.
  server.reply((request) => replies[request.path] ?? { status: 404 });
  await openEngineerHome(server);
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push('start_wo_otp_page', { workId: '73', latitude: 12, longitude: 77.5 }),
    );
  });
  await settle(2);
});

/**
 * act flushes the state updates of the interval callbacks, so the screen is current when this
 * returns.
 */
const tick = async (seconds: number) => {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
};
const countdown = () => screen.getByTestId('resend-countdown').props.children as string;
const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.form ?? []));
/**
 * One character goes into each box, in order. An empty code touches no box, and '1234' leaves the
 * fifth box empty.
 */
const typeCode = async (code: string) => {
  for (const [i, c] of [...code].entries()) await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), c);
};
/**
 * The extra settling gives the check, and whatever request or page change follows it, time to run.
 */
const verify = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await settle(4);
};

test('the page shows its texts and five empty boxes', () => {
  expect(screen.getByText('OTP Verification')).toBeTruthy();
  expect(screen.getByText("For confirmation please verify the OTP sent to the client's email.")).toBeTruthy();
  expect(screen.getByText("Didn't receive OTP?")).toBeTruthy();
  for (let i = 0; i < 5; i++) expect(screen.getByTestId(`otp-box-${i}`).props.value).toBe('');
  expect(countdown()).toBe('00:60');
});

test('"Resend" does nothing for the first 61 seconds; the seconds are not padded', async () => {
  // 51 ticks from 60 leave 9, shown as "00:9" and not "00:09".
  await tick(51);
  expect(countdown()).toBe('00:9');
  await tick(9);
  expect(countdown()).toBe('00:0');
  // At zero the link is still inactive; it takes the 61st tick to turn it into a button.
  await fireEvent.press(screen.getByTestId('resend-inactive'));
  await settle(2);
  expect(sent('/send-otp')).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  await tick(1);
  expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
});

test('a resend without an answer leaves "Resend" usable; an answered one counts again from 60', async () => {
  await tick(61);
  // A 500 counts as no answer, so the countdown stays at zero and another try is possible at once.
  replies['/send-otp'] = { status: 500, body: '' };
  await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await until(() => sent('/send-otp').length === 1, 'the first resend');
  await settle(3);
  expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  expect(countdown()).toBe('00:0');

  // Any answer restarts the countdown, even one with status false, whose message is shown as a
  // toast.
  replies['/send-otp'] = json({ status: false, message: 'Mail down' });
  await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await until(() => screen.queryByRole('button', { name: 'Resend' }) === null, 'the countdown again');
  expect(countdown()).toBe('00:60');
  expect(toast).toHaveBeenCalledWith('Mail down');
  expect(sent('/send-otp')[1]).toEqual({ work_id: '73', type: '1' });
});

test.each([
  ['', "OTP can't be empty"],
  ['1234', 'Enter 5 digit OTP'],
  ['123', 'Enter 5 digit OTP'],
])('code %j: "%s", nothing sent, the page stays', async (code, message) => {
  await typeCode(code);
  await verify();
  expect(redBar).toHaveBeenCalledWith(message);
  // The whole request list must be empty, which rules out any request and not just the check of
  // the code.
  expect(server.requests).toEqual([]);
  expect(stackNames()).toEqual(['MainClassEng', 'start_wo_otp_page']);
});

// The last column says whether the page is replaced. A refused start change still moves on to the
// work orders; only an unanswered one keeps the page.
test.each([
  ['refused', json({ status: false, message: 'Cannot start' }), true],
  ['not answered', { status: 500, body: '' }, false],
])('a verified code whose start change is %s', async (_c, startReply, replaced) => {
  replies['/verify-otp'] = json({ status: true, message: 'OTP verified' });
  replies['/update-wo-status'] = startReply;
  await typeCode('12345');
  await verify();
  await until(() => sent('/update-wo-status').length === 1, 'the start change');
  await settle(3);
  expect(sent('/verify-otp')).toEqual([{ otp: '12345', work_id: '73', type: '1' }]);
  // The coordinates are sent as decimal text: the whole number 12 becomes '12.0', while 77.5 stays
  // '77.5'.
  expect(sent('/update-wo-status')[0]).toEqual({
    work_id: '73',
    reason: '',
    wo_status: '11',
    location_latitude: '12.0',
    location_longitude: '77.5',
    is_planned_wo: 'false',
  });
  expect(stack()).toEqual(
    replaced
      ? [
          { name: 'MainClassEng' },
          { name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: 1 } },
        ]
      : [{ name: 'MainClassEng' }, expect.objectContaining({ name: 'start_wo_otp_page' })],
  );
  // The spinner must be gone on the page that stays, or "Verify" could not be used again.
  if (!replaced) expect(screen.queryByTestId('verify-spinner')).toBeNull();
});

test('a wrong code: its message, the page stays with the code typed', async () => {
  replies['/verify-otp'] = json({ status: false, message: 'Invalid OTP' });
  await typeCode('99999');
  await verify();
  await until(() => toast.mock.calls.length > 0, 'the toast');
  expect(toast).toHaveBeenCalledWith('Invalid OTP');
  // The last box still holds its digit, so the code was not cleared after the refusal.
  expect(screen.getByTestId('otp-box-4').props.value).toBe('9');
  expect(sent('/update-wo-status')).toEqual([]);
});

test('the close circle closes the page', async () => {
  await fireEvent.press(screen.getByTestId('start-otp-close'));
  await settle(2);
  expect(stackNames()).toEqual(['MainClassEng']);
});

test('a second tap on "Verify" while the check runs is ignored', async () => {
  replies['/verify-otp'] = { hang: true };
  await typeCode('12345');
  await verify();
  expect(screen.getByTestId('verify-spinner')).toBeTruthy();
  // The button keeps its role and name while the spinner shows, so this press does reach it and
  // has to be ignored by the page.
  await verify();
  await settle(3);
  expect(sent('/verify-otp')).toHaveLength(1);
  server.releaseHanging();
  await until(() => screen.queryByTestId('verify-spinner') === null, 'the spinner to clear');
});

test('a second tap on "Resend" while its request runs is ignored', async () => {
  await tick(61);
  replies['/send-otp'] = { hang: true };
  await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await settle(3);
  expect(screen.getByTestId('resend-spinner')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await settle(3);
  expect(sent('/send-otp')).toHaveLength(1);
  // The held request ends without an answer, so "Resend" is usable again without a new countdown.
  server.releaseHanging();
  await until(() => screen.queryByTestId('resend-spinner') === null, 'the spinner to clear');
  expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
});
