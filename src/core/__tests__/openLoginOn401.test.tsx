/*
 * Runs real API calls against a local server that answers 401 and checks what this does to a
 * mounted two-page navigator. The calls and the navigator meet only in the shared navigationRef,
 * so the tests read the resulting page stack from it. Each test starts with a fresh render on the
 * home page and an expired token in the fake store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { fakes } from '../../platform/testing';
import { ApiCalling } from '../apiCall';
import { openLoginOn401 } from '../openLoginOn401';
import { startFixture, useFixture, type Fixture } from './httpFixture';

jest.mock('../../utils/helperWidget', () => ({ customToast: jest.fn() }));

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Login = () => <Text>login</Text>;

let server: Fixture;
beforeAll(async () => {
  server = await startFixture();
});
afterAll(() => server.close());
beforeEach(async () => {
  useFixture(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes.encryptedStore.set({ KEY_ENG_TOKEN: 'expired' });
  // Has to follow useFixture, which puts the reply back to a 200.
  server.reply({ status: 401, body: '{"message":"Unauthenticated."}' });
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="dashBoardPage" component={Home} />
        <Stack.Screen name="Login_Page" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

/**
 * Route names from bottom to top, so the last one is the page on show; undefined when there is no
 * root state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('a 401 opens the login page over the current page and keeps the page and tokens', async () => {
  await act(async () => {
    await expect(new ApiCalling().get_dashboard_data()).resolves.toBeNull();
  });
  expect(stack()).toEqual(['dashBoardPage', 'Login_Page']);
  expect(fakes.encryptedStore.get('KEY_ENG_TOKEN')).toBe('expired');
});

// Three calls are in flight at once and each gets its own 401, yet Login_Page may be on the stack
// only once.
test('answers of 401 arriving together open one login page', async () => {
  const api = new ApiCalling();
  await act(async () => {
    await Promise.all([api.get_dashboard_data(), api.get_User_status(), api.send_otp_to_start_wo('71')]);
  });
  expect(stack()).toEqual(['dashBoardPage', 'Login_Page']);
});

// Guards against a "login already open" state that outlives the page: after goBack a further 401
// must push it again.
test('once the login page is gone, the next 401 opens it again', async () => {
  await act(async () => {
    await new ApiCalling().get_leave_calender();
  });
  await act(async () => navigationRef.goBack());
  expect(stack()).toEqual(['dashBoardPage']);
  await act(async () => {
    await new ApiCalling().post_work_reason('71', null, null);
  });
  expect(stack()).toEqual(['dashBoardPage', 'Login_Page']);
});

test('before the navigator is mounted nothing happens and nothing throws', async () => {
  await screen.unmount();
  expect(navigationRef.isReady()).toBe(false);
  expect(() => openLoginOn401()).not.toThrow();
});
