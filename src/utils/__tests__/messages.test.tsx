/*
 * Drives the toast and the red bar through a mounted MessageHost on fake timers. The popup
 * functions are plain calls made outside the component tree, so each test renders the host first
 * and then steps time by the host's own duration constants.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { customToast, failureFlashbarPopup } from '../helperWidget';
import { BAR_SLIDE_MS, BAR_VISIBLE_MS, MessageHost, TOAST_DURATION_MS } from '../messageHost';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

async function renderHost() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessageHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows its text, also "null" for an absent message, and goes away by itself', async () => {
  await renderHost();
  await act(async () => customToast(String(null)));
  expect(screen.getByText('null')).toBeTruthy();
  await act(async () => customToast('Work order accepted'));
  expect(screen.getByText('Work order accepted')).toBeTruthy();
  // A second toast replaces the first at once instead of waiting for its time to run out.
  expect(screen.queryByText('null')).toBeNull();
  await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 10));
  expect(screen.queryByText('Work order accepted')).toBeNull();
});

test('the red bar shows its message and completes when it has closed', async () => {
  await renderHost();
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the bar has closed, and with fake timers that
    // needs the steps below.
    void failureFlashbarPopup("password can't be empty").then(() => (closed = true));
  });
  expect(screen.getByText("password can't be empty")).toBeTruthy();
  // Stops 100 ms before the bar is due to slide out. The next step adds one slide and 200 ms,
  // ending 100 ms past the full run of two slides and the visible time.
  await act(async () => jest.advanceTimersByTime(BAR_SLIDE_MS + BAR_VISIBLE_MS - 100));
  expect(closed).toBe(false);
  await act(async () => jest.advanceTimersByTime(BAR_SLIDE_MS + 200));
  expect(closed).toBe(true);
  expect(screen.queryByTestId('failure-bar')).toBeNull();
});

test('a bar without a message shows the icon alone and still closes', async () => {
  await renderHost();
  let closed = false;
  await act(async () => {
    void failureFlashbarPopup(undefined).then(() => (closed = true));
  });
  expect(screen.getByTestId('failure-bar-icon')).toBeTruthy();
  expect(screen.queryByTestId('failure-bar-message')).toBeNull();
  await act(async () => jest.advanceTimersByTime(2 * BAR_SLIDE_MS + BAR_VISIBLE_MS + 100));
  expect(closed).toBe(true);
});
