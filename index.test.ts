/*
 * Checks the app's start-up sequence: the order of its platform calls, what it does when a step
 * fails, and when the root page appears. Importing the entry module runs the sequence at once, so
 * each test loads it anew through `start`, which prepares the platform fakes first and hands back
 * that load's fakes, root and renderer. Tests then wait for `rootReady` and compare the recorded
 * calls with the expected step lists.
 */
import type { ComponentType } from 'react';

import type * as Testing from './src/platform/testing';

// Registration is only recorded, so `start` can pick the root component out of the mock's calls
// and render it itself.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The root page itself is tested on its own; here it only tells when it has started.
jest.mock('./src/MyApp', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not yet set.
  const { useEffect } = jest.requireActual('react') as typeof import('react');
  const { recordCall } = jest.requireActual('./src/platform/testing/callLog') as {
    recordCall: (name: string) => void;
  };
  return {
    MyApp: () => {
      // Recorded from an effect, so the entry appears once per mount and not for a mere render
      // call.
      useEffect(() => recordCall('MyApp started'), []);
      return null;
    },
  };
});

/**
 * Everything here comes from one module registry. Fakes imported at the top of the file would be
 * other instances and would show none of this start's calls.
 */
interface Started {
  rootReady: Promise<void>;
  Root: ComponentType;
  testing: typeof Testing;
  act: (work: () => Promise<void>) => Promise<void>;
  /** Renders the root; yields its unmount. */
  renderRoot: () => Promise<() => Promise<void>>;
}

/**
 * Loads the entry module in a fresh module registry, as a process start does. `before` sets
 * up the (fresh) platform fakes first.
 */
function start(before: (testing: typeof Testing) => void = () => {}): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    // The fakes are reset and `before` has run by the time the entry module is required; anything
    // set up later would miss the calls made while it loads.
    const testing = require('./src/platform/testing') as typeof Testing;
    testing.resetPlatformFakes();
    before(testing);
    const { rootReady } = require('./index') as { rootReady: Promise<void> };
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    const Root = registerRootComponent.mock.calls.at(-1)?.[0] as ComponentType;
    // The renderer and React of the same registry as the root.
    const { render, cleanup, act } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { createElement } = require('react') as typeof import('react');
    started = {
      rootReady,
      Root,
      testing,
      act: async (work) => {
        await act(work);
      },
      renderRoot: async () => {
        await render(createElement(Root));
        return cleanup;
      },
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return started!;
}

/**
 * The exact calls, in order, up to the permission check; moving a step in `main` means moving it
 * here. The list is split at this point because `permission.request`, when made, falls between the
 * two halves.
 */
const STEPS_BEFORE_PERMISSION = [
  // Module level, before anything asynchronous: a push that starts the app needs it first.
  'push.setBackgroundMessageHandler',
  'preferences.remove userIgnoredVersion',
  'preferences.remove lastTimeAlerted',
  'preferences.remove lastVersionAlerted',
  'push.initialize',
  'notifications.createChannelGroup',
  'notifications.createChannel',
  // The one app-wide listener of Accept/Reject.
  'notifications.addActionListener',
  'permission.getStatus',
];
const STEPS_AFTER_PERMISSION = ['callKit.setNavigationRef', 'callKit.initLog', 'callKit.useSystemCallingUI'];

/**
 * Silences the console and keeps its lines, which the push configuration test reads to find the
 * logged failures.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// The last column holds the extra calls expected after `permission.getStatus`: none when granted,
// one request for either other status.
test.each([
  ['granted: nothing is asked', 'granted' as const, []],
  [
    'denied: it is asked for and the start goes on without the answer',
    'denied' as const,
    ['permission.request'],
  ],
  ['not yet asked: it is asked for', 'undetermined' as const, ['permission.request']],
])('start-up runs its steps in order; notification permission %s', async (_case, status, request) => {
  const { rootReady, testing } = start(({ fakes }) => fakes.notificationPermission.setStatus(status));
  await rootReady;
  expect(testing.platformCalls).toEqual([...STEPS_BEFORE_PERMISSION, ...request, ...STEPS_AFTER_PERMISSION]);
  expect(testing.fakes.callKit.navigationRefSet).toBe(true);
});

test('every start forgets what the update prompt remembered, and nothing else', async () => {
  const { rootReady, testing } = start(({ fakes }) =>
    fakes.preferences.set({
      userIgnoredVersion: '9.1.0',
      lastTimeAlerted: '2024-05-01',
      lastVersionAlerted: '9.1.0',
      KEY_ENG_UNIQUE_ID: '41',
    }),
  );
  await rootReady;
  expect(testing.fakes.preferences.all()).toEqual({ KEY_ENG_UNIQUE_ID: '41' });
});

test('a failing step does not keep the app from opening', async () => {
  // The spy is placed on the module instance of the same registry, the one the entry module is
  // about to load.
  const { rootReady, testing } = start(() => {
    const { localNotifications } =
      require('./src/platform/localNotifications') as typeof import('./src/platform/localNotifications');
    jest.spyOn(localNotifications, 'createChannelGroup').mockRejectedValue(new Error('no channels here'));
  });
  await rootReady;
  // The last four calls are the status check and the three call kit steps, with no permission
  // request between them.
  expect(testing.platformCalls.slice(-4)).toEqual(['permission.getStatus', ...STEPS_AFTER_PERMISSION]);
});

test('a build without the push configuration still opens: every push-service failure is logged', async () => {
  const noApp = new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
  const { rootReady, testing, renderRoot, act } = start(({ fakes }) => fakes.pushMessaging.failWith(noApp));
  // The expected list still names the two push calls, as the fakes record a call even when it
  // fails.
  await rootReady;
  // Everything after the failing calls still ran.
  expect(testing.platformCalls).toEqual([...STEPS_BEFORE_PERMISSION, ...STEPS_AFTER_PERMISSION]);
  const unmount = await renderRoot();
  // An empty `act` lets pending effects and promise callbacks finish before the check.
  await act(async () => {});
  expect(testing.platformCalls).toContain('MyApp started');
  const lines = log.mock.calls.map((call) => call.join(' '));
  expect(lines).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/background push handler failed.*No Firebase App/),
      expect.stringMatching(/push service failed.*No Firebase App/),
    ]),
  );
  await unmount();
});

test("the root shows MyApp once the call kit's log is ready", async () => {
  let logReady: () => void = () => {};
  const { rootReady, testing, renderRoot, act } = start(() => {
    const { callKit } = require('./src/platform/callKit') as typeof import('./src/platform/callKit');
    // Holds the start-up at this step until the test calls `logReady`. The replaced `initLog`
    // records nothing, so only the last two calls are compared below.
    jest.spyOn(callKit, 'initLog').mockReturnValue(new Promise<void>((resolve) => (logReady = resolve)));
  });
  const unmount = await renderRoot();
  expect(testing.platformCalls).not.toContain('MyApp started');
  // Releasing the log leads to a state update in the root, which has to happen inside `act` to be
  // rendered before the check.
  await act(async () => {
    logReady();
    await rootReady;
  });
  expect(testing.platformCalls.slice(-2)).toEqual(['callKit.useSystemCallingUI', 'MyApp started']);
  await unmount();
});
