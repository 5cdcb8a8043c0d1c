/*
 * Checks the payouts pages for two demo users and the profile form for one of them. Each test
 * opens its own signed-in browser and reaches its pages through the drawer; the browsers gather in
 * one list that is closed at the end. Besides following the navigation, the tests measure the
 * drawn page: two helpers run code inside the browser and hand back plain numbers and texts, which
 * are then asserted here.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, signIn, snap, visible } from './support';

/**
 * A browser is added as soon as it is open, so one whose sign-in fails is still closed afterwards.
 */
const browsers: Browser[] = [];

after(async () => {
  for (const browser of browsers) await browser.close();
});

async function openSignedIn(email: string): Promise<Page> {
  const { browser, page } = await openPhone();
  browsers.push(browser);
  await page.goto(`${baseUrl}/`);
  await signIn(page, email);
  return page;
}

/** The transactions' columns as drawn: where each cell's text starts and ends, and its lines. */
async function transactionColumns(page: Page) {
  // No named functions inside: the page runs this code as it stands.
  const lines = await page.evaluate(() =>
    ['[data-testid="txn-header"]', '[data-testid="txn-row-0"]', '[data-testid="txn-row-1"]'].map((selector) =>
      [...document.querySelector(selector)!.children].map((cell) => {
        // A range over the cell's contents measures the text itself; the cell's own box would
        // include its empty space and hide a gap that is too small.
        const range = document.createRange();
        range.selectNodeContents(cell);
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
        // The lines are counted by distinct rounded tops: boxes at 100.2 and 100.4 make one line,
        // boxes at 100.2 and 118.3 make two. A cell without drawn text has no boxes, which gives 0
        // lines and infinite edges.
        return {
          text: cell.textContent ?? '',
          left: Math.min(...boxes.map((r) => r.left)),
          right: Math.max(...boxes.map((r) => r.right)),
          lines: new Set(boxes.map((r) => Math.round(r.top))).size,
        };
      }),
    ),
  );
  return { header: lines[0]!, rows: lines.slice(1) };
}

/** How far each "View Transaction" ends inside its card's content (negative: past it). */
async function linkRoomInCards(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="link"]')]
      // The drawn ones: a page beneath keeps its links, hidden.
      .filter((link) => link.textContent === 'View Transaction' && link.getClientRects().length > 0)
      .map((link) => {
        // With a card ending at 400 and a right padding of 16, the content ends at 384; a link
        // ending at 390 gives -6.
        const card = link.closest('[data-testid="payout-card"]')!;
        const inner = card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight);
        return inner - link.getBoundingClientRect().right;
      }),
  );
}

async function drawerEntry(page: Page, label: string) {
  await visible(page.getByLabel('Open menu')).click();
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

test("the demo freelancer opens payouts, a month and a payment's transactions", async () => {
  const page = await openSignedIn('engineer@pellowmark.test');
  await drawerEntry(page, 'PayOut');
  await visible(page.getByText('Payout List', { exact: true })).waitFor();
  const firstMonth = visible(page.getByLabel(/^Payments of /)).first();
  await firstMonth.waitFor();
  // The month's name is kept from the label, so the next page can be checked against whichever
  // month comes first.
  const month = (await firstMonth.getAttribute('aria-label'))!.replace('Payments of ', '');
  await snap(page, 'payouts-eng-months');

  await firstMonth.click();
  // The month list beneath names the month too.
  await visible(page.getByText(month, { exact: true }))
    .last()
    .waitFor();
  await visible(page.getByText('Work Order Id', { exact: true }))
    .first()
    .waitFor();
  await snap(page, 'payouts-eng-payments');

  await visible(page.getByText('View Transaction', { exact: true }))
    .first()
    .click();
  await visible(page.getByText(/^Work Order Id - #\d+$/)).waitFor();
  await page.getByText('Txn Id', { exact: true }).waitFor();
  const firstRow = page.getByTestId('txn-row-0');
  await visible(page.getByText(/^TXN\d+$/))
    .first()
    .waitFor();
  // The rows slide in from the right and come to rest in the panel.
  await page.waitForFunction(
    () => {
      // The second row is preferred, so that both rows measured below have arrived; with a single
      // payment line the first one decides.
      const row =
        document.querySelector('[data-testid="txn-row-1"]') ??
        document.querySelector('[data-testid="txn-row-0"]');
      return row !== null && row.getBoundingClientRect().left < 100;
    },
    undefined,
    { timeout: 10000 },
  );
  // Measured again from outside the page; a row without a box counts as 999 and fails.
  assert.ok(((await firstRow.boundingBox())?.x ?? 999) < 100);
  // The wait above ends as soon as the row passes 100, possibly still moving, so the picture and
  // the measurements get another second.
  await page.waitForTimeout(1000);
  await snap(page, 'payouts-eng-transactions');
  // A 13-character id keeps a gap before the date; the header's "Paid Amount" stays on one line.
  const columns = await transactionColumns(page);
  assert.deepEqual(
    columns.header.map((c) => [c.text, c.lines]),
    [
      ['Txn Id', 1],
      ['Date', 1],
      ['Paid Amount', 1],
    ],
  );
  // The first two cells are taken, the id and the date; the amount is not measured here.
  for (const [id, date] of columns.rows) {
    assert.equal(id!.text.length, 13);
    assert.equal(id!.lines, 1);
    // A negative difference means that the id's text runs into the date.
    assert.ok(date!.left - id!.right >= 4, `${id!.text} ends ${date!.left - id!.right} before the date`);
  }
  assert.deepEqual(pageErrors(page), []);
});

test('the demo subject expert sees the payouts, changes the city and sees it after reopening', async () => {
  const page = await openSignedIn('expert@pellowmark.test');
  await drawerEntry(page, 'PayOut');
  await visible(page.getByText('Payout List', { exact: true })).waitFor();
  await visible(page.getByText('Call Duration', { exact: true }))
    .first()
    .waitFor();
  await snap(page, 'payouts-se-list');
  const room = await linkRoomInCards(page);
  // Without this, a page with no links would pass the loop below unchecked.
  assert.ok(room.length > 0);
  // Half a pixel is allowed for fractional layout: -0.4 passes, -1 fails.
  for (const space of room) assert.ok(space >= -0.5, `"View Transaction" runs ${-space} past its card`);
  await visible(page.getByText('View Transaction', { exact: true }))
    .first()
    .click();
  await visible(page.getByText(/^Work Order Id - #\d+$/)).waitFor();
  await page.waitForTimeout(1500);
  await snap(page, 'payouts-se-transactions');
  // Two steps back: from the transactions to the payout list, then to the home with its "Edit
  // Profile" button.
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByLabel('Back', { exact: true })).click();

  await visible(page.getByRole('button', { name: 'Edit Profile', exact: true })).click();
  const city = visible(page.getByLabel('City/Town:', { exact: true }));
  await city.waitFor();
  // The form has to start from another city, or finding "Mysuru" later would not show that the
  // edit was kept.
  assert.equal(await city.inputValue(), 'Bengaluru');
  await snap(page, 'profile-se-form');
  await city.fill('Mysuru');
  const update = page.getByRole('button', { name: 'Update', exact: true });
  await update.scrollIntoViewIfNeeded();
  await snap(page, 'profile-se-form-bottom');
  await update.click();
  await page.getByText('Profile updated successfully.', { exact: true }).waitFor();
  await visible(page.getByRole('tab', { name: 'Dashboard' })).waitFor();

  await drawerEntry(page, 'Edit Profile');
  const reopened = visible(page.getByLabel('City/Town:', { exact: true }));
  await reopened.waitFor();
  // The input can be visible before its saved value is filled in, so the value itself is awaited.
  // The width test passes over inputs that are not drawn, such as one on a page beneath.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLInputElement>('input[aria-label="City/Town:"]')].some(
        (input) => input.value === 'Mysuru' && input.getBoundingClientRect().width > 0,
      ),
    undefined,
    { timeout: 10000 },
  );
  assert.equal(await reopened.inputValue(), 'Mysuru');
  await page.evaluate(() => window.scrollTo(0, 0));
  await snap(page, 'profile-se-reopened');
  assert.deepEqual(pageErrors(page), []);
});
