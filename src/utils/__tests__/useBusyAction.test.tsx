/*
 * Checks that useBusyAction lets one request run at a time and frees the button once it succeeds
 * or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useBusyAction } from '../useBusyAction';

function SendButton({ send }: { send: () => Promise<unknown> }) {
  const [run, busy] = useBusyAction(send);
  return (
    <Pressable onPress={() => run()}>
      <Text>{busy ? 'sending' : 'Send'}</Text>
    </Pressable>
  );
}

test('taps while the request runs are ignored, and the button works again afterwards', async () => {
  let finish: () => void = () => {};
  const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await render(<SendButton send={send} />);
  await fireEvent.press(screen.getByText('Send'));
  // The label has changed but the Pressable is not disabled, so these taps do reach run, which
  // must drop them.
  await fireEvent.press(screen.getByText('sending'));
  await fireEvent.press(screen.getByText('sending'));
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  await fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(2);
});

test('a request that throws frees the button', async () => {
  const send = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
  await render(<SendButton send={send} />);
  await fireEvent.press(screen.getByText('Send'));
  // Lets the rejection settle and the label return to 'Send'; the next look-up would not find the
  // button otherwise.
  await act(async () => {});
  await fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(2);
});
