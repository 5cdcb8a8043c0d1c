/*
 * Takes one escalation through the demo subject expert's work: previewed, kept after a cancelled
 * rejection, accepted, called about, its file downloaded and its inventory tabs swiped. The tests
 * share a page and each starts where the one before ended, so they cannot be reordered or run
 * alone. What the screen cannot show, such as the fields of a started call, is read from the demo
 * backend's list of recorded events.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPhone, pageErrors, signIn, snap, swipe, visible } from './support';

let browser: Browser;
let page: Page;

interface DemoEvent {
  event: string;
  fields: Record<string, string>;
  ok: boolean | null;
}

/**
 * Polls up to 150 times with a pause of 100 ms, so it gives up after some 15 seconds plus the time
 * of the requests. It returns the first event of that name in the list, whether or not it was
 * recorded before the call.
 */
async function waitForEvent(name: string): Promise<DemoEvent> {
  for (let i = 0; i < 150; i++) {
    const answer = await fetch(`${baseUrl}/__demo/events`);
    const found = ((await answer.json()) as DemoEvent[]).find((e) => e.event === name);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`the demo backend recorded no ${name}`);
}

before(async () => {
  // Puts the escalation back on offer before the app loads, since a test below accepts it.
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  ({ browser, page } = await openPhone());
  await page.goto(`${baseUrl}/`);
});

after(async () => {
  await browser?.close();
});

// The escalation of work order 1006 that the demo engineer raised, offered to the expert.
const ESCALATION = '1006';

test('the demo subject expert sees the offered escalation and previews it', async () => {
  await signIn(page, 'expert@pellowmark.test');
  await page.getByRole('tab', { name: 'Work Orders' }).click();
  // A locator looks its element up anew at each use, so this one still works after the preview has
  // been opened and closed.
  const offered = visible(page.getByTestId(`escalation-card-${ESCALATION}`));
  await offered.getByText(`Work-id #${ESCALATION}`, { exact: true }).waitFor();
  await snap(page, 'se-unaccepted');
  // The card's two columns: the left 27 % of the screen high, the right 20 % (not stretched).
  const columns = await offered.getByText('Status', { exact: true }).evaluate((label) => {
    // Two levels up from the "Status" label is the right column, and the element before it is the
    // left; a change in that nesting breaks the measurement.
    const right = label.parentElement!.parentElement!;
    return [right.previousElementSibling!, right].map((c) => c.getBoundingClientRect().height);
  });
  // The screen is 915 high, so the columns should be about 247 and 183, each within one pixel.
  const screenHeight = page.viewportSize()!.height;
  assert.ok(Math.abs(columns[0]! - 0.27 * screenHeight) < 1, `left column ${columns[0]}`);
  assert.ok(Math.abs(columns[1]! - 0.2 * screenHeight) < 1, `right column ${columns[1]}`);

  await offered.getByRole('button', { name: 'Escalation preview' }).click();
  await visible(page.getByText(`Work Order # ${ESCALATION}`, { exact: true })).waitFor();
  await visible(page.getByText('Client Photos', { exact: true })).waitFor();
  await snap(page, 'se-preview-details');
  await page.getByRole('tab', { name: 'Summary Details' }).click();
  await page.getByText('fault-log.pdf', { exact: true }).waitFor();
  await snap(page, 'se-preview-summary');
  await visible(page.getByLabel('Back', { exact: true })).click();
  // Back on the list, the card is still there: previewing has not answered the offer.
  await offered.waitFor();
});

test('the reject dialog asks first; Cancel sends nothing', async () => {
  const offered = visible(page.getByTestId(`escalation-card-${ESCALATION}`));
  await offered.getByRole('button', { name: 'Reject' }).click();
  await page.getByText('Are you sure you want to mark it as Reject?', { exact: true }).waitFor();
  await snap(page, 'se-reject-dialog');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page
    .getByText('Are you sure you want to mark it as Reject?', { exact: true })
    .waitFor({ state: 'hidden' });
});

test('accepting opens the home on "Ongoing" with the escalation', async () => {
  await visible(page.getByTestId(`escalation-card-${ESCALATION}`))
    .getByRole('button', { name: 'Accept' })
    .click();
  await page.getByText('Escalation accepted successfully.', { exact: true }).waitFor();
  // The selected state matters: an "Ongoing" tab that merely exists would not show that the home
  // opened on it.
  await visible(page.getByRole('tab', { name: 'Ongoing', selected: true })).waitFor();
  await visible(page.getByLabel(`Open work order ${ESCALATION}`, { exact: true })).waitFor();
  await snap(page, 'se-ongoing');
});

test('the escalation page places a video call to the engineer in the stand-in', async () => {
  await visible(page.getByLabel(`Open work order ${ESCALATION}`, { exact: true })).click();
  await visible(page.getByText(`Work Order # ${ESCALATION}`, { exact: true })).waitFor();
  await visible(page.getByText('Video/Voice Call to Engineer', { exact: true })).waitFor();
  await snap(page, 'se-order-details');

  await page.getByRole('button', { name: 'Video call', exact: true }).click();
  await page.getByText('Calling...', { exact: true }).waitFor();
  // The event is awaited because "Calling..." on the screen does not tell what reached the
  // backend.
  const start = await waitForEvent('call-start');
  assert.equal(start.fields.workorder_id, ESCALATION);
  assert.equal(start.fields.call_type, '2');
  assert.equal(start.ok, true);
  // A running clock shows that the call was connected; the longer limit leaves time for that.
  await page.getByText('00:02', { exact: true }).waitFor({ timeout: 15000 });
  await snap(page, 'se-video-call');
  await page.getByRole('button', { name: 'Hang up', exact: true }).click();
  // Hanging up asks first, and the end of the call is awaited after "Yes".
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await waitForEvent('call-end');
  await visible(page.getByText('Video/Voice Call to Engineer', { exact: true })).waitFor();
});

test('the summary downloads the escalated file', async () => {
  await page.getByRole('tab', { name: 'Summary', exact: true }).click();
  await page.getByText('Fault code E-217', { exact: false }).waitFor();
  await snap(page, 'se-summary');
  // The wait for the download and the click start together, so a quick download is not missed.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download fault-log.pdf', exact: true }).click(),
  ]);
  // No name is given: the download takes the address's last segment.
  assert.match(file.suggestedFilename(), /^escalate-1006-log\.pdf$/);
  // `path()` resolves once the download has finished, so the file can be read whole.
  const saved = await file.path();
  // A PDF begins with these four bytes; an error page saved under the same name would fail here.
  assert.equal((await readFile(saved)).subarray(0, 4).toString(), '%PDF');
  await page.getByText('File downloaded !!!', { exact: true }).waitFor();
  // The bar slides in from the bottom before the picture is taken.
  await page.waitForTimeout(1200);
  await snap(page, 'se-downloaded');

  // Leaves the inventory open on its client tab, where the swipe test begins.
  await page.getByRole('tab', { name: 'Inventory', exact: true }).click();
  await visible(page.getByText('Client inventory', { exact: true })).waitFor();
  await snap(page, 'se-inventory');
  assert.deepEqual(pageErrors(page), []);
});

test('a swipe changes the inventory tabs, as a tap does', async () => {
  const content = visible(page.getByTestId('se-parts'));
  // Swiping left runs from 80 % to 20 % of the content's width and brings the tab after; swiping
  // right reverses it.
  await swipe(page, content, 'left');
  await page.getByRole('tab', { name: 'Pellowmark inventory', selected: true }).waitFor();
  await swipe(page, content, 'right');
  await page.getByRole('tab', { name: 'Client inventory', selected: true }).waitFor();
  await snap(page, 'se-inventory-swiped');
});
