import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, snap } from './support';

// Mumbai, which the preview's address table names "Marine Drive India".
const POSITION = { latitude: 19.076, longitude: 72.8777 };

let browser: Browser;
let context: BrowserContext;
let page: Page;

interface Presence {
  email: string;
  is_active: number;
  location: { latitude: string; longitude: string; address: string } | null;
}

async function presenceOf(email: string): Promise<Presence | undefined> {
  const all = (await (await fetch(`${baseUrl}/__demo/presence`)).json()) as Presence[];
  return all.find((p) => p.email === email);
}

async function signIn(on: Page, email: string): Promise<void> {
  await on.goto(`${baseUrl}/`);
  await on.getByText('Skip', { exact: true }).click();
  await on.getByPlaceholder('Email').fill(email);
  await on.getByPlaceholder('Password').fill('demo1234');
  await on.getByText('Login', { exact: true }).click();
}

before(async () => {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  ({ browser, context, page } = await openPhone());
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation(POSITION);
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
});

test('going online with a granted browser position reports it to the backend', async () => {
  await page.getByRole('switch', { name: 'Availability' }).click();
  await page.getByText('Location Access Required !!', { exact: true }).waitFor();
  await snap(page, 'dashboard-consent');
  await page.getByText('Accept', { exact: true }).click();
  await page.getByText('Location Access Required !!', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('online', { exact: true }).waitFor();
  await snap(page, 'dashboard-online');

  const engineer = await presenceOf('engineer@pellowmark.test');
  assert.equal(engineer?.is_active, 1);
  assert.deepEqual(engineer?.location, {
    latitude: String(POSITION.latitude),
    longitude: String(POSITION.longitude),
    address: 'Marine Drive India',
  });
});

test('a count card opens the work orders on its tab', async () => {
  await page.getByText('Ongoing Work Orders', { exact: true }).click();
  await page.getByRole('tab', { name: 'Work Orders', selected: true }).last().waitFor();
  await snap(page, 'dashboard-ongoing-tab');
  assert.deepEqual(pageErrors(page), []);
});

test('the demo subject expert sees its dashboard and flips its switch', async () => {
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
    assert.equal((await presenceOf('expert@pellowmark.test'))?.is_active, 1);
    assert.deepEqual(pageErrors(se), []);
  } finally {
    await phone.browser.close();
  }
});
