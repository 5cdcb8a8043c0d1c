/*
 * Drives one work order of the demo engineer through the app in a browser: a part is added by
 * name, then a photo, hours and a summary text are saved and looked for on the summary. The hooks
 * open one page and sign in once, and both tests share that page. The second test goes on from the
 * order the first one opened, so the two depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, signIn, snap, visible } from './support';

// Work order 1005 is ongoing for the demo engineer, with no photos, files or parts yet.
const SUBJECT = 'Panel tripping';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
  await signIn(page, 'engineer@pellowmark.test');
});

after(async () => {
  // The browser is still undefined if opening the phone failed; the optional call keeps this hook
  // from adding a second error to that one.
  await browser?.close();
});

async function openOngoingWorkOrder() {
  await visible(page.getByRole('tab', { name: 'Work Orders' }))
    .first()
    .click();
  await visible(page.getByText('Ongoing', { exact: true })).click();
  await visible(page.getByText(SUBJECT)).first().click();
}

test('the engineer adds a company part by name and sees it listed', async () => {
  await openOngoingWorkOrder();
  await visible(page.getByText('Inventory', { exact: true })).click();
  await visible(page.getByText('Client inventory', { exact: true })).waitFor();
  await page.getByLabel('Add inventory').click();
  await page.getByText('Add new inventory').waitFor();
  await snap(page, 'summary-add-part-dialog');
  await page.getByPlaceholder('Enter inventory name').fill('Cable ties 200 mm');
  await page.getByLabel('Add', { exact: true }).click();
  // The new part is looked for only once the dialog has gone, so its name still standing in the
  // input's dialog cannot get in the way of the tap on the next tab.
  await page.getByText('Add new inventory').waitFor({ state: 'hidden' });
  await visible(page.getByText('Pellowmark inventory', { exact: true })).click();
  await page.getByText('Cable ties 200 mm', { exact: true }).waitFor();
  await snap(page, 'summary-part-listed');
});

test('a before photo taken and saved with "Update" shows tagged "Before" on the summary', async () => {
  // Does not open the order itself: it needs the page as the part test left it, inside the work
  // order.
  await visible(page.getByText('Order Description', { exact: true })).click();
  await page.getByText('Update technician summary & images').click();
  await visible(page.getByText('Technician Summary', { exact: true })).waitFor();
  await visible(page.getByText('Images not available !!')).waitFor();
  await visible(page.getByText('Edit', { exact: true })).click();
  await page.getByText('Edit Technician Summary').waitFor();

  // The preview's camera is a file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already in place when this tap opens it; begun after the tap, it
  // could miss the event.
  await visible(page.getByText('Upload image')).click();
  await (await chooser).setFiles('assets/images/icon.png');
  await page.getByText('Photos', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Before', exact: true }).click();
  await snap(page, 'summary-photo-dialog');
  await page.getByLabel('Ok', { exact: true }).click();
  await page.getByText('Photos', { exact: true }).waitFor({ state: 'hidden' });

  await page.getByTestId('hours-field').fill('1.5');
  await page.getByTestId('summary-field').fill('Tightened the incomer terminals.');
  await visible(page.getByLabel('Update', { exact: true })).click();
  await visible(page.getByText('Technician Summary', { exact: true })).waitFor();
  await visible(page.getByText('Tightened the incomer terminals.')).waitFor();

  // The only photo of the work order is the one just taken.
  const photo = page.locator('[data-testid^="summary-photo-"]');
  // count() answers at once without waiting, so the first photo must be there before it is asked,
  // or it could read 0.
  await photo.first().waitFor();
  assert.equal(await photo.count(), 1);
  await photo.getByText('Before', { exact: true }).waitFor();
  await snap(page, 'summary-before-photo');
  assert.deepEqual(pageErrors(page), []);
});
