/*
 * Checks how typing in a row of five one-character boxes moves the focus and how their texts join
 * into a code. Harness owns the boxes' state and copies it to latest on each render, while a spy
 * on TextInput's focus records the boxes asked to take it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { joinOtp, OtpCodeBoxes, useOtpBoxes, type OtpBoxTexts } from '../OtpCodeBoxes';

let latest: OtpBoxTexts = [];
function Harness() {
  const [boxes, setBoxes] = useOtpBoxes();
  latest = boxes;
  return <OtpCodeBoxes value={boxes} onChange={setBoxes} />;
}

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
let focusSpy: jest.SpyInstance;
/**
 * The spy keeps the object each focus call was made on, so the box is known by the last character
 * of its testID: 'otp-box-3' gives 3.
 */
const focusedBoxes = () =>
  focusSpy.mock.contexts.map((input: { props?: { testID?: string } }) => {
    return Number(input?.props?.testID?.slice(-1));
  });

beforeEach(() => {
  focusSpy = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
});
afterEach(() => focusSpy.mockRestore());

test('five number boxes of one character each, none focused at first', async () => {
  await render(<Harness />);
  for (let i = 0; i < 5; i++) {
    expect(box(i).props.maxLength).toBe(1);
    expect(box(i).props.keyboardType).toBe('number-pad');
    expect(box(i).props.autoFocus).toBeFalsy();
  }
  expect(focusSpy).not.toHaveBeenCalled();
});

test('typing moves the focus on, the last box keeps it, and the code is the joined boxes', async () => {
  await render(<Harness />);
  for (const [i, digit] of ['1', '2', '3', '4', '5'].entries()) await fireEvent.changeText(box(i), digit);
  // Five digits make four moves, since the last box has no next one.
  expect(focusSpy).toHaveBeenCalledTimes(4);
  expect(focusedBoxes()).toEqual([1, 2, 3, 4]);
  expect(joinOtp(latest)).toBe('12345');
});

test('emptying a box moves the focus back, except in the first box', async () => {
  await render(<Harness />);
  await fireEvent.changeText(box(0), '7');
  await fireEvent.changeText(box(1), '8');
  // Typing '7' and '8' already moved the focus on; clearing leaves just the backward moves to
  // count.
  focusSpy.mockClear();
  await fireEvent.changeText(box(1), '');
  expect(focusedBoxes()).toEqual([0]);
  await fireEvent.changeText(box(0), '');
  // Still the one call from before: emptying box 0 added none.
  expect(focusSpy).toHaveBeenCalledTimes(1);
  expect(joinOtp(latest)).toBe('');
});

test('a partly filled code joins what is there, in box order', async () => {
  await render(<Harness />);
  await fireEvent.changeText(box(2), '9');
  await fireEvent.changeText(box(0), '1');
  expect(joinOtp(latest)).toBe('19');
  expect(latest).toHaveLength(5);
});
