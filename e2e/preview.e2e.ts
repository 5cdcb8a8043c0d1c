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

test('the preview loads with the app title and the Lato font', async () => {
  await page.getByText('Pellow Mark', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Pellow Mark');
  const latoLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Lato') && f.status === 'loaded');
  });
  assert.ok(latoLoaded, 'Lato is loaded');
  const titleFont = await page
    .getByText('Pellow Mark', { exact: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(titleFont, /Lato/);
  await snap(page, 'preview-home');
  assert.deepEqual(pageErrors(page), []);
});

test('buttons carry the theme colour and a toast appears', async () => {
  const button = page.getByText('Show toast', { exact: true });
  const colour = await button.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  assert.equal(colour, 'rgb(56, 142, 60)');
  await button.click();
  await page.getByText('Hello from Pellow Mark').waitFor();
  await snap(page, 'preview-toast');
});

test('the red bar shows an input error', async () => {
  await page.getByText('Show error bar', { exact: true }).click();
  await page.getByText("email can't be empty").waitFor();
  const bar = page.getByTestId('failure-bar');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(244, 67, 54)');
  await snap(page, 'preview-bar');
});
