// The app's root as the screen tests draw it: a phone's safe area, the navigation container on the
// app's own navigation ref, one stack of pages, and the dialog and message hosts over them.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Fixture } from '../../src/core/__tests__/httpFixture';
import { navigationRef } from '../../src/navigation/navigationRef';
import type { RouteEntry } from '../../src/navigation/routes';
import { callKit } from '../../src/platform/callKit';
import { commonRoutes } from '../../src/screens/commonScreens/routes';
import { engineerRoutes } from '../../src/screens/EngineerScreen/routes';
import { subjectExpertRoutes } from '../../src/screens/subjectExpertScreen/routes';
import { DialogHost } from '../../src/utils/dialogHost';
import { MessageHost } from '../../src/utils/messageHost';
import { settle } from './waits';

const Stack = createNativeStackNavigator();

/** A phone's window (412 x 915) below a status bar. */
export const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface Page {
  name: string;
  params?: object;
}

/** Renders the root with `routes` on its stack and `pages` open, bottom first. */
export async function renderStack(routes: readonly RouteEntry[], pages: readonly Page[]): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: pages.length - 1,
          routes: pages.map((p) => ({ name: p.name, params: p.params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessageHost />
    </SafeAreaProvider>,
  );
}

function LoginStub() {
  return <Text>Login page</Text>;
}
function SplashStub() {
  return <Text>Splash</Text>;
}

/**
 * Renders both roles' pages with `start` on top of the pages `beneath` (none unless given), and
 * `routes` besides; with `underSplash`, the splash is the only page. The splash and the login page
 * are stand-ins; the call kit's own pages are there, as the root registers them.
 */
export async function renderApp(
  start: Page,
  options: { underSplash?: boolean; beneath?: Page[]; routes?: RouteEntry[] } = {},
): Promise<void> {
  const pages = options.underSplash ? [{ name: 'splashScreen' }] : [...(options.beneath ?? []), start];
  await renderStack(
    [
      { name: 'splashScreen', component: SplashStub },
      ...engineerRoutes,
      ...subjectExpertRoutes,
      { name: 'Login_Page', component: LoginStub },
      ...callKit.screens,
      ...(options.routes ?? []),
    ],
    pages,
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

export const ROLE_PAGES = ['MainClassEng', 'MainClassSE', 'BottomNavigationPage', 'BottomNavigationPageSE'];

function RolePage({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`page ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders the pages before sign-in (splash, onboarding, login) on `initialRouteName`. The role
 * roots and homes are stand-ins that only show their name and arguments, so these tests do not
 * depend on what the homes load.
 */
export async function renderAppStack(initialRouteName = 'splashScreen'): Promise<void> {
  await renderStack(
    [
      ...commonRoutes.filter((r) => !ROLE_PAGES.includes(r.name)),
      ...ROLE_PAGES.map((name) => ({ name, component: RolePage })),
    ],
    [{ name: initialRouteName }],
  );
}

/** The names (and params) of the pages on the stack, bottom first. */
export function stack(): Array<{ name: string; params?: object }> {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    ...(r.params ? { params: r.params as object } : {}),
  }));
}

export const stackNames = (): string[] => stack().map((r) => r.name);
