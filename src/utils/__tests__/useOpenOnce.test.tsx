/*
 * Checks useOpenOnce in a real navigation stack: quick repeated taps open one page, and the lock
 * is released after coming back or when the tap opened nothing. The tests tap rows on List and
 * read the route names from the shared navigationRef.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { useOpenOnce } from '../useOpenOnce';

const Stack = createNativeStackNavigator();

function List() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  return (
    <>
      <Pressable onPress={() => openOnce(() => navigation.dispatch(StackActions.push('Details')))}>
        <Text>row</Text>
      </Pressable>
      <Pressable onPress={() => openOnce(() => undefined)}>
        <Text>nothing</Text>
      </Pressable>
    </>
  );
}

function Details() {
  return <Text>details</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('two quick taps on a row open its page once; after coming back a tap opens it again', async () => {
  await renderStack();
  const row = screen.getByText('row');
  await fireEvent.press(row);
  // List stays mounted beneath Details, so the row found earlier can still be tapped.
  // StackActions.push adds a page each time, so a tap let through would give List, Details,
  // Details.
  await fireEvent.press(row);
  expect(stack()).toEqual(['List', 'Details']);

  await act(async () => navigationRef.goBack());
  expect(stack()).toEqual(['List']);
  await fireEvent.press(screen.getByText('row'));
  expect(stack()).toEqual(['List', 'Details']);
});

test('a tap that opens nothing does not lock the page', async () => {
  await renderStack();
  // This callback leaves the page where it is, so no return to List will come to release the lock.
  await fireEvent.press(screen.getByText('nothing'));
  await fireEvent.press(screen.getByText('row'));
  expect(stack()).toEqual(['List', 'Details']);
});
