/*
 * Follows the demo engineer through customer calls: the request list, a ticket's history, a voice
 * call from ringing to hanging up, and the log of calls with experts. What the page shows is
 * checked against what the demo backend recorded, read over HTTP from its event list. The tests
 * share one page and each goes on from the screen the one before left, so they cannot be reordered
 * or run singly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, signIn, snap, visible } from './support';

let browser: Browser;
let page: Page;

/**
 * One request as the backend logged it. The event is the route's path after the API prefix, and ok
 * is the boolean status of the answer, or null when the answer had none. A request that failed
 * with an error is logged with ok false.
 */
interface DemoEvent {
  event: string;
  role: string | null;
  fields: Record<string, string>;
  http: number;
  ok: boolean | null;
}

async function events(): Promise<DemoEvent[]> {
  const answer = await fetch(`${baseUrl}/__demo/events`);
  return (await answer.json()) as DemoEvent[];
}

async function waitForEvent(name: string): Promise<DemoEvent> {
  // Asks up to 100 times with 100 ms between, so it gives up after some ten seconds plus the time
  // of the requests. The first event of that name in the list is returned, so an earlier one of
  // the same name would be taken for the new one.
  for (let i = 0; i < 100; i++) {
    const found = (await events()).find((e) => e.event === name);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`the demo backend recorded no ${name}`);
}

before(async () => {
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

test('the demo engineer opens "Call Request" from the drawer', async () => {
  await signIn(page, 'engineer@pellowmark.test');

  await visible(page.getByLabel('Open menu')).click();
  await page.getByRole('button', { name: 'Call Request', exact: true }).click();
  await page.getByText('Anita Desai', { exact: true }).waitFor();
  await page.getByText('Ticket ID : 7002', { exact: true }).waitFor();
  await snap(page, 'calls-requests');
});

test('a ticket shows its call history by day', async () => {
  await page.getByLabel('Open ticket 7001', { exact: true }).click();
  // The home beneath has a "Call Logs" tab with the same headings.
  await visible(page.getByText('Details', { exact: true })).waitFor();
  await visible(page.getByText('Call History', { exact: true })).waitFor();
  for (const heading of ['Today', 'Yesterday', 'Older']) {
    await visible(page.getByText(heading, { exact: true })).waitFor();
  }
  await page.getByLabel('Missed video call', { exact: true }).waitFor();
  await snap(page, 'calls-ticket-details');
});

test('a voice call rings, connects, and hanging up with "Yes" reports its start and end', async () => {
  await page.getByRole('button', { name: 'Voice call', exact: true }).click();
  await page.getByText('Calling...', { exact: true }).waitFor();
  await snap(page, 'calls-ringing');
  // The page says "Calling..." on its own account; the record shows that the call was also
  // reported to the backend.
  const start = await waitForEvent('ticket-call-start');
  // The comparison is strict, so a missing or additional field fails it. The engineer's id is
  // compared with itself because its value is not fixed here; its form is checked next.
  assert.deepEqual(
    { ...start.fields, ok: start.ok },
    { eng_id: start.fields.eng_id, ticket_id: '7001', cust_id: '640218', call_type: '1', ok: true },
  );
  assert.match(start.fields.eng_id ?? '', /^\d{6}$/);

  // The stand-in's customer answers; the duration runs.
  await page.getByText('00:02', { exact: true }).waitFor({ timeout: 15000 });
  await snap(page, 'calls-connected');

  await page.getByRole('button', { name: 'Hang up', exact: true }).click();
  await page.getByText('Are you sure you want to cancel this call?', { exact: true }).waitFor();
  await snap(page, 'calls-hang-up-dialog');
  // Cancel dismisses the question and keeps the call going, so the button must be usable again and
  // no end may have been reported. The same steps are then repeated with "Yes".
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Hang up', exact: true }).waitFor();
  assert.equal((await events()).filter((e) => e.event === 'ticket-call-end').length, 0);

  await page.getByRole('button', { name: 'Hang up', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const end = await waitForEvent('ticket-call-end');
  assert.equal(end.fields.eng_id, start.fields.eng_id);
  // The page had reached 00:02 before the call was hung up, so less than 2 cannot be right. A
  // missing duration becomes NaN, which fails the comparison as well.
  assert.ok(Number(end.fields.duration) >= 2, `duration ${end.fields.duration}`);
  assert.equal(end.ok, true);

  await visible(page.getByText('Call History', { exact: true })).waitFor();
  // The history is awaited first, so the count is taken after the call page had its chance to
  // close.
  assert.equal(await page.getByText('Calling...', { exact: true }).count(), 0);
  await snap(page, 'calls-after-hang-up');
  assert.deepEqual(pageErrors(page), []);
});

test('the "Call Logs" tab shows the calls with subject experts', async () => {
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByText('Anita Desai', { exact: true })).waitFor();
  await visible(page.getByLabel('Back', { exact: true })).click();
  // The two Backs lead from the ticket to the requests and then to the drawer. The click is placed
  // by a point measured from the barrier's top left corner, because the default, its centre, may
  // lie under the open drawer.
  await page.getByTestId('drawer-barrier').click({ position: { x: 390, y: 450 } });
  await page.getByRole('tab', { name: 'Call Logs' }).click();
  await visible(page.getByText('Call History', { exact: true })).waitFor();
  await visible(page.getByText('Work Order Id - #1007', { exact: true }))
    .first()
    .waitFor();
  await snap(page, 'calls-eng-call-logs');
  assert.deepEqual(pageErrors(page), []);
});
