// The shared frame of every page, as a user sees it: app bars, the toast, the dialogs' close
// button, the login e-mail as typed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, snap, visible } from './support';

let browser: Browser;
let page: Page;

function push(workID: string) {
  return page.evaluate((id) => {
    const preview = (window as unknown as { pellowPreview: { deliverPush: (m: object) => void } })
      .pellowPreview;
    preview.deliverPush({
      notification: { title: 'New work order', body: `Work order ${id} is assigned to you` },
      data: { workID: id },
    });
  }, workID);
}

async function appBarHeight(): Promise<number | undefined> {
  return (await visible(page.getByTestId('app-bar')).boundingBox())?.height;
}

/** Whether the element is what shows at its own middle, nothing of the page drawn over it. */
function drawnOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    // Hit-testing passes through what takes no touches, as the toast does; for this one look-up,
    // everything takes them, so the answer is simply what is drawn on top.
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.append(style);
    try {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    } finally {
      style.remove();
    }
  });
}

before(async () => {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

test('the login e-mail is sent as typed, blanks included', async () => {
  await page.getByText('Skip', { exact: true }).click();
  const field = page.getByPlaceholder('Email');
  // A text input (no type, or "text"): a browser's e-mail input would strip the blanks.
  assert.ok([null, 'text'].includes(await field.getAttribute('type')));
  assert.equal(await field.getAttribute('inputmode'), 'email');
  const login = page.waitForRequest((r) => r.url().endsWith('/login') && r.method() === 'POST');
  await field.fill(' engineer@pellowmark.test ');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  const body = (await login).postData() ?? '';
  assert.match(body, /email=(\+|%20)engineer%40pellowmark\.test(\+|%20)(&|$)/);
  await snap(page, 'shell-login-blanks');
});

test('app bars are 100 high; the toast shows over the tab bar', async () => {
  await page.getByPlaceholder('Email').fill('engineer@pellowmark.test');
  await page.getByText('Login', { exact: true }).click();
  await visible(page.getByText('Dashboard', { exact: true }))
    .first()
    .waitFor();
  assert.equal(await appBarHeight(), 100);
  await push('1001');
  // The notification's own button: the assigned work orders have one too.
  await visible(page.getByTestId(/^notification-/))
    .getByRole('button', { name: 'Accept', exact: true })
    .click();
  // The toast by its own text: the login page's red bar ("Invalid email or password") may still be
  // on its way out, and it is an alert too.
  const toast = page.getByRole('alert').filter({ hasText: 'Work order accepted successfully.' });
  await toast.waitFor();
  const tabBar = await page.getByRole('tab', { name: 'Dashboard' }).boundingBox();
  const toastBox = await toast.boundingBox();
  assert.ok(tabBar && toastBox && toastBox.y + toastBox.height <= tabBar.y, 'the toast clears the tab bar');
  assert.ok(await drawnOnTop(toast), 'nothing is drawn over the toast');
  await snap(page, 'shell-toast-over-tabs');
});

test('a pushed page has a 100-high app bar; the dialog close button is a white circle', async () => {
  await visible(page.getByLabel('Open menu')).click();
  await page.getByTestId('eng-drawer').getByTestId('profile-image').waitFor();
  await snap(page, 'shell-drawer');
  await page.getByRole('button', { name: 'Call Request', exact: true }).click();
  // The drawer's entry beneath has the same text.
  await visible(page.getByText('Call Request', { exact: true })).waitFor();
  assert.equal(await appBarHeight(), 100);
  await snap(page, 'shell-call-request');
  await visible(page.getByLabel('Back', { exact: true })).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByText('Are you sure you want to Logout ?').waitFor();
  await snap(page, 'shell-logout-dialog');
  const close = visible(page.getByTestId('dialog-close'));
  const looks = await close.evaluate((el) => {
    const button = getComputedStyle(el);
    // The cross is a glyph of the icon font: the button's one text.
    const cross = el.querySelector('[dir]');
    return {
      fill: button.backgroundColor,
      round: parseFloat(button.borderTopLeftRadius) * 2 >= el.getBoundingClientRect().width,
      cross: cross ? getComputedStyle(cross).color : null,
      glyph: cross?.textContent ?? '',
    };
  });
  assert.deepEqual(
    { fill: looks.fill, round: looks.round, cross: looks.cross },
    { fill: 'rgb(255, 255, 255)', round: true, cross: 'rgb(0, 0, 0)' },
  );
  assert.notEqual(looks.glyph, '');
  assert.deepEqual(pageErrors(page), []);
});
