/*
 * Checks how the web preview looks and loads: title, fonts, theme colours, the error bar for an
 * empty e-mail, and the background loading of the remaining fonts. Colours and fonts are read from
 * computed styles in the browser. The tests walk one page from onboarding to login to home, so
 * each starts where the previous one stopped.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, snap } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

/** The background colour that an element shows: its own or the nearest painted ancestor's. */
function paintedBackground(el: Element): string {
  let node: HTMLElement | null = el as HTMLElement;
  // Browsers report a transparent background as `rgba(0, 0, 0, 0)`. A label without a colour
  // inside a green button therefore climbs one step and returns the button's green.
  while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
  // Running past the root element without finding a colour gives an empty string, which matches no
  // expected colour.
  return node ? getComputedStyle(node).backgroundColor : '';
}

test('the preview starts with the title and the Lato font, and opens the onboarding', async () => {
  await page.getByText('Skip', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Pellow Mark');
  // Waiting for `ready` lets font loads under way finish first; a face still loading would
  // otherwise count as missing.
  const latoLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Lato') && f.status === 'loaded');
  });
  assert.ok(latoLoaded, 'Lato is loaded');
  await snap(page, 'preview-onboarding');
  assert.deepEqual(pageErrors(page), []);
});

test('the login page carries the product name in Lato and the theme colour', async () => {
  await page.getByText('Skip', { exact: true }).click();
  const title = page.getByText('PELLOWMARK', { exact: true });
  await title.waitFor();
  assert.match(await title.evaluate((el) => getComputedStyle(el).fontFamily), /Lato/);
  assert.equal(await title.evaluate((el) => getComputedStyle(el).color), 'rgb(56, 142, 60)');
  const button = page.getByText('Login', { exact: true });
  // The function is sent to the page as source text, so it may use nothing from this module.
  assert.equal(await button.evaluate(paintedBackground), 'rgb(56, 142, 60)');
  await snap(page, 'preview-login');
});

test('an empty e-mail shows the red bar', async () => {
  await page.getByText('Login', { exact: true }).click();
  await page.getByText("email can't be empty").waitFor();
  const bar = page.getByTestId('failure-bar');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(244, 67, 54)');
  // The bar slides in from above; the picture is taken once it is in view.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="failure-bar"]')?.getBoundingClientRect().top ?? -1) >= 0,
  );
  await snap(page, 'preview-bar');
  assert.deepEqual(pageErrors(page), []);
});

test('once the first screen is drawn, every font weight loads in the background, ahead of its pages', async () => {
  await page.getByPlaceholder('Email').fill('engineer@pellowmark.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).waitFor();
  // No page that uses Rubik's medium weight or ABeeZee has been opened; the home's icons have
  // added their own fonts meanwhile.
  const families = [
    'Lato_400Regular',
    'Lato_700Bold',
    'Rubik_400Regular',
    'Rubik_500Medium',
    'Rubik_700Bold',
    'ABeeZee_400Regular',
    'material',
  ];
  // Names must match whole once any quotes are stripped, so `"Rubik_500Medium"` counts but another
  // Rubik weight doesn't. One family that stays unloaded makes the wait time out and the test
  // fail.
  await page.waitForFunction(
    (wanted) =>
      wanted.every((family) =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded'),
      ),
    families,
  );
  assert.deepEqual(pageErrors(page), []);
});
