/*
 * Drives the planning calendar and the leave calendar in a real browser, signed in as the demo
 * engineer. Days are addressed by keys counted from the browser's local date, so the checks hold
 * whichever day they run on, also across a month's end. The tests share one page and run in order:
 * the first opens planning from the drawer, the third goes back out to the drawer, and the fourth
 * opens the leave page on which the rest work. The last one moves the calendar to its final month,
 * so a test added after it would not find today on view.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MONTH_NAMES } from '../demo-backend/dates';
import { openSignedIn, pageErrors, snap, swipe, visible } from './support';

let browser: Browser;
let page: Page;

/** A day key written from the browser's own local date, as the app writes it. */
function localKey(offsetDays: number): Promise<string> {
  // A plain text, so that the compiler adds no helpers the browser does not have.
  return page.evaluate(`(() => {
    const d = new Date();
    d.setDate(d.getDate() + ${offsetDays});
    return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-');
  })()`);
}

/** Taps a day, going one month on when the month shown does not hold it. */
async function tapDay(key: string) {
  // The locator is looked up afresh at each use, so it finds the day once the next month is drawn.
  // The count does not wait, so the calendar must already be on view. One step is enough for
  // tomorrow: on 31 January the key is 1 February.
  const cell = visible(page.getByTestId(`day-${key}`));
  if ((await cell.count()) === 0) await visible(page.getByTestId('month-calendar.header.rightArrow')).click();
  await cell.click();
}

// The planning and the leave pages draw the same month calendar.
const monthTitle = () => visible(page.getByTestId('month-calendar.header.title')).textContent();

/** "January 2027" for "December 2026" and one month on. */
function monthAfter(title: string, months: number): string {
  const [name, year] = title.split(' ');
  // Counting months from year 0 lets the year roll over by itself. "December 2026" is 2026 * 12 +
  // 11 = 24323; one month on is 24324, which leaves 0 for January and divides to 2027. The name
  // must be spelled as in the list, since an unknown one counts as -1 and gives a wrong month
  // without an error.
  const index = Number(year) * 12 + MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]) + months;
  return `${MONTH_NAMES[index % 12]} ${Math.floor(index / 12)}`;
}

async function waitForMonth(title: string) {
  // The month changes some time after the swipe or click, so the title is awaited instead of being
  // read once.
  await visible(page.getByTestId('month-calendar.header.title')).getByText(title, { exact: true }).waitFor();
}

before(async () => {
  ({ browser, page } = await openSignedIn('engineer@pellowmark.test'));
});

after(async () => {
  await browser?.close();
});

test("the planning calendar shows the legend, the month and today's planned work order", async () => {
  await visible(page.getByLabel('Open menu')).click();
  await page.getByRole('button', { name: 'Planned Work Order', exact: true }).click();
  await page.getByTestId('legend').waitFor();
  for (const status of ['Assigned', 'Planned', 'Ongoing']) {
    await page.getByTestId('legend').getByText(status, { exact: true }).waitFor();
  }
  // Waiting for today's card first matters, because the count of dots below is taken at once and
  // could otherwise run before the work orders are drawn.
  await page.getByText('Work-id #1013', { exact: true }).waitFor();
  assert.equal(
    await page
      .getByTestId(`dots-${await localKey(0)}`)
      .getByTestId('day-dot')
      .count(),
    1,
  );
  await snap(page, 'calendars-planning');
});

test('a swipe over the month changes the month and keeps the chosen day with its cards', async () => {
  await tapDay(await localKey(1));
  await page.getByText('Work-id #1010', { exact: true }).waitFor();
  // The title is read after the tap, since reaching tomorrow may already have moved the calendar a
  // month on.
  const chosenMonth = (await monthTitle()) ?? '';

  await swipe(page, visible(page.getByTestId('month-calendar')), 'left');
  await waitForMonth(monthAfter(chosenMonth, 1));
  // The tabs also answer to swipes, so this checks that the month took the gesture and the pager
  // did not.
  await page.getByRole('tab', { name: 'Calendar', selected: true }).waitFor();
  await page.getByText('Work-id #1010', { exact: true }).waitFor();

  await swipe(page, visible(page.getByTestId('month-calendar')), 'right');
  await waitForMonth(chosenMonth);
  await page.getByText('Work-id #1010', { exact: true }).waitFor();
  // The card of the chosen day is awaited just before, so the absence of today's card means the
  // day was kept and not that the cards were still loading.
  assert.equal(await page.getByText('Work-id #1013', { exact: true }).count(), 0);
  await snap(page, 'calendars-planning-swiped');

  // Elsewhere on the tab, a swipe still changes the tab.
  await swipe(page, visible(page.getByTestId('legend')), 'left');
  await page.getByRole('tab', { name: 'List', selected: true }).waitFor();
});

test('the list tab lists the planned work orders, and a card opens its details', async () => {
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByTestId('planned-list').getByText('Work-id #1010', { exact: true }).waitFor();
  await snap(page, 'calendars-planned-list');
  // The search stays inside the list, so a card with the same number elsewhere in the page cannot
  // be clicked instead.
  await visible(page.getByTestId('planned-list')).getByText('Work-id #1013', { exact: true }).click();
  await visible(page.getByText('Work Order # 1013', { exact: true }))
    .first()
    .waitFor();
  await visible(page.getByLabel('Back', { exact: true })).click();
  await visible(page.getByTestId('planned-list')).waitFor();
  // The first Back returns from the details to the list, this one from planning to the drawer,
  // where the next test looks for its button.
  await visible(page.getByLabel('Back', { exact: true })).click();
});

test('the demo engineer applies for leave tomorrow and sees the day marked', async () => {
  await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();
  await visible(page.getByTestId('month-calendar')).waitFor();
  const tomorrow = await localKey(1);
  await page.getByTestId('leave-calendar').waitFor();
  // A count of zero proves something only once the leave calendar is drawn, hence the wait before
  // it. It also makes the dot found at the end the result of this request.
  assert.equal(await page.getByTestId(`dots-${tomorrow}`).count(), 0);

  await tapDay(tomorrow);
  await page.getByTestId('apply-leave-button').click();
  await page.getByText('Leave Request', { exact: true }).waitFor();
  await page.getByText(`Date : ${tomorrow}`, { exact: true }).waitFor();
  await page.getByTestId('leave-reason').fill('Family wedding');
  await snap(page, 'calendars-leave-dialog');
  await page.getByTestId('leave-confirm').click();

  await page.getByText('Leave request sent successfully.', { exact: true }).waitFor();
  // The dialog has to be gone before the day and its entry are checked, which shows that a
  // successful request closes it without another tap.
  await page.getByTestId('leave-dialog').waitFor({ state: 'detached' });
  await visible(page.getByTestId(`dots-${tomorrow}`)).waitFor();
  const entry = page.getByTestId('leave-entry');
  await entry.getByText('Pending', { exact: true }).waitFor();
  await entry.getByText(tomorrow, { exact: true }).waitFor();
  await snap(page, 'calendars-leave-marked');
});

test('yesterday cannot be asked for', async () => {
  const yesterday = await localKey(-1);
  const cell = visible(page.getByTestId(`day-${yesterday}`));
  // The mirror of the step in tapDay. One month back is enough even if the test before moved on to
  // tomorrow's month: yesterday and tomorrow are two days apart, so they lie at most one month
  // apart.
  if ((await cell.count()) === 0) await visible(page.getByTestId('month-calendar.header.leftArrow')).click();
  await cell.click();
  await page.getByTestId('unavailability-button').click();
  await page.getByText('Selected date must be today onwards !!', { exact: true }).waitFor();
  // The message is awaited first, so a dialog that opened together with it would be counted here.
  assert.equal(await page.getByTestId('leave-dialog').count(), 0);
  await snap(page, 'calendars-leave-yesterday');
  assert.deepEqual(pageErrors(page), []);
});

test('a swipe goes no further than the chevrons: not past the last month', async () => {
  const next = visible(page.getByTestId('month-calendar.header.rightArrow'));
  // The limit of 200 clicks ends the loop if the title never matches, and the wait after it then
  // fails with the month it was looking for.
  for (let i = 0; i < 200 && (await monthTitle()) !== 'March 2030'; i++) await next.click();
  await waitForMonth('March 2030');
  // Two swipes make an overshoot plain: past the end they would reach May 2030, and the swipe back
  // would show April instead of February.
  await swipe(page, visible(page.getByTestId('month-calendar')), 'left');
  await swipe(page, visible(page.getByTestId('month-calendar')), 'left');
  // One month back shows that the swipes were taken, and that they stopped at the end.
  await swipe(page, visible(page.getByTestId('month-calendar')), 'right');
  await waitForMonth('February 2030');
});
