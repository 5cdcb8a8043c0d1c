/*
 * Checks what a notification's two buttons send: "Accept" changes the order's status at once,
 * while "Reject" first opens a dialog. The page tells what the user sees, and the demo backend's
 * event log, read by `statusChanges`, tells what was really sent. The tests run in order and count
 * on that log: the one change made by "Accept" must still be the only one after "Reject".
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, snap, visible } from './support';

// The browser has no FCM: the preview delivers a push message by hand and draws the
// notification in the page, and its buttons take the same road as on a phone.

let browser: Browser;
let page: Page;

interface DemoEvent {
  event: string;
  fields: Record<string, string>;
}

/**
 * Returns all the status changes in the log, not just new ones, so a test has to allow for those
 * made before it.
 */
async function statusChanges(): Promise<DemoEvent[]> {
  const answer = await fetch(`${baseUrl}/__demo/events`);
  return ((await answer.json()) as DemoEvent[]).filter((e) => e.event === 'update-wo-status');
}

/**
 * The inner function runs in the browser and cannot see this file's variables, so the id is passed
 * to it as an argument.
 */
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

// The notification's own buttons: the assigned work orders have "Accept" and "Reject" too.
const notification = () => visible(page.getByTestId(/^notification-/));

before(async () => {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByPlaceholder('Email').fill('engineer@pellowmark.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await visible(page.getByText('Dashboard', { exact: true }))
    .first()
    .waitFor();
});

after(async () => {
  await browser?.close();
});

test('a push message shows a notification with Accept and Reject', async () => {
  await push('1001');
  await page.getByText('Work order 1001 is assigned to you').waitFor();
  await notification().getByRole('button', { name: 'Accept', exact: true }).waitFor();
  await notification().getByRole('button', { name: 'Reject', exact: true }).waitFor();
  await snap(page, 'notifications-shown');
});

test('"Accept" accepts the named work order and the notification goes away', async () => {
  await notification().getByRole('button', { name: 'Accept', exact: true }).click();
  let changes: DemoEvent[] = [];
  // The press returns before the change is in the log, so it is read up to 50 times with 100 ms
  // between. If nothing ever comes, the loop ends and the comparison below fails on an empty list.
  for (let i = 0; i < 50 && changes.length === 0; i++) {
    changes = await statusChanges();
    if (changes.length === 0) await page.waitForTimeout(100);
  }
  // The whole list is compared, so a second change already logged would fail as well.
  assert.deepEqual(
    changes.map((e) => [e.fields.work_id, e.fields.wo_status, e.fields.is_planned_wo]),
    [['1001', '3', 'false']],
  );
  assert.equal(await page.getByText('Work order 1001 is assigned to you').count(), 0);
});

test('"Reject" asks for a reason before anything is sent', async () => {
  await push('1002');
  await notification().getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByText('Are you sure you want to mark it as Reject?').waitFor();
  await snap(page, 'notifications-reject-dialog');
  // The one change is the "Accept" of the test before; a second would mean that "Reject" had sent
  // something without a reason.
  assert.equal((await statusChanges()).length, 1);
  await visible(page.getByText('Cancel', { exact: true })).click();
  assert.deepEqual(pageErrors(page), []);
});
