// What counts as "brought on screen by the last tap": a control drawn after it, or one that now
// reads otherwise, where a double tap's second tap lands. The taps are timed on the tap clock.
import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderStack, stackNames } from '../../../test/harness';
import { timedTaps } from '../../../test/harness/taps';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, Pressable } from '../tapGuard';

let pressed: string[];
let finger: ReturnType<typeof timedTaps>;
beforeEach(() => {
  pressed = [];
  finger = timedTaps(0);
});

function Button({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        pressed.push(label);
        onPress?.();
      }}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

function Beneath() {
  const navigation = useNavigation();
  const [accepted, setAccepted] = useState(false);
  return (
    <>
      <Button label="Open" onPress={() => navigation.dispatch(StackActions.push('Top'))} />
      {/* The same control, which its tap turns into another. */}
      <Button label={accepted ? 'Start' : 'Accept'} onPress={() => setAccepted(true)} />
      <Button label="Count" />
    </>
  );
}

function Top() {
  const navigation = useNavigation();
  return <Button label="Close" onPress={() => navigation.goBack()} />;
}

/** A tap on the control, where the finger lands on the page (by default where every tap does). */
const press = (label: string, at = { pageX: 100, pageY: 400 }) =>
  fireEvent.press(screen.getByLabelText(label), { nativeEvent: at });

beforeEach(async () => {
  await renderStack(
    [
      { name: 'Beneath', component: Beneath },
      { name: 'Top', component: Top },
    ],
    [{ name: 'Beneath' }],
  );
});

test('a page a tap uncovers was there before: a quick second tap on it acts', async () => {
  finger.at(1000);
  await press('Open');
  finger.at(2000);
  await press('Close');
  finger.at(2120);
  await press('Open');
  expect(stackNames()).toEqual(['Beneath', 'Top']);
});

test('a control its tap turned into another ignores a quick second tap; the controls around it do not', async () => {
  finger.at(1000);
  await press('Accept');
  finger.at(1120);
  await press('Start');
  finger.at(1240);
  await press('Start');
  finger.at(1360);
  await press('Count');
  expect(pressed).toEqual(['Accept', 'Count']);

  // "Start" was on screen when the last tap landed.
  finger.at(1480);
  await press('Start');
  expect(pressed).toEqual(['Accept', 'Count', 'Start']);
});

test('a new page ignores a quick tap, not a later one', async () => {
  finger.at(1000);
  await press('Open');
  finger.at(1000 + DOUBLE_TAP_MS - 1);
  await press('Close');
  expect(stackNames()).toEqual(['Beneath', 'Top']);
  finger.at(1000 + DOUBLE_TAP_MS);
  await press('Close');
  expect(stackNames()).toEqual(['Beneath']);
});

test.each([
  ['on the same spot', 'is ignored', 0, 0],
  ['a fingertip away', 'is ignored', 30, 30],
  ['just within the reach of a double tap', 'is ignored', DOUBLE_TAP_SLOP, 0],
  ['elsewhere on the page', 'acts', 0, 250],
  ['just beyond a double tap', 'acts', 0, DOUBLE_TAP_SLOP + 1],
] as const)('a quick tap %s on what the last tap brought %s', async (_where, outcome, dx, dy) => {
  finger.at(1000);
  await press('Open', { pageX: 100, pageY: 400 });
  finger.at(1120);
  await press('Close', { pageX: 100 + dx, pageY: 400 + dy });
  expect(stackNames()).toEqual(outcome === 'acts' ? ['Beneath'] : ['Beneath', 'Top']);
});
