/*
 * Runs the four OTP controllers against a fake server with an engineer signed in, and checks the
 * posts sent, the messages shown and the page stack left behind. Before each test the engineer's
 * home is opened, so the stack starts at MainClassEng. A test sets its replies by path and then
 * calls the controller through inAct, which lets the screens settle before anything is asserted.
 */
import { act } from '@testing-library/react-native';

import { json, openEngineerHome, replyByPath, settle, stack, stackNames } from '../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../test/harness/setUp';
import { navigationRef } from '../../../navigation/navigationRef';
import { fakes } from '../../../platform/testing';
import { send_otp_to_complete_wo_controller } from '../send_otp_to_complete_wo_controller';
import { send_otp_to_start_wo_controller } from '../send_otp_to_start_wo_controller';
import { verify_otp_to_complete_wo_controller } from '../verify_otp_to_complete_wo_controller';
import { verify_otp_to_start_wo_controller } from '../verify_otp_to_start_wo_controller';

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
const { toast, redBar } = watchMessages();
beforeEach(() => openEngineerHome(server));

/**
 * The callback given to act returns nothing, so the result leaves through the outer variable. The
 * cast holds because act is awaited: by then run has either assigned the result or thrown.
 */
async function inAct<T>(run: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await run();
  });
  await settle(1);
  return result as T;
}

// The posts only: a home opened by a change loads its list too.
const sent = () =>
  server.requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.path, Object.fromEntries(r.form ?? [])] as const);
const topKey = () => navigationRef.getCurrentRoute()?.key;

describe('asking for a code', () => {
  const start = (id: string) =>
    new send_otp_to_start_wo_controller().send_otp_to_start_wo_controller_method(id);
  const complete = (id: string) =>
    new send_otp_to_complete_wo_controller().send_otp_to_complete_wo_controller_method(id);

  test.each([
    ['start', '1', start],
    ['completion', '2', complete],
  ] as const)('%s code: type %s; a refusal toasts its message too', async (_c, type, send) => {
    replyByPath(server, { '/send-otp': json({ status: true, message: 'OTP sent' }) });
    await expect(inAct(() => send('71'))).resolves.toBe(true);
    expect(sent()).toEqual([['/send-otp', { work_id: '71', type }]]);
    expect(toast).toHaveBeenLastCalledWith('OTP sent');

    replyByPath(server, { '/send-otp': json({ status: false, message: 'Mail server down' }) });
    // True here means that an answer arrived, not that a code went out: the refusal resolves the
    // same way as the success above.
    await expect(inAct(() => send('71'))).resolves.toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Mail server down');

    // Without a message in the answer, the toast shows the text "null" rather than staying silent.
    replyByPath(server, { '/send-otp': json({ status: false }) });
    await inAct(() => send('71'));
    expect(toast).toHaveBeenLastCalledWith('null');
  });

  test('no answer: the caller is told', async () => {
    fakes.connectivity.setOnline(false);
    await expect(inAct(() => start('71'))).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('checking a code', () => {
  const verifyStart = (code: string, pageKey?: string) =>
    new verify_otp_to_start_wo_controller().verify_otp_to_start_wo_controller_method(
      '71',
      code,
      12,
      77.5,
      pageKey,
    );
  // This controller takes the code before the work order id, the reverse of the start controller;
  // both are strings, so the compiler would not notice a swap.
  const verifyComplete = (code: string) =>
    new verify_otp_to_complete_wo_controller().verify_otp_to_complete_wo_controller_method(
      code,
      '71',
      12,
      77.5,
    );

  // Four and six characters sit on either side of the accepted length of five. Both controllers
  // run for each code, hence two identical red bar messages.
  test.each([
    ['', "OTP can't be empty"],
    ['1234', 'Enter 5 digit OTP'],
    ['123', 'Enter 5 digit OTP'],
    ['123456', 'Enter 5 digit OTP'],
  ])('code %j: "%s" in the red bar, nothing sent', async (code, message) => {
    await inAct(() => verifyStart(code));
    await inAct(() => verifyComplete(code));
    expect(redBar.mock.calls).toEqual([[message], [message]]);
    expect(server.requests).toHaveLength(0);
  });

  // Only the length is checked on the device; whether the characters are digits is left to the
  // backend.
  test('five letters are sent as they are', async () => {
    replyByPath(server, { '/verify-otp': json({ status: false, message: 'Invalid OTP' }) });
    await inAct(() => verifyStart('abcde'));
    expect(sent()).toEqual([['/verify-otp', { otp: 'abcde', work_id: '71', type: '1' }]]);
    expect(toast).toHaveBeenCalledWith('Invalid OTP');
    expect(stackNames()).toEqual(['MainClassEng']);
  });

  // Any answer to the start change, even a refusal, replaces the home with BottomNavigationPage;
  // only a missing answer, here a 404, leaves the stack alone.
  test.each([
    ['answered "true"', json({ status: true, message: 'Started' }), ['BottomNavigationPage']],
    ['refused', json({ status: false, message: 'Cannot start' }), ['BottomNavigationPage']],
    ['not answered', { status: 404, body: '' }, ['MainClassEng']],
  ])('a verified start code, start change %s', async (_c, startReply, pages) => {
    replyByPath(server, {
      '/verify-otp': json({ status: 'true', message: 'OTP verified' }),
      '/update-wo-status': startReply,
    });
    await inAct(() => verifyStart('12345', topKey()));
    // The verify post has no wo_status, so its type is shown instead: '1' for the check, then '11'
    // for the status change.
    expect(sent().map(([path, form]) => [path, form.wo_status ?? form.type])).toEqual([
      ['/verify-otp', '1'],
      ['/update-wo-status', '11'],
    ]);
    // A whole number gains a decimal in the form: 12 is sent as '12.0', while 77.5 stays '77.5'.
    expect(sent()[1]?.[1]).toMatchObject({ location_latitude: '12.0', is_planned_wo: 'false' });
    expect(stackNames()).toEqual(pages);
    if (pages[0] === 'BottomNavigationPage')
      expect(stack()[0]?.params).toEqual({ selectedIndex: 1, workOrderTab: 1 });
  });

  // The page key ties the replacement to the page that asked; a key no longer in the stack leaves
  // MainClassEng in place.
  test('a verified start code whose page has closed meanwhile replaces no other page', async () => {
    replyByPath(server, {
      '/verify-otp': json({ status: true, message: 'OTP verified' }),
      '/update-wo-status': json({ status: true, message: 'Started' }),
    });
    await inAct(() => verifyStart('12345', 'a-page-that-has-gone'));
    expect(stackNames()).toEqual(['MainClassEng']);
  });

  // Unlike the start change, a completion needs status true to navigate, and it pushes the new
  // home on top of MainClassEng instead of replacing it.
  test.each([
    [true, 1],
    [false, 0],
  ])('a verified completion code, completed change status %s: %s home(s) pushed', async (status, homes) => {
    replyByPath(server, {
      '/verify-otp': json({ status: true, message: 'OTP verified' }),
      '/update-wo-status': json({ status, message: 'Completed' }),
    });
    await inAct(() => verifyComplete('12345'));
    expect(sent()[1]?.[1]).toMatchObject({ wo_status: '7', location_longitude: '77.5' });
    expect(stack()).toEqual([
      { name: 'MainClassEng' },
      ...Array.from({ length: homes }, () => ({
        name: 'BottomNavigationPage',
        params: { selectedIndex: 1, workOrderTab: 3 },
      })),
    ]);
  });
});
