// The app's page stack as the tests need it: the role routes, a login page, the dialog host
// and a real backend on 127.0.0.1 that answers by path.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Fixture, Recorded, Reply } from '../../../core/__tests__/httpFixture';
import { navigationRef } from '../../../navigation/navigationRef';
import { callKit } from '../../../platform/callKit';
import { DialogHost } from '../../../utils/dialogHost';
import { subjectExpertRoutes } from '../../subjectExpertScreen/routes';
import { engineerRoutes } from '../routes';

const Stack = createNativeStackNavigator();

function LoginStub() {
  return <Text>Login page</Text>;
}
function SplashStub() {
  return <Text>Splash</Text>;
}

export const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface Start {
  name: string;
  params?: object;
}

/**
 * Renders the stack with `start` on top of the pages `beneath` (none unless given); with
 * `underSplash`, the splash is the only page.
 */
export async function renderApp(
  start: Start,
  options: { underSplash?: boolean; beneath?: Start[] } = {},
): Promise<void> {
  const routes = [...engineerRoutes, ...subjectExpertRoutes];
  const pages = options.underSplash ? [{ name: 'splashScreen' }] : [...(options.beneath ?? []), start];
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} initialState={{ index: pages.length - 1, routes: pages }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="splashScreen" component={SplashStub} />
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
          <Stack.Screen name="Login_Page" component={LoginStub} />
          {/* The call kit's own pages, as the root registers them. */}
          {callKit.screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Opens the engineer's home and forgets what it asked for: its dashboard loads its own data when
 * it opens, and the tests look at what comes after.
 */
export async function openEngineerHome(server: Fixture): Promise<void> {
  await renderApp({ name: 'MainClassEng' });
  await settle();
  server.requests.length = 0;
}

// Taken before any test installs fake timers: a wait's limit is real time.
const realNow = Date.now;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** A short pause on the test's clock; on a clock that does not move by itself, a real one ends it. */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      realClearTimeout(fallback);
      resolve();
    };
    const timer = setTimeout(done, 5);
    const fallback = realSetTimeout(done, 100);
  });
}

/** Lets pending requests, timers of zero length and renders run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await pause();
    });
  }
}

// A loaded machine may take its time over the local requests, so a wait is bounded by the clock,
// never by a count of rounds, and generously: it gives up only when its condition is plainly never
// coming true. The test's own time-out is longer still, so the failure names what was awaited.
export const WAIT_LIMIT_MS = 60_000;
jest.setTimeout(2 * WAIT_LIMIT_MS);

// Counts finished tests: a wait left behind by a test that failed otherwise stops at once.
let testsEnded = 0;
afterEach(() => {
  testsEnded += 1;
});

/**
 * Waits (through act) until `check` holds. Fails the test when it has not held after `limitMs`,
 * naming `what` it waited for.
 */
export async function until(
  check: () => boolean,
  what = 'condition',
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  // Made here so that the failure points at the test's own line.
  const failure = new Error(`gave up after ${limitMs / 1000} s waiting for ${what}`);
  const deadline = realNow() + limitMs;
  const test = testsEnded;
  while (!check()) {
    if (testsEnded !== test) throw new Error(`the test ended while waiting for ${what}`);
    if (realNow() > deadline) throw failure;
    await settle(1);
  }
}

/** The names (and params) of the pages on the stack, bottom first. */
export function stack(): Array<{ name: string; params?: object }> {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    ...(r.params ? { params: r.params as object } : {}),
  }));
}

export const stackNames = () => stack().map((r) => r.name);

/** Answers by path below the backend address; anything else gets `fallback`. */
export function replyByPath(
  server: Fixture,
  replies: Record<string, Reply>,
  fallback: Reply = { status: 404 },
) {
  server.reply((request: Recorded) => replies[request.path.split('?')[0] ?? ''] ?? fallback);
}

export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

export const profile = (data: Record<string, unknown> | null, status: unknown = true) =>
  json({ status, message: 'Profile', ...(data ? { data } : {}) });

export { screen };

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/**
 * Makes the back button behave as on Android (the test platform's handler does nothing):
 * the listener added last is asked first, and when none takes the press the app closes.
 */
export function emulateAndroidBack(): void {
  const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    const l = listener as BackListener;
    backListeners.push(l);
    return {
      remove: () => {
        const i = backListeners.indexOf(l);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
}

/** Presses the back button; false when no listener took it and the app would have closed. */
export async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    for (let i = backListeners.length - 1; i >= 0; i--) {
      if (backListeners[i]?.()) {
        handled = true;
        return;
      }
    }
  });
  await settle(2);
  return handled;
}
