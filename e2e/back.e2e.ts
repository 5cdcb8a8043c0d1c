// The browser's Back is the preview's system back: it closes what is on top, as Android's back
// button does, and does nothing on a home.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openSignedIn, SITE, pageErrors, visible } from './support';

/**
 * The tests share this one page and run in the order written. Each test ends on the home, or with
 * the drawer open, and the next starts from there, so a new test must leave the page where the one
 * after it expects it.
 */
let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openSignedIn('engineer@pellowmark.test', { position: SITE }));
});

after(async () => {
  // The browser is still undefined when the setup failed, and the optional call keeps that first
  // error from being hidden by a second one here.
  await browser?.close();
});

/** The browser's Back button. */
async function back() {
  await page.goBack();
}

// An order the demo engineer has accepted but not started.
const accepted = () => visible(page.getByTestId('work-order-card-1003'));

test('Back is ignored on a home', async () => {
  await visible(page.getByRole('tab', { name: 'Work Orders' }))
    .first()
    .click();
  await accepted().waitFor();
  // Going back twice shows that the first press did not use up some guard that lets the second one
  // through to the login page.
  await back();
  await back();
  await accepted().waitFor();
  // The login page beneath the home stays out of view.
  assert.equal(await page.getByText('Login to your Account', { exact: true }).isVisible(), false);
});

test("Back closes an accepted order's details", async () => {
  await accepted().getByLabel('Work order details').click();
  const title = page.getByText('Work Order # 1003', { exact: true });
  await title.waitFor();
  await back();
  // Detached means gone from the document, so a details page that is merely hidden or covered does
  // not pass. The card is then awaited to show that one Back led to the home and no further.
  await title.waitFor({ state: 'detached' });
  await accepted().waitFor();
});

test('Back closes the start-code page', async () => {
  // The order is not started here: the page is left without entering a code, so the card of order
  // 1003 is still there for the check at the end.
  await accepted().getByRole('button', { name: 'Start' }).click();
  const heading = page.getByText('OTP Verification', { exact: true });
  await heading.waitFor();
  await back();
  await heading.waitFor({ state: 'detached' });
  await accepted().waitFor();
});

test('Back closes a dialog before the page under it', async () => {
  await visible(page.getByTestId('work-order-card-1001')).getByRole('button', { name: 'Reject' }).click();
  const question = page.getByText('Are you sure you want to mark it as Reject?', { exact: true });
  await question.waitFor();
  // The question is left unanswered, so this press has to take away the dialog alone. The card of
  // order 1003 showing afterwards means the home beneath stayed.
  await back();
  await question.waitFor({ state: 'detached' });
  await accepted().waitFor();
});

test('Back closes a page opened from the drawer, and the drawer is still open', async () => {
  await visible(page.getByLabel('Open menu')).click();
  await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();
  await visible(page.getByTestId('month-calendar')).waitFor();
  await back();
  await page.getByTestId('month-calendar').waitFor({ state: 'detached' });
  // This button belongs to the drawer, so seeing it proves that Back took away one layer, the
  // leave page, and not the drawer with it.
  await page.getByRole('button', { name: 'Planned Work Order', exact: true }).waitFor();
  assert.deepEqual(pageErrors(page), []);
});
