// The browser's Back with a home's drawer open closes the drawer; on the home without it, Back
// stays ignored. Both roles.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, signIn } from './support';

const browsers: Browser[] = [];

before(async () => {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
});

after(async () => {
  for (const browser of browsers) await browser.close();
});

async function home(email: string): Promise<Page> {
  const { browser, page } = await openPhone();
  browsers.push(browser);
  await page.goto(`${baseUrl}/`);
  await signIn(page, email);
  return page;
}

/** Two frames later the press has been handled and drawn. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

const visible = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

for (const [role, email] of [
  ['engineer', 'engineer@pellowmark.test'],
  ['subject expert', 'expert@pellowmark.test'],
] as const) {
  test(`${role}: Back closes the open drawer, a second Back leaves the home as it is`, async () => {
    const page = await home(email);
    await page.getByLabel('Open menu').filter({ visible: true }).click();
    const logout = visible(page, 'Logout');
    await logout.waitFor();

    await page.goBack();
    await logout.waitFor({ state: 'hidden' });
    await page.getByLabel('Open menu').filter({ visible: true }).waitFor();

    await page.goBack();
    await settled(page);
    // Still the home, on its dashboard, with the drawer closed and the login page out of view.
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).filter({ visible: true }).waitFor();
    await page.getByLabel('Open menu').filter({ visible: true }).waitFor();
    assert.equal(await logout.count(), 0);
    assert.equal(await page.getByText('Login to your Account', { exact: true }).isVisible(), false);

    // And the drawer opens again.
    await page.getByLabel('Open menu').filter({ visible: true }).click();
    await logout.waitFor();
    assert.deepEqual(pageErrors(page), []);
  });
}
