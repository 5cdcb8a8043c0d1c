/*
 * Takes the demo engineer's work orders through accept, reject, start and a swipe between tabs,
 * checking both what the page shows and what passes between it and the backend. One signed-in page
 * serves the whole run and the tests build on each other: order 1001 must be accepted before it
 * can be started, and the swipe sets out from the "Ongoing" tab that the start leads to.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, SITE, pageErrors, signIn, snap, touchSwipe, visible } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openPhone({ position: SITE }));
  // Other specs change the same demo data.
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  // Opened only after the reset has been answered, so the app loads the restored demo data.
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

const card = (id: number) => visible(page.getByTestId(`work-order-card-${id}`));

test('the demo engineer signs in and opens the assigned work orders', async () => {
  await signIn(page, 'engineer@pellowmark.test');
  await visible(page.getByRole('tab', { name: 'Work Orders' }))
    .first()
    .click();
  await card(1001).waitFor();
  await snap(page, 'work-orders-assigned');
});

test('accepting sends the position and keeps the order in the list, ready to start', async () => {
  const change = page.waitForRequest((r) => r.url().endsWith('/update-wo-status'));
  await card(1001).getByRole('button', { name: 'Accept' }).click();
  // A request without a body becomes an empty form, so the checks below fail on a missing field
  // rather than on a null body.
  const form = new URLSearchParams((await change).postData() ?? '');
  assert.equal(form.get('wo_status'), '3');
  assert.equal(form.get('location_latitude'), String(SITE.latitude));
  assert.equal(form.get('location_longitude'), String(SITE.longitude));
  await card(1001).getByRole('button', { name: 'Start' }).waitFor();
  await snap(page, 'work-orders-accepted');
});

test('the reject dialog of a new order', async () => {
  await card(1002).getByRole('button', { name: 'Reject' }).click();
  await page.getByText('Are you sure you want to mark it as Reject?', { exact: true }).waitFor();
  await snap(page, 'work-orders-reject-dialog');
  // Cancelling closes the dialog and leaves the page free for the next test's tap on order 1001.
  await visible(page.getByText('Cancel', { exact: true })).click();
});

test('start asks for the code, and the demo code starts the order on "Ongoing"', async () => {
  await card(1001).getByRole('button', { name: 'Start' }).click();
  await page.getByText('OTP Verification', { exact: true }).waitFor();
  await snap(page, 'start-code-page');
  // One digit per box, counted from zero: "1" goes into otp-box-0 and "5" into otp-box-4.
  for (const [i, digit] of [...'12345'].entries()) {
    await visible(page.getByTestId(`otp-box-${i}`)).fill(digit);
  }
  // Listened for before "Verify" is tapped, since the list may be requested as soon as the code is
  // accepted.
  const ongoing = page.waitForResponse((r) => r.url().includes('/work-list?wo_status=11'));
  await page.getByRole('button', { name: 'Verify' }).click();
  const answer = (await (await ongoing).json()) as { data: Array<{ work_id: number }> };
  assert.ok(answer.data.some((row) => row.work_id === 1001));
  await page.getByRole('tab', { name: 'Ongoing', selected: true }).waitFor();
  await visible(page.getByTestId('ongoing-tab-list')).getByText('Work-id #1001').waitFor();
  await snap(page, 'work-orders-ongoing');
  assert.deepEqual(pageErrors(page), []);
});

test('a swipe shows the next tab', async () => {
  const box = await visible(page.getByTestId('work-order-tab-content')).boundingBox();
  assert.ok(box);
  const y = box.y + box.height * 0.8;
  // Both ends share one height, so the move is purely sideways: on a box 400 wide it runs from 320
  // to 80, leftwards, which brings on the following tab.
  await touchSwipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
  await page.getByRole('tab', { name: 'Escalate', selected: true }).waitFor();
  await snap(page, 'work-orders-escalate');
});
