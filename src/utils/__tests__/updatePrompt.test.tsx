/*
 * Tests version comparison and the prompt built on it, which is absent, closable or blocking
 * depending on the installed and the store version. renderPrompt feeds both versions to the
 * platform fakes, renders the prompt around a child and waits for it to settle. The child must be
 * there in each of these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { emulateAndroidBack, pressBack, settle } from '../../../test/harness';
import { fakes } from '../../platform/testing';
import { clearUpdatePromptMemory, compareVersions, UpdatePrompt } from '../updatePrompt';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.pellowmark.app';

beforeEach(() => {
  // What the prompt remembers lives outside the component, so a prompt closed in one test could
  // otherwise affect the next.
  clearUpdatePromptMemory();
  emulateAndroidBack();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function renderPrompt(installed: string, store: string | null, releaseNotes: string | null = null) {
  fakes.appVersion.setInstalledVersion(installed);
  fakes.storeVersion.setLatestRelease(store === null ? null : { version: store, releaseNotes, storeUrl });
  await render(
    <UpdatePrompt>
      <Text>home</Text>
    </UpdatePrompt>,
  );
  await settle(2);
}

const prompt = () => screen.queryByTestId('update-prompt');

// Parts compare as numbers, so 9.0.10 is above 9.0.2, and a missing part counts as zero. A text
// without a readable version gives null rather than an order.
test.each([
  ['9.0.10', '9.0.2', 1],
  ['9.0.2', '9.0.10', -1],
  ['9.0.2', '9.0.2', 0],
  ['9.0', '9.0.0', 0],
  ['10.0.0', '9.9.9', 1],
  ['v9.1', '9.0.9', 1],
  ['9.0.2 (41)', '9.0.2', 0],
  ['', '9.0.2', null],
  ['beta', '9.0.2', null],
])('compareVersions(%j, %j) is %s', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each([
  ['below the minimum', '9.0.1', '9.0.3', 'blocking'],
  ['far below the minimum', '8.9.99', '9.0.2', 'blocking'],
  ['at the minimum', '9.0.2', '9.0.3', 'closable'],
  ['above the minimum (9.0.10 is above 9.0.2)', '9.0.10', '9.0.11', 'closable'],
  ['at the minimum, store 9.0.10', '9.0.2', '9.0.10', 'closable'],
  ['as new as the store', '9.0.2', '9.0.2', 'none'],
  ['newer than the store', '9.0.10', '9.0.9', 'none'],
  ['below the minimum but as new as the store', '9.0.1', '9.0.1', 'none'],
  ['with an unreadable store version', '9.0.1', 'unknown', 'none'],
  ['with the store unreachable', '9.0.1', null, 'none'],
] as const)('installed %s: %s → %s', async (_case, installed, store, expected) => {
  await renderPrompt(installed, store);
  expect(screen.getByText('home')).toBeTruthy();
  if (expected === 'none') {
    expect(prompt()).toBeNull();
    return;
  }
  expect(prompt()).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
  // Back is consumed and leaves the prompt open, even when it is closable.
  expect(await pressBack()).toBe(true);
  expect(prompt()).toBeTruthy();

  await fireEvent.press(screen.getByText('UPDATE NOW'));
  await settle(1);
  expect(fakes.storeVersion.opened()).toEqual([storeUrl]);
  // Opening the store closes a closable prompt, but a blocking one stays because the installed
  // version is still below the minimum.
  if (expected === 'blocking') expect(prompt()).toBeTruthy();
  else expect(prompt()).toBeNull();
});

test('release notes are shown when the store gives them, and the versions are named', async () => {
  await renderPrompt('9.0.2', '9.1.0', 'Faster work-order lists.');
  expect(screen.getByText('Faster work-order lists.')).toBeTruthy();
  expect(screen.getByText(/Version 9\.1\.0 is now available - you have 9\.0\.2\./)).toBeTruthy();
});

test('without release notes there is no notes section', async () => {
  await renderPrompt('9.0.2', '9.1.0', null);
  expect(screen.queryByText('Release Notes:')).toBeNull();
});
