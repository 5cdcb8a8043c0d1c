/*
 * Cuts the browser context's network and checks how the engineer's home copes: the switch must
 * refuse a change, and a list must load once the connection returns. Both tests share one page, so
 * the first puts the connection back and closes its dialog before the second begins.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, openPhone, SITE, pageErrors, signIn, snap, visible } from './support';

let browser: Browser;
let context: BrowserContext;
let page: Page;

before(async () => {
  ({ browser, context, page } = await openPhone({ position: SITE }));
  // Other specs change the same demo data.
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  await page.goto(`${baseUrl}/`);
  await signIn(page, 'engineer@pellowmark.test');
});

after(async () => {
  // Also reached when a test failed while offline.
  await context?.setOffline(false);
  await browser?.close();
});

const visibleText = (text: string) => visible(page.getByText(text, { exact: true }));

test('a tap on the switch offline says so and leaves the switch where it was', async () => {
  const toggle = page.getByRole('switch').filter({ visible: true });
  await toggle.waitFor();
  const before = await toggle.isChecked();
  await context.setOffline(true);
  await toggle.click();
  // Turning the switch on asks for confirmation first and turning it off does not, so this step
  // depends on the state it started in.
  if (!before) await visibleText('Accept').click();
  await visibleText('Please Check Internet Connection').waitFor();
  await snap(page, 'offline-switch');
  assert.equal(await toggle.isChecked(), before);
  await context.setOffline(false);
  // The dialog is still open after the failed attempt and would cover the tabs in the next test.
  if (!before) await visibleText('Deny').click();
});

test('a tab opened offline spins, then loads by itself when the connection is back', async () => {
  await context.setOffline(true);
  await visible(page.getByRole('tab', { name: 'Work Orders' })).click();
  await visible(page.getByRole('tab', { name: 'Ongoing' })).click();
  await visibleText('Check your internet...').waitFor();
  await page.getByTestId('ongoing-tab-loading').filter({ visible: true }).waitFor();
  await snap(page, 'offline-ongoing-spinner');

  await context.setOffline(false);
  // No tap comes between the reconnection and this wait, so the card can appear only if the tab
  // loads by itself.
  await page.getByTestId('ongoing-card-1004').filter({ visible: true }).waitFor();
  await snap(page, 'offline-ongoing-back');
  assert.deepEqual(pageErrors(page), []);
});
