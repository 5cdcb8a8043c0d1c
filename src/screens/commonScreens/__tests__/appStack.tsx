// The app's own pages on one stack, as the root draws them, with the message host over them.
// The role roots and homes are stand-ins that only show their name and arguments, so these
// tests do not depend on what the homes load.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../../navigation/navigationRef';
import { MessageHost } from '../../../utils/messageHost';
import { commonRoutes } from '../routes';

export const ROLE_PAGES = ['MainClassEng', 'MainClassSE', 'BottomNavigationPage', 'BottomNavigationPageSE'];

function RolePage({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`page ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export async function renderAppStack(initialRouteName = 'splashScreen'): Promise<void> {
  const pages = commonRoutes.filter((r) => !ROLE_PAGES.includes(r.name));
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {pages.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
          {ROLE_PAGES.map((name) => (
            <Stack.Screen key={name} name={name} component={RolePage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageHost />
    </SafeAreaProvider>,
  );
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export { screen };
