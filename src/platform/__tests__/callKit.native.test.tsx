// The Android adapter's mapping between the app's call configuration and the kit's own.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { MINIMISED_CALL_WINDOW } from '../../constant/themeConstant';
import type { CallConfig } from '../callKit.types';
import { NativeModules, StyleSheet } from 'react-native';

import type * as NativeCallKit from '../callKit.native';

// What the kit's packages read from their native side when they are loaded.
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
// This factory, like the one for keep-awake, gives plain functions that return undefined, so
// loading the kit touches no device storage.
jest.mock('react-native-encrypted-storage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  removeItem: jest.fn(),
}));
jest.mock('react-native-sound', () => jest.fn());
/**
 * Answers with the given constants first, and with a fresh async mock for any other name, so the
 * kit's packages can call native methods that are not listed here. Each read of such a name makes
 * a new mock, so calls cannot be counted by reading the method again later.
 */
const anyMethod = (constants: Record<string, unknown>) =>
  new Proxy(constants, {
    get: (target, key) => (key in target ? target[key as string] : jest.fn(async () => undefined)),
  });
// These have to be in place before the requireActual below, because the packages read their native
// modules while they load. getConstants is spelled out for ZPNs since the fallback would hand back
// a promise instead of the constants themselves.
Object.assign(NativeModules, {
  ZegoExpressNativeModule: anyMethod({ prefix: 'zego' }),
  ZIMNativeModule: anyMethod({ prefix: 'zim' }),
  ZPNsNativeModule: anyMethod({ getConstants: () => ({ prefix: 'zpns' }) }),
  ZegoUIKitPrebuiltCallRNModule: anyMethod({}),
  ZegoUIKitRNModule: anyMethod({}),
  LogRNModule: anyMethod({}),
  ReportRNModule: anyMethod({}),
});

// The jest setup puts the fake in this module's place; this test is about the real one.
const { callKit, invitationOf, kitConfig, resultCode } =
  jest.requireActual<typeof NativeCallKit>('../callKit.native');

const MINIMISE = 6;
const SHOW_MEMBERS = 5;

/**
 * Builds the app's side of the mapping with new mocks on each call. confirm is the answer the app
 * gives when asked about hanging up; left out, it is false and the call goes on.
 */
function config(group: boolean, video: boolean, confirm = false): CallConfig {
  return {
    kind: { group, video },
    topMenuBar: { isVisible: true, minimiseButtonFirst: true },
    onDurationUpdate: jest.fn(),
    onHangUpConfirmation: async () => confirm,
    onCallEnd: jest.fn(),
  };
}

// The camera follows video alone and the member button follows group alone, so the four rows cover
// each combination. The minimise button stays first in all of them.
test.each([
  [false, false, false, [MINIMISE]],
  [false, true, true, [MINIMISE]],
  [true, false, false, [MINIMISE, SHOW_MEMBERS]],
  [true, true, true, [MINIMISE, SHOW_MEMBERS]],
])(
  'group %s, video %s: the standard configuration, camera %s, top bar %j',
  (group, video, camera, buttons) => {
    const kit = kitConfig(config(group, video));
    expect(kit.turnOnCameraWhenJoining).toBe(camera);
    expect(kit.topMenuBarConfig).toEqual(expect.objectContaining({ isVisible: true, buttons }));
  },
);

// The kit has two separate duration callbacks and both must lead to the app's single one. The
// different values, 3 then 4, show which of them made each report.
test('the duration reaches the app both on the call page and in the minimised window', () => {
  const app = config(false, false);
  const kit = kitConfig(app) as {
    durationConfig: { onDurationUpdate(s: number): void };
    timingConfig: { onDurationUpdate(s: number): void };
  };
  kit.durationConfig.onDurationUpdate(3);
  kit.timingConfig.onDurationUpdate(4);
  expect(app.onDurationUpdate).toHaveBeenNthCalledWith(1, 3);
  expect(app.onDurationUpdate).toHaveBeenNthCalledWith(2, 4);
});

test.each([
  [true, 'ends'],
  [false, 'goes on'],
])('a hang-up confirmed %s: the call %s', async (confirmed, _outcome) => {
  const kit = kitConfig(config(false, false, confirmed)) as { onHangUpConfirmation(): Promise<void> };
  let settled = false;
  // The promise is watched through a flag and not awaited: when the user declines, it stays
  // pending, and awaiting it would hang the test.
  void kit.onHangUpConfirmation().then(() => (settled = true));
  // Every promise callback has run by the next turn of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(confirmed);
});

test('a confirmation that fails lets the call go on and leaves no unhandled rejection', async () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  // The listener goes on before the hang-up is tried, and comes off in the finally block, so a
  // failed expectation does not leave it behind for later tests.
  process.on('unhandledRejection', onUnhandled);
  try {
    const failing: CallConfig = {
      ...config(false, false),
      onHangUpConfirmation: () => Promise.reject(new Error('no dialog')),
    };
    const kit = kitConfig(failing) as { onHangUpConfirmation(): Promise<void> };
    let settled = false;
    // Both outcomes set the flag, so false at the end means that the promise neither resolved nor
    // rejected. To the kit, a failed dialog looks the same as a declined one.
    void kit.onHangUpConfirmation().then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setImmediate(resolve));
    // A second turn leaves room for Node to report an unhandled rejection, which it does only once
    // the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
});

test('invitations come with ids or user records; one without any is the last call described', () => {
  expect(invitationOf({ type: 1, invitees: ['640218'], callID: 'call_1' })).toEqual({
    callID: 'call_1',
    isVideoCall: true,
    invitees: [{ userID: '640218', userName: 'user_640218' }],
  });
  // The order matters here: invitationOf remembers the last call described to it, and the final
  // expectation with an empty object gets call_2 back, not call_1.
  const taken = invitationOf({
    type: 0,
    invitees: [{ user_id: '897172', user_name: 'user_897172' }],
    callID: 'call_2',
  });
  expect(taken).toEqual({
    callID: 'call_2',
    isVideoCall: false,
    invitees: [{ userID: '897172', userName: 'user_897172' }],
  });
  expect(invitationOf({})).toEqual(taken);
});

// A number such as 6000281 becomes its text, and 0 reads the same as the first row. A missing code
// turns into '-1', so it cannot pass for 0.
test.each([
  ['', ''],
  [0, ''],
  [6000281, '6000281'],
  ['-1', '-1'],
  [undefined, '-1'],
])('the kit result code %j reads %j', (code, text) => {
  expect(resultCode(code)).toBe(text);
});

test.each([
  [0, 'sign'],
  [1234, ''],
])('without the build settings (app id %p, sign %j) the kit is not signed in', async (appId, appSign) => {
  const hooks = { callConfigForInvitation: () => config(false, false), onOutgoingInvitationEnded: jest.fn() };
  // The refusal has to arrive as a rejected promise; an error thrown directly by init would escape
  // before the matcher could see it.
  await expect(callKit.init(appId, appSign, '897172', 'user_897172', hooks)).rejects.toThrow(
    'settings missing',
  );
});

test("the kit's minimised window starts where the root puts it, with its corner radius", async () => {
  const view = await render(
    createElement(
      NavigationContainer,
      null,
      createElement(callKit.Overlay, { minimisedWindow: MINIMISED_CALL_WINDOW }),
    ),
  );
  // The kit's window (hidden until a call is minimised) draws at the position and radius given.
  const styles: object[] = [];
  // Walks the rendered tree, skipping text nodes and taking arrays item by item, and gathers each
  // style flattened, so nested style arrays compare as plain objects.
  const collect = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(collect);
    const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
    if (props?.style) styles.push(StyleSheet.flatten(props.style as object));
    collect(children);
  };
  collect(view.toJSON());
  // Position and radius are matched as two separate entries because they may sit on different
  // views of the window.
  expect(styles).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ position: 'absolute', left: 100, top: 100 }),
      expect.objectContaining({ borderRadius: 6 }),
    ]),
  );
  await view.unmount();
});
