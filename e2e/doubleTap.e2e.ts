// A double tap with a finger on "Accept": the card turns into an accepted one, its "Start" comes
// under the finger, and the second tap, 120 ms after the first, must not start anything (it would
// e-mail the client a start code). The page's clock is held still and set for each tap, so the
// taps are 120 ms apart to the app whatever the machine's speed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openSignedIn, pageErrors, SITE } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openSignedIn('engineer@pellowmark.test', { position: SITE }));
});

after(async () => {
  await browser?.close();
});

/** Two frames later what a tap did has been drawn. */
const settled = () =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test('the second tap of a double tap on "Accept" does not press the "Start" it brought', async () => {
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/send-otp')) codeRequests.push(request.postData() ?? '');
  });

  await page.getByRole('tab', { name: 'Work Orders' }).filter({ visible: true }).click();
  const card = page.getByTestId('work-order-card-1001').filter({ visible: true });
  const accept = card.getByRole('button', { name: 'Accept' });
  await accept.waitFor();
  const box = (await accept.boundingBox())!;
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  const first = Date.parse('2027-01-04T09:00:00Z');
  await page.clock.setFixedTime(first);
  await page.touchscreen.tap(finger.x, finger.y);
  const start = card.getByRole('button', { name: 'Start' });
  await start.waitFor();
  // The accepted card's "Start" is where the finger is.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'),
    finger,
  );
  assert.equal(under, 'Start');

  await page.clock.setFixedTime(first + 120);
  await page.touchscreen.tap(finger.x, finger.y);
  await settled();
  assert.deepEqual(codeRequests, []);
  assert.equal(await card.getByTestId('start-spinner').count(), 0);
  assert.equal(await page.getByText('OTP Verification', { exact: true }).isVisible(), false);

  // A tap once the double tap's span is over starts the order as usual.
  await page.clock.setFixedTime(first + 700);
  await page.touchscreen.tap(finger.x, finger.y);
  await page.getByText('OTP Verification', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(codeRequests.length, 1);
  assert.equal(new URLSearchParams(codeRequests[0]).get('type'), '1');
  assert.deepEqual(pageErrors(page), []);
});
