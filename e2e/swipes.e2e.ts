// Sideways swipes made with touch events, as a finger makes them: they belong to the app (months,
// tabs), never to the browser, whose own swipe-back the preview would take as the system back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MONTH_NAMES } from '../demo-backend/dates';
import { baseUrl, openPhone, pageErrors, signIn, snap, swipe, touchSwipe, visible } from './support';

let browser: Browser;
let page: Page;
/** How many times the browser has gone Back in history (each is a system back to the app). */
let browserBacks = 0;

const monthTitle = () => visible(page.getByTestId('month-calendar.header.title'));

/** "November 2026" for "December 2026" and one month back. */
function monthAfter(title: string, months: number): string {
  const [name, year] = title.split(' ');
  const index = Number(year) * 12 + MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]) + months;
  return `${MONTH_NAMES[index % 12]} ${Math.floor(index / 12)}`;
}

async function waitForMonth(title: string) {
  await monthTitle().getByText(title, { exact: true }).waitFor();
}

/** The planning page is the one in view, on the tab named. */
async function planningPageOn(tab: 'Calendar' | 'List') {
  await visible(page.getByRole('tab', { name: tab, selected: true })).waitFor();
  await visible(page.getByText('Planned Work Order', { exact: true })).waitFor();
}

before(async () => {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  ({ browser, page } = await openPhone());
  await page.exposeFunction('noteBrowserBack', () => {
    browserBacks += 1;
  });
  // A plain text, so that the compiler adds no helpers the browser does not have.
  await page.addInitScript(`window.addEventListener('popstate', () => window.noteBrowserBack());`);
  await page.goto(`${baseUrl}/`);
  await signIn(page, 'engineer@pellowmark.test');
});

after(async () => {
  await browser?.close();
});

const noBrowserBack = () => assert.equal(browserBacks, 0, 'the browser took a swipe as its Back');

/**
 * Each test starts on the home, loaded afresh, so that no swipe rides on the one before: Chromium
 * also lets a swipe that closely follows another one pass without its swipe-back.
 */
async function freshHome(): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await visible(page.getByRole('tab', { name: 'Dashboard' })).waitFor();
  browserBacks = 0;
}

async function openPlanning(): Promise<void> {
  await freshHome();
  await visible(page.getByLabel('Open menu')).tap();
  await visible(page.getByRole('button', { name: 'Planned Work Order', exact: true })).tap();
  await planningPageOn('Calendar');
}

async function openOngoingList(): Promise<void> {
  await freshHome();
  await visible(page.getByRole('tab', { name: 'Work Orders' })).tap();
  await visible(page.getByRole('tab', { name: 'Ongoing' })).tap();
  await visible(page.getByTestId('ongoing-card-1004')).waitFor();
}

test('a touch swipe right over the planning calendar shows the month before, the page still open; left the month after', async () => {
  await openPlanning();
  const month = (await monthTitle().textContent()) ?? '';

  await swipe(page, page.getByTestId('month-calendar'), 'right');
  noBrowserBack();
  await waitForMonth(monthAfter(month, -1));
  await planningPageOn('Calendar');
  noBrowserBack();
  await snap(page, 'swipes-calendar-right');

  await swipe(page, page.getByTestId('month-calendar'), 'left');
  noBrowserBack();
  await waitForMonth(month);
  await planningPageOn('Calendar');
  noBrowserBack();
});

test("on the planning page's list a touch swipe left stays, right brings the calendar back; left on the calendar the list", async () => {
  await openPlanning();
  await visible(page.getByRole('tab', { name: 'List' })).tap();
  await planningPageOn('List');
  const list = page.getByTestId('planned-list');
  await visible(list.getByText('Work-id #1010', { exact: true })).waitFor();
  const box = await visible(list).boundingBox();
  if (!box) throw new Error('no list');

  // A short swipe left from its right-hand side: there is no tab after the list.
  const y = box.y + box.height / 2;
  await touchSwipe(page, { x: box.x + box.width * 0.95, y }, { x: box.x + box.width * 0.7, y });
  await planningPageOn('List');

  await swipe(page, list, 'right');
  noBrowserBack();
  await planningPageOn('Calendar');
  await visible(page.getByTestId('month-calendar')).waitFor();
  noBrowserBack();
  await snap(page, 'swipes-list-right');

  await swipe(page, page.getByTestId('legend'), 'left');
  noBrowserBack();
  await planningPageOn('List');
  await visible(list.getByText('Work-id #1010', { exact: true })).waitFor();
  noBrowserBack();
});

test('a touch swipe right over the app bar leaves the page open', async () => {
  await openPlanning();
  await swipe(page, page.getByTestId('app-bar'), 'right');
  noBrowserBack();
  // Taps that only the open page answers.
  await visible(page.getByRole('tab', { name: 'List' })).tap();
  await planningPageOn('List');
  await visible(page.getByRole('tab', { name: 'Calendar' })).tap();
  await planningPageOn('Calendar');
  noBrowserBack();
});

test("an ongoing work order's tabs change by touch swipes, and its page stays open", async () => {
  await openOngoingList();
  await visible(page.getByTestId('ongoing-card-1004')).tap();
  const title = visible(page.getByText('Work Order # 1004', { exact: true }));
  await title.waitFor();
  const content = page.getByTestId('ongoing-tab-content');
  const value = page.getByTestId('order-description').getByText('Motor M-204', { exact: true });
  await visible(value).waitFor();

  // Over the values, below the photos.
  await swipe(page, content, 'left', value);
  noBrowserBack();
  await visible(page.getByRole('tab', { name: 'Inventory', selected: true })).waitFor();
  await visible(page.getByText('Client inventory', { exact: true })).waitFor();
  noBrowserBack();
  await snap(page, 'swipes-inventory');

  await swipe(page, content, 'right');
  noBrowserBack();
  await visible(page.getByRole('tab', { name: 'Order Description', selected: true })).waitFor();
  await visible(value).waitFor();
  await title.waitFor();
  noBrowserBack();
  await snap(page, 'swipes-order-description');
});

test("a touch swipe over an ongoing work order's photos turns them, not the tab", async () => {
  await openOngoingList();
  await visible(page.getByTestId('ongoing-card-1004')).tap();
  const photos = page.getByTestId('client-photos');
  await visible(photos.getByTestId('photo-image')).first().waitFor();

  await swipe(page, photos, 'left');
  noBrowserBack();
  await visible(page.getByRole('tab', { name: 'Order Description', selected: true })).waitFor();
  assert.equal(await visible(page.getByRole('tab', { name: 'Inventory', selected: true })).count(), 0);
  noBrowserBack();
});

test('on the home a touch swipe right on a list shows the tab before it, left the one after', async () => {
  await openOngoingList();
  const ongoingCard = page.getByTestId('ongoing-card-1004');
  await swipe(page, ongoingCard, 'right');
  noBrowserBack();
  // The tab before "Ongoing" is the assigned list, whose label is the bottom tab's too.
  await visible(page.getByTestId('work-order-card-1001')).waitFor();
  await visible(page.getByRole('tab', { name: 'Ongoing', selected: false })).waitFor();
  noBrowserBack();
  await snap(page, 'swipes-home-right');

  await swipe(page, page.getByTestId('work-order-card-1001'), 'left');
  noBrowserBack();
  await visible(page.getByRole('tab', { name: 'Ongoing', selected: true })).waitFor();
  await visible(ongoingCard).waitFor();
  noBrowserBack();
  assert.deepEqual(pageErrors(page), []);
});
