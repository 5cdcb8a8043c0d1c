/*
 * Checks the dashboards of the demo engineer and the demo subject expert: the counts, where the
 * chart's values are drawn, and the availability switch. Going online is confirmed twice, by the
 * word on the page and by the presence list the backend gives out. The setup resets the demo data,
 * so both users start offline with known shares in the chart. The engineer's tests share one page
 * and run in order, while the expert gets a browser of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, SITE, pageErrors, snap, visible } from './support';

// Mumbai, which the preview's address table names "Marine Drive India".

let browser: Browser;
let page: Page;

/**
 * The parts of the backend's presence list used here. The coordinates are texts, and the location
 * is null for a user without one.
 */
interface Presence {
  email: string;
  is_active: number;
  location: { latitude: string; longitude: string; address: string } | null;
}

async function presenceOf(email: string): Promise<Presence | undefined> {
  const all = (await (await fetch(`${baseUrl}/__demo/presence`)).json()) as Presence[];
  // An unknown email gives undefined. The callers read it with an optional access, so it shows up
  // as a failed comparison.
  return all.find((p) => p.email === email);
}

/**
 * Takes the page as an argument because the two users sign in on different ones. The page must be
 * newly opened, since the introduction with its "Skip" has to come up first.
 */
async function signIn(on: Page, email: string): Promise<void> {
  await on.goto(`${baseUrl}/`);
  await on.getByText('Skip', { exact: true }).click();
  await on.getByPlaceholder('Email').fill(email);
  await on.getByPlaceholder('Password').fill('demo1234');
  await on.getByText('Login', { exact: true }).click();
}

/**
 * The chart's values as drawn: each whole inside the chart's box and clear of the ring (the
 * distance from the ring's centre to the nearest point of a value's background, less the ring's
 * radius; above 0 when clear).
 */
async function chartValuesInPlace(on: Page): Promise<Array<{ text: string; inBox: boolean; clear: number }>> {
  // This function runs inside the browser, so it can use nothing from the file around it, and it
  // must return plain data that can be sent back.
  return on.evaluate(() => {
    const chart = document.querySelector('[data-testid="ring-chart"]')!;
    const box = chart.getBoundingClientRect();
    const ring = chart.querySelector('svg')!.getBoundingClientRect();
    // The radius is half the width of the drawing, which holds as long as the ring fills a square
    // drawing.
    const [cx, cy, radius] = [ring.left + ring.width / 2, ring.top + ring.height / 2, ring.width / 2];
    return [...chart.querySelectorAll('[data-testid="chart-value"]')].map((value) => {
      const b = value.getBoundingClientRect();
      // The distance along one axis is 0 when the centre lies between the two edges. With the
      // centre at 100, a value from 150 to 180 gives 50, and one from 80 to 120 gives 0. Distances
      // of 30 across and 40 down make 50 in all, so a ring of radius 45 leaves 5 clear.
      const dx = Math.max(b.left - cx, 0, cx - b.right);
      const dy = Math.max(b.top - cy, 0, cy - b.bottom);
      return {
        text: value.textContent ?? '',
        inBox: b.left >= box.left && b.right <= box.right && b.top >= box.top && b.bottom <= box.bottom,
        clear: Math.hypot(dx, dy) - radius,
      };
    });
  });
}

function assertChartValuesInPlace(
  values: Array<{ text: string; inBox: boolean; clear: number }>,
  texts: string[],
) {
  // Number and order are compared first, in document order; without this, a chart with no values
  // would pass the loop below.
  assert.deepEqual(
    values.map((v) => v.text),
    texts,
  );
  for (const value of values) {
    assert.ok(value.inBox, `${value.text} inside the chart's box`);
    // A value that just touches the ring has a distance of 0 and fails.
    assert.ok(value.clear > 0, `${value.text} clear of the ring (${value.clear.toFixed(1)})`);
  }
}

before(async () => {
  // The reset comes before the page opens, so nothing the app loads dates from an earlier run that
  // left a user online.
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  ({ browser, page } = await openPhone({ position: SITE }));
});

after(async () => {
  await browser?.close();
});

test('the demo engineer sees the dashboard with its counts, chart and payouts', async () => {
  await signIn(page, 'engineer@pellowmark.test');
  await page.getByText('Summary', { exact: true }).waitFor();
  for (const title of [
    'Completed Work Orders',
    'Ongoing Work Orders',
    'Accelerated Work Orders',
    'Unaccepted Work Orders',
    'Total Payouts',
  ]) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  await page.getByRole('switch', { name: 'Availability' }).waitFor();
  await page.getByText('offline', { exact: true }).waitFor();
  // Let the chart's animation finish before looking at it.
  await page.waitForTimeout(2500);
  await snap(page, 'dashboard-engineer');
  // Four equal shares, adding up to 100.
  assertChartValuesInPlace(await chartValuesInPlace(page), ['25.0', '25.0', '25.0', '25.0']);
});

test('going online with a granted browser position reports it to the backend', async () => {
  await page.getByRole('switch', { name: 'Availability' }).click();
  await page.getByText('Location Access Required !!', { exact: true }).waitFor();
  await snap(page, 'dashboard-consent');
  // The assigned work orders on the home have an "Accept" too.
  await visible(page.getByText('Accept', { exact: true })).click();
  await page.getByText('Location Access Required !!', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('online', { exact: true }).waitFor();
  await snap(page, 'dashboard-online');

  // Read once, without retrying: the page is awaited as "online" first, and by then the backend
  // must hold the position.
  const engineer = await presenceOf('engineer@pellowmark.test');
  assert.equal(engineer?.is_active, 1);
  assert.deepEqual(engineer?.location, {
    latitude: String(SITE.latitude),
    longitude: String(SITE.longitude),
    address: 'Marine Drive India',
  });
});

test('a count card opens the work orders on its tab', async () => {
  await page.getByText('Ongoing Work Orders', { exact: true }).click();
  await visible(page.getByRole('tab', { name: 'Work Orders', selected: true })).waitFor();
  await snap(page, 'dashboard-ongoing-tab');
  assert.deepEqual(pageErrors(page), []);
});

test('the demo subject expert sees its dashboard and flips its switch', async () => {
  // A second browser keeps the two sign-ins apart. It is opened without a position, and the switch
  // is expected to go online without the consent question.
  const phone = await openPhone();
  try {
    const se = phone.page;
    await signIn(se, 'expert@pellowmark.test');
    await se.getByText('OnGoing Work Orders', { exact: true }).waitFor();
    await se.getByText('offline', { exact: true }).waitFor();
    await se.getByRole('switch', { name: 'Availability' }).click();
    await se.getByText('online', { exact: true }).waitFor();
    await se.waitForTimeout(2500);
    await snap(se, 'dashboard-expert');
    assertChartValuesInPlace(await chartValuesInPlace(se), ['25.0', '25.0', '50.0']);
    assert.equal((await presenceOf('expert@pellowmark.test'))?.is_active, 1);
    assert.deepEqual(pageErrors(se), []);
  } finally {
    // Closed even when a check fails, since the shared cleanup knows only the engineer's browser.
    await phone.browser.close();
  }
});
