/*
 * Follows one browser profile from its first start through onboarding and login to the engineer
 * home, then through a reload. The tests share the page and must run in this order, since the
 * reload relies on the session the login left behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, snap, visible } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

test('a fresh start shows the onboarding from its first page', async () => {
  await visible(page.getByText('Is machine breakdown situation', { exact: false }))
    .first()
    .waitFor();
  await snap(page, 'signin-onboarding');
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Login to your Account', { exact: true }).waitFor();
  await snap(page, 'signin-login');
});

test('the demo engineer signs in and lands on the engineer home', async () => {
  await page.getByPlaceholder('Email').fill('engineer@pellowmark.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await visible(page.getByText('Dashboard', { exact: true }))
    .first()
    .waitFor();
  await snap(page, 'signin-engineer-home');
  assert.deepEqual(pageErrors(page), []);
});

test('after a reload the splash opens the engineer root straight away', async () => {
  // The reload keeps the profile's storage, and the list of page errors lives outside the page, so
  // earlier errors still count.
  await page.reload();
  await visible(page.getByText('Dashboard', { exact: true }))
    .first()
    .waitFor();
  // Counted once "Dashboard" shows, when the start-up has settled; `count()` itself would not
  // wait.
  assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Login to your Account', { exact: true }).count(), 0);
  await snap(page, 'signin-engineer-root');
  assert.deepEqual(pageErrors(page), []);
});
