/*
 * Drives the demo engineer's ongoing work orders in a real browser: the list, an order with photos
 * by web address, one with Base64 photos, and completion with a client code. The tests share one
 * browser and page and build on one another, so their order matters: the first signs in, the third
 * leaves order 1005 open for the fourth to complete, and the last looks for its absence from the
 * list. Elements are reached mostly through `visible`, because pages beneath stay in the document.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, SITE, pageErrors, signIn, snap, visible } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  // The position is granted here because completing an order sends the latitude, which a later
  // test compares with `SITE`.
  ({ browser, page } = await openPhone({ position: SITE }));
  // Other specs change the same demo data.
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  // Loaded after the reset, so the app starts from the seeded orders.
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

/** The photo pages of the carousel in view: drawn ones and crossed-out ones. */
async function photoPages() {
  // `count()` does not wait, so the carousel is awaited first; the two numbers are what is drawn
  // at that moment.
  const carousel = visible(page.getByTestId('client-photos'));
  await carousel.waitFor();
  return {
    drawn: await carousel.getByTestId('photo-image').count(),
    crossedOut: await carousel.getByTestId('photo-unusable').count(),
  };
}

test('the demo engineer opens the ongoing work orders', async () => {
  await signIn(page, 'engineer@pellowmark.test');
  await visible(page.getByRole('tab', { name: 'Work Orders' }))
    .first()
    .click();
  await visible(page.getByRole('tab', { name: 'Ongoing' })).click();
  await visible(page.getByTestId('ongoing-card-1004')).waitFor();
  await visible(page.getByTestId('ongoing-card-1005')).waitFor();
  await snap(page, 'ongoing-list');
});

test('an order whose photos come as web addresses shows them', async () => {
  // Listening starts before the tap, since the photo's answer could otherwise arrive unnoticed.
  const photo = page.waitForResponse((r) => r.url().includes('/demo-files/') && r.status() === 200);
  await visible(page.getByTestId('ongoing-card-1004')).click();
  await visible(page.getByText('Work Order # 1004', { exact: true })).waitFor();
  await visible(page.getByTestId('order-description')).getByText('Motor M-204', { exact: true }).waitFor();
  await photo;
  const pages = await photoPages();
  assert.ok(pages.drawn >= 1);
  assert.equal(pages.crossedOut, 0);
  await snap(page, 'ongoing-page-web-photos');
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByTestId('ongoing-card-1005')).waitFor();
});

test('an order whose photos come as Base64 data shows them too', async () => {
  await visible(page.getByTestId('ongoing-card-1005')).click();
  await visible(page.getByText('Work Order # 1005', { exact: true })).waitFor();
  await visible(page.getByTestId('order-description')).getByText('Panel MDP-1', { exact: true }).waitFor();
  const pages = await photoPages();
  assert.ok(pages.drawn >= 1);
  assert.equal(pages.crossedOut, 0);
  assert.equal(await page.getByText('Client photos not available !!').count(), 0);
  await snap(page, 'ongoing-page-base64-photos');
});

test('"Complete" asks for the client code; the demo code completes it and opens "Completed"', async () => {
  await page.getByRole('button', { name: 'Complete' }).click();
  await page.getByText('OTP Verification', { exact: true }).waitFor();
  // Armed before the button is pressed, for the same reason as the photo's answer: a request
  // already sent is not reported later.
  const sent = page.waitForRequest((r) => r.url().endsWith('/send-otp'));
  await page.getByRole('button', { name: 'Get Otp' }).click();
  assert.equal(new URLSearchParams((await sent).postData() ?? '').get('type'), '2');
  await visible(page.getByText("OTP sent to the client's e-mail address.")).first().waitFor();
  // One digit per box: "1" goes into `otp-box-0` and "5" into `otp-box-4`.
  for (const [i, digit] of [...'12345'].entries()) {
    await visible(page.getByTestId(`otp-box-${i}`)).fill(digit);
  }
  await snap(page, 'ongoing-completion-dialog');
  const change = page.waitForRequest((r) => r.url().endsWith('/update-wo-status'));
  await page.getByRole('button', { name: 'Verify' }).click();
  const form = new URLSearchParams((await change).postData() ?? '');
  assert.equal(form.get('work_id'), '1005');
  assert.equal(form.get('wo_status'), '7');
  // Form values are text, so the number 19.076 is compared as "19.076".
  assert.equal(form.get('location_latitude'), String(SITE.latitude));
  await page.getByRole('tab', { name: 'Completed', selected: true }).waitFor();
  await visible(page.getByTestId('completed-card-1005')).waitFor();
  await page.getByText('OTP Verification', { exact: true }).waitFor({ state: 'hidden' });
  await snap(page, 'ongoing-completed');
  // The errors gather from the opening of the page, so this covers the earlier tests too.
  assert.deepEqual(pageErrors(page), []);
});

test('the completed order has left "Ongoing"', async () => {
  await visible(page.getByRole('tab', { name: 'Ongoing' })).click();
  // The first home stays beneath the new one, with its own list.
  const list = visible(page.getByTestId('ongoing-tab-list'));
  // Waiting for 1004 proves the list is filled; on a list still loading, a count of zero for 1005
  // would prove nothing.
  await list.getByTestId('ongoing-card-1004').waitFor();
  assert.equal(await list.getByTestId('ongoing-card-1005').count(), 0);
});
