/*
 * Follows the subject expert through one session: sign-in, tabs, drawer, the pages behind the
 * drawer's entries, logout. All tests use the same page and depend on their order; the drawer
 * opened in the third test stays open beneath the pages until the logout. Back is pressed both on
 * the home and after the logout, and must bring back neither the login page nor the home.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, signIn, snap, visible } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

test('the demo subject expert signs in and lands on the home', async () => {
  await signIn(page, 'expert@pellowmark.test');
  await snap(page, 'homes-se-dashboard');
});

test('the tabs switch, and the browser back does not leave the home', async () => {
  await page.getByRole('tab', { name: 'Work Orders' }).click();
  await visible(page.getByText('Unaccepted', { exact: true })).waitFor();
  await snap(page, 'homes-se-work-orders');
  // An ignored Back may end without a navigation, or with an error from Playwright; neither
  // matters here, only what the page shows afterwards.
  await page.goBack().catch(() => null);
  // There is no event for "nothing happened", so a page that wrongly came back gets a moment to
  // appear before the checks.
  await page.waitForTimeout(300);
  // The login page stays on the stack beneath the home; it must not come back into view.
  assert.equal(await page.getByText('Login to your Account', { exact: true }).isVisible(), false);
  assert.equal(await page.getByRole('tab', { name: 'Work Orders', selected: true }).isVisible(), true);
});

test('the drawer shows the profile, the entries and the version', async () => {
  await visible(page.getByLabel('Open menu')).click();
  // The entries are looked up inside the drawer, so a button of the same name elsewhere on the
  // page cannot stand in for one.
  const drawer = visible(page.getByTestId('se-drawer'));
  await drawer.waitFor();
  for (const label of ['Support', 'Edit Profile', 'PayOut', 'Logout']) {
    await drawer.getByRole('button', { name: label, exact: true }).waitFor();
  }
  // Only the start is fixed: "v1.2.3" passes, and so does "v1.2.3" with more text after it, but
  // "v1.2" does not.
  await drawer.getByText(/^v\d+\.\d+\.\d+/).waitFor();
  // The entries come at once; the picture once the profile has come.
  await drawer.getByTestId('profile-image').waitFor();
  await drawer.getByText('expert@pellowmark.test', { exact: true }).waitFor();
  await snap(page, 'homes-se-drawer');
});

test('"Support" opens the support number in the dialler; the preview goes on taking input', async () => {
  // Records what the page hands to the browser, and still hands it over.
  await page.evaluate(`(() => {
    const open = window.open.bind(window);
    window.openedAddresses = [];
    window.open = (...args) => { window.openedAddresses.push(String(args[0])); return open(...args); };
  })()`);
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  // This click is the proof that the page still takes input after the dialler address was opened.
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await visible(page.getByText('Profile', { exact: true }))
    .first()
    .waitFor();
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByTestId('se-drawer')).waitFor();
  // The list lives on `window`, so it survives only because the page has not been reloaded since.
  // Exactly one entry means that "Edit Profile" and "Back" opened no address.
  assert.deepEqual(await page.evaluate('window.openedAddresses'), ['tel:9876500000']);
  // The page itself must not have moved to the `tel:` address.
  assert.equal(new URL(page.url()).protocol, 'http:');
});

test('an entry opens its page over the open drawer', async () => {
  await page.getByRole('button', { name: 'PayOut', exact: true }).click();
  await visible(page.getByText('Payout List', { exact: true }))
    .first()
    .waitFor();
  await snap(page, 'homes-se-payout-placeholder');
  await visible(page.getByLabel('Back', { exact: true })).click();
  // The drawer was never closed, so going back must show it again without another press on the
  // menu.
  await visible(page.getByTestId('se-drawer')).waitFor();
});

test('logout asks first, then signs out to the login page, where back does nothing', async () => {
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByText('Are you sure you want to Logout ?', { exact: true }).waitFor();
  await snap(page, 'homes-se-logout-dialog');
  await page.getByLabel('Confirm logout').click();
  await visible(page.getByText('Login to your Account', { exact: true })).waitFor();
  await snap(page, 'homes-after-logout');

  await page.goBack().catch(() => null);
  await page.waitForTimeout(300);
  await visible(page.getByText('Login to your Account', { exact: true })).waitFor();
  // A count of 0 is stricter than being hidden: the home must be gone from the document, not
  // merely covered by the login page.
  assert.equal(await page.getByRole('tab', { name: 'Dashboard' }).count(), 0);
  assert.equal(await page.getByTestId('se-drawer').count(), 0);

  // Signed out for good: a reload starts without a session.
  await page.reload();
  // "Skip" belongs to the pages shown ahead of the login, so seeing it means that no stored
  // session was picked up.
  await page.getByText('Skip', { exact: true }).waitFor();
  assert.deepEqual(pageErrors(page), []);
});
