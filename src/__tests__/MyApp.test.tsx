/*
 * Renders the app's root over a single plain page and checks what it does with push events. The
 * fake push service delivers a message, fails or rotates its token, and the tests then look at the
 * shown notifications, the log or the requests that reached the test server. Who is signed in
 * depends on the tokens put into the encrypted store before rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenTests } from '../../test/harness/setUp';
import { currentUser } from '../constant/prefsConstant';
import { MyApp } from '../MyApp';
import { fakes } from '../platform/testing';

jest.mock(
  'react-native-safe-area-context',
  () => (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
// One plain page: these tests are about what the root itself listens to.
jest.mock('../navigation/routes', () => {
  // Jest lifts mock factories above the imports, so this one loads its own Text and createElement
  // instead of using the names imported at the top.
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  const { createElement } = jest.requireActual('react') as typeof import('react');
  function FirstPage() {
    return createElement(Text, null, 'first page');
  }
  return { routes: [{ name: 'splashScreen', component: FirstPage }] };
});

const { server, log } = setUpScreenTests();
beforeEach(() => {
  // With an identity already set, the token posts below can be expected to carry 271828 as
  // zego_user_id.
  currentUser.setId('271828');
});

async function settle() {
  // Each round lets pending promise callbacks run inside act; several rounds are needed because
  // one awaited step may start the next.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

test('a push in the foreground becomes notification 123 while the root is open', async () => {
  await render(<MyApp />);
  await screen.findByText('first page');
  await act(async () =>
    fakes.pushMessaging.deliverForeground({
      notification: { title: 'New work order', body: 'WO-7' },
      data: { workID: '7' },
    }),
  );
  await settle();
  expect(fakes.localNotifications.shown().map((n) => [n.id, n.payload])).toEqual([[123, { payload: '7' }]]);
});

test('without a push service the root still opens, and logs why', async () => {
  fakes.pushMessaging.failWith(new Error("No Firebase App '[DEFAULT]' has been created"));
  const view = await render(<MyApp />);
  expect(await screen.findByText('first page')).toBeTruthy();
  // The arguments of a call are joined first, so that one pattern can span the message and an
  // error logged as a separate argument.
  const lines = log.mock.calls.map((call) => call.join(' '));
  expect(lines).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/foreground messages unavailable.*No Firebase App/),
      expect.stringMatching(/token refresh unavailable.*No Firebase App/),
    ]),
  );
  await view.unmount();
});

describe('a push token that changes is posted again while someone is signed in', () => {
  test.each([
    ['an engineer', { KEY_ENG_TOKEN: 'eng-t' }, 'Bearer eng-t'],
    ['a subject expert', { KEY_SE_TOKEN: 'se-t' }, 'Bearer se-t'],
  ])('%s', async (_who, tokens, authorization) => {
    fakes.encryptedStore.set(tokens);
    await render(<MyApp />);
    await act(async () => fakes.pushMessaging.rotateToken('rotated-token'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]?.path).toBe('/send-fcm');
    expect(server.requests[0]?.headers.authorization).toBe(authorization);
    expect(server.requests[0]?.form).toEqual([
      ['fcm_token', 'rotated-token'],
      ['zego_user_id', '271828'],
    ]);
  });

  // The text "null" is a stored string, not an empty slot, so a check for mere presence would take
  // it for a sign-in.
  test.each([
    ['nobody', {}],
    ['a token left as "null"', { KEY_ENG_TOKEN: 'null' }],
  ])('%s: nothing is sent', async (_who, tokens: Record<string, string>) => {
    fakes.encryptedStore.set(tokens);
    await render(<MyApp />);
    await act(async () => fakes.pushMessaging.rotateToken('rotated-token'));
    // A request that must not happen gives nothing to wait for, so the test allows time for one
    // before it checks.
    await settle();
    expect(server.requests).toEqual([]);
  });
});
