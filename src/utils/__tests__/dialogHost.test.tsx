/*
 * Checks the life of a dialog opened with showDialog: under a bare host, over a page of the app,
 * and while pages are pushed and popped around it. Each test opens a Note through `open`, then
 * watches the text on the screen, the navigation stack or the handle's `closed` promise, which
 * resolves once the dialog has gone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { emulateAndroidBack, pressBack, renderApp, stackNames } from '../../../test/harness';
import { navigationRef } from '../../navigation/navigationRef';
import { DialogFrame, DialogHost, showDialog, type DialogHandle } from '../dialogHost';

beforeEach(() => {
  emulateAndroidBack();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The typed text lives only in this component's state, so it survives only as long as the dialog
 * stays mounted.
 */
function Note({ close }: { close: () => void }) {
  const [text, setText] = useState('');
  return (
    <DialogFrame onClose={close}>
      <Text>a dialog</Text>
      <TextInput testID="note" value={text} onChangeText={setText} />
    </DialogFrame>
  );
}

/**
 * Opening inside act lets the host render the dialog before a test looks for it.
 */
async function open(options?: { dismissible?: boolean }): Promise<DialogHandle> {
  let handle: DialogHandle | undefined;
  await act(async () => {
    handle = showDialog((close) => <Note close={close} />, options);
  });
  return handle as DialogHandle;
}

test('without a navigator a dialog shows, and its close button closes it', async () => {
  await render(<DialogHost />);
  const handle = await open();
  expect(screen.getByText('a dialog')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog-close'));
  await expect(handle.closed).resolves.toBeUndefined();
  expect(screen.queryByText('a dialog')).toBeNull();
});

test.each([
  [true, null],
  [false, 'a dialog'],
] as const)('dismissible %s: the barrier and back leave %s', async (dismissible, left) => {
  await renderApp({ name: 'SE_Payout_list' });
  await open({ dismissible });
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  if (left) expect(screen.getByText(left)).toBeTruthy();
  // After a dismissible first dialog has closed at the barrier, this one stands alone; otherwise
  // it joins the first, which is why two texts remain below. Back is consumed either way, and the
  // page stays on the stack.
  await open({ dismissible });
  expect(await pressBack()).toBe(true);
  expect(stackNames()).toEqual(['SE_Payout_list']);
  if (left) expect(screen.getAllByText('a dialog')).toHaveLength(2);
  else expect(screen.queryByText('a dialog')).toBeNull();
});

test('a dialog hides while a page lies over its own, keeps what was typed, and goes with its page', async () => {
  await renderApp({ name: 'BottomNavigationPageSE' });
  await act(async () => navigationRef.dispatch(StackActions.push('SE_Payout_list')));
  const handle = await open();
  await fireEvent.changeText(screen.getByTestId('note'), 'half typed');

  await act(async () => navigationRef.dispatch(StackActions.push('SEeditProfilePage')));
  // The dialog is still mounted but hidden, so only the query that includes hidden elements finds
  // it.
  expect(screen.getByText('a dialog', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('a dialog')).toBeNull();

  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('note').props.value).toBe('half typed');

  // The earlier goBack uncovered the dialog's page; this one removes that page, which closes the
  // dialog without a press.
  await act(async () => navigationRef.goBack());
  await expect(handle.closed).resolves.toBeUndefined();
  expect(screen.queryByText('a dialog', { includeHiddenElements: true })).toBeNull();
});
