/*
 * Takes one ongoing work order through escalation on the engineer's side, then reads the outcome
 * from the expert's account. The tests share one page and run in order, each starting where the
 * one before left it: the list, the empty form, a refused press, the filled form, the sent
 * escalation, the card's dialog. `before` resets the demo data and writes the two files that
 * `choose` later hands to the file chooser. `readAs` goes round the page, so the last test sees
 * what the backend kept and not what the app shows.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, baseUrl, openPhone, SITE, pageErrors, signIn, snap, visible } from './support';

let browser: Browser;
let page: Page;
let dir: string;

/**
 * Must be an order that the reset demo data gives this engineer as ongoing; the card test ids, the
 * page title and the sent form are all checked against it.
 */
const WORK_ID = 1004;
/**
 * Typed once, in the "nothing picked" test, and still expected in the field by the later ones. It
 * is 26 characters long, so the counter must read "26/100".
 */
const REASON = 'Motor overheats under load';
// A 1x1 PNG, as a camera photo would be picked in the browser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The reset comes before the sign-in: these tests leave the order escalated, so a second run
// without it would not find the order under "Ongoing".
before(async () => {
  await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' });
  dir = mkdtempSync(join(tmpdir(), 'escalation-e2e-'));
  // A header line and a comment are enough here, since the tests check this file by its name only.
  writeFileSync(join(dir, 'vibration-readings.pdf'), '%PDF-1.4\n% readings of motor M-204\n');
  writeFileSync(join(dir, 'fan-cover.png'), PNG);
  ({ browser, page } = await openPhone({ position: SITE }));
  await page.goto(`${baseUrl}/`);
  await signIn(page, 'engineer@pellowmark.test');
});

after(async () => {
  await browser?.close();
  // `dir` is still undefined when `before` failed ahead of creating it, and `rmSync` would then
  // throw over the real error.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Signs in through the backend itself and reads with that token. */
async function readAs(email: string, path: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${apiUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password: 'demo1234', type: 'mobile' }).toString(),
  });
  const { token } = (await login.json()) as { token: string };
  // The token goes in a header of this one request, so reading as the expert leaves the engineer's
  // session in the page untouched.
  const answer = await fetch(`${apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Started later it could
 * miss the event; awaited earlier it would hang, because the click is what opens the chooser.
 */
async function choose(trigger: string, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByText(trigger, { exact: true })).click();
  await (await chooser).setFiles(join(dir, file));
}

test('the ongoing order is in the engineer\'s "Ongoing" list', async () => {
  await visible(page.getByRole('tab', { name: 'Work Orders' }))
    .first()
    .click();
  await visible(page.getByRole('tab', { name: 'Ongoing' })).click();
  await visible(page.getByTestId(`ongoing-card-${WORK_ID}`)).waitFor();
});

test('the escalation page, empty', async () => {
  // The ongoing order's page opens this page with its "Escalate" button; until the page has drawn
  // its record, the only "Escalate" is the hidden tab label of the home beneath.
  await visible(page.getByTestId(`ongoing-card-${WORK_ID}`)).click();
  await visible(page.getByText(`Work Order # ${WORK_ID}`, { exact: true })).waitFor();
  await visible(page.getByText('Escalate', { exact: true })).click();
  await page.getByText('Support Required', { exact: true }).waitFor();
  await page.getByText('Upload image', { exact: true }).waitFor();
  await page.getByText('Upload file', { exact: true }).waitFor();
  await snap(page, 'escalation-empty');
});

test('nothing picked: the red bar, nothing sent', async () => {
  const sent: string[] = [];
  // Kept in a variable because `page.off` removes a listener only when given the same function.
  const listen = (r: { url(): string }) => sent.push(r.url());
  page.on('request', listen);
  await page.getByTestId('escalation-reason').fill(REASON);
  await page.getByRole('button', { name: 'Escalate' }).click();
  // The red bar shows that the press has been handled; only then does an empty list of requests
  // mean that nothing was sent.
  await page.getByText('Image & file is required!!', { exact: true }).waitFor();
  await snap(page, 'escalation-nothing-picked');
  page.off('request', listen);
  // The page may make other requests meanwhile, so only the two addresses an escalation uses
  // count.
  assert.deepEqual(
    sent.filter((u) => u.includes('/insert-escalate-detail') || u.includes('/update-wo-status')),
    [],
  );
});

test('a photo and a file on the page, the reason with its counter', async () => {
  await choose('Upload image', 'fan-cover.png');
  // The changed label shows that the page has taken the photo before the second chooser is opened.
  await page.getByText('Upload more images', { exact: true }).waitFor();
  await choose('Upload file', 'vibration-readings.pdf');
  await page.getByTestId('escalation-file-name').getByText('vibration-readings.pdf').waitFor();
  assert.equal(await page.getByTestId('escalation-reason-counter').textContent(), `${REASON.length}/100`);
  await snap(page, 'escalation-filled');
});

test('"Escalate" uploads the photo and the file, then escalates; the order shows under "Escalate"', async () => {
  // What each upload carried is checked on the expert's side below.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/insert-escalate-detail')) uploads.push(r.url());
  });
  // Set up before the click, as a request sent at once would otherwise be missed. Its arrival is
  // also the moment to count the uploads, which must come first.
  const change = page.waitForRequest((r) => r.url().endsWith('/update-wo-status'));
  await page.getByRole('button', { name: 'Escalate' }).click();
  const form = new URLSearchParams((await change).postData() ?? '');
  assert.equal(form.get('wo_status'), '4');
  assert.equal(form.get('work_id'), String(WORK_ID));
  assert.equal(form.get('reason'), REASON);
  // One request for the photo and one for the file.
  assert.equal(uploads.length, 2);

  // Nothing here clicks the tab: the app itself has to return to the lists with "Escalate"
  // selected.
  await visible(page.getByRole('tab', { name: 'Escalate', selected: true })).waitFor();
  const escalatedCard = visible(page.getByTestId(`escalated-card-${WORK_ID}`));
  await escalatedCard.waitFor();
  await snap(page, 'escalated-tab');
  assert.deepEqual(pageErrors(page), []);
});

test('the escalated card opens the completion dialog', async () => {
  await visible(page.getByTestId(`escalated-card-${WORK_ID}`))
    .getByRole('button', { name: 'Complete' })
    .click();
  await page.getByText('OTP Verification', { exact: true }).waitFor();
  await page
    .getByText("For confirmation please verify the otp send to the Client's Email.", { exact: true })
    .waitFor();
  await snap(page, 'escalated-completion-dialog');
  // Closed without entering a code, so the order is still escalated when the next test looks for
  // it.
  await visible(page.getByTestId('dialog-close')).click();
});

test('the demo subject expert is offered the escalation with its photo, file and reason', async () => {
  const offered = (await readAs('expert@pellowmark.test', '/sub-ex-work-list?wo_status=5')) as {
    data: Array<{ work_id: number }>;
  };
  // The expert may be offered other orders too, so it is enough that this one is among them.
  assert.ok(offered.data.some((row) => row.work_id === WORK_ID));
  const details = (await readAs('expert@pellowmark.test', `/get-escalate-data?work_id=${WORK_ID}`)) as {
    data: {
      escalate_wo_data: {
        before_escalate_image: { name: string; path: string }[];
        escalate_file: { name: string }[];
      };
      reason: { comment: string } | null;
    };
  };
  assert.deepEqual(
    details.data.escalate_wo_data.before_escalate_image.map((f) => f.name),
    ['fan-cover.png'],
  );
  assert.deepEqual(
    details.data.escalate_wo_data.escalate_file.map((f) => f.name),
    ['vibration-readings.pdf'],
  );
  assert.equal(details.data.reason?.comment, REASON);
  // The name check above has shown that there is exactly one image, so index 0 exists. The path
  // has to be a full address, since Node's `fetch` takes no relative one.
  const photo = await fetch(details.data.escalate_wo_data.before_escalate_image[0]!.path);
  assert.equal(photo.status, 200);
  // Comparing the bytes shows that the upload arrived unchanged, which the name alone would not.
  assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG);
});
