// How things sit on a phone's screen (412 x 915), measured from what the browser draws: the
// calendars' dots, the reason field's text and icon, the ring chart's values.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, baseUrl, openSignedIn, pageErrors, snap } from './support';

/**
 * One signed-in page serves all the tests. Each measuring test loads the home afresh through
 * `home`, so none depends on where another stopped.
 */
let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await openSignedIn('engineer@pellowmark.test'));
});

after(async () => {
  await browser?.close();
});

/**
 * Distances are in CSS pixels. With a number ending at 100, dots from 102 to 106 and the next
 * number starting at 116, `toOwn` is 2 and `toBelow` is 10. A negative `toOwn` means that the dots
 * cover their number.
 */
interface DotPlace {
  key: string;
  /** The dots' row inside the day's cell. */
  inCell: boolean;
  /** From the day's number down to the dots, and from the dots down to the next row's number. */
  toOwn: number;
  /**
   * The number below is the one seven cells on in document order. The last row has none, so its
   * place is worked out from the cell: for a cell from 400 to 448 with its number at 408, the next
   * number would start at 456.
   */
  toBelow: number;
}

/** Every day with dots on the month shown, measured against its number and the number below it. */
function dotPlaces(): Promise<DotPlace[]> {
  // A plain text, so that the compiler adds no helpers the browser does not have.
  return page.evaluate(`(() => {
    const visible = (el) => el.getClientRects().length > 0;
    const cells = [...document.querySelectorAll('[data-testid^="day-"]')].filter(
      (el) => /^day-\\d{4}-\\d\\d-\\d\\d$/.test(el.getAttribute('data-testid')) && visible(el),
    );
    const out = [];
    cells.forEach((cell, i) => {
      const key = cell.getAttribute('data-testid').slice(4);
      const dots = cell.querySelector('[data-testid="dots-' + key + '"]');
      if (!dots) return;
      const below = cells[i + 7];
      const c = cell.getBoundingClientRect();
      const d = dots.getBoundingClientRect();
      const own = cell.querySelector('[data-testid="number-' + key + '"]').getBoundingClientRect();
      const next = below
        ? below.querySelector('[data-testid^="number-"]').getBoundingClientRect().top
        : c.bottom + (own.top - c.top);
      out.push({
        key,
        inCell: d.top >= c.top && d.bottom <= c.bottom && d.left >= c.left && d.right <= c.right,
        toOwn: d.top - own.bottom,
        toBelow: next - d.bottom,
      });
    });
    return out;
  })()`);
}

function assertDotsWithTheirDays(places: DotPlace[]) {
  // Without this an empty list would pass, as the loop would have nothing to check.
  assert.ok(places.length > 0, 'some days have dots');
  for (const p of places) {
    assert.ok(p.inCell, `${p.key}: the dots inside the day's cell`);
    assert.ok(p.toOwn >= 0, `${p.key}: the dots under the day's number, not over it (${p.toOwn})`);
    // The gap to the next number must be at least twice the gap to the day's own: 3 and 8 pass (6
    // <= 8), 5 and 8 fail (10 > 8).
    assert.ok(
      p.toOwn * 2 <= p.toBelow,
      `${p.key}: nearer its own number (${p.toOwn}) than the next (${p.toBelow})`,
    );
  }
}

/** Back on the engineer's home, from wherever the last test left the page. */
async function home() {
  // A full load drops any open page, drawer or dialog. The session outlives it, so the dashboard
  // comes up without signing in again.
  await page.goto(`${baseUrl}/`);
  await page
    .getByRole('tab', { name: 'Dashboard', selected: true })
    .filter({ visible: true })
    .first()
    .waitFor();
}

async function openFromDrawer(entry: string) {
  await home();
  await page.getByLabel('Open menu').filter({ visible: true }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).first().click();
}

test("the leave calendar's dots sit with their own day's number", async () => {
  await openFromDrawer('Apply Leave');
  // The dots may be drawn later than the calendar itself; measured too early, the list would be
  // empty and the check would fail.
  await page.locator('[data-testid^="dots-"]').first().waitFor();
  await snap(page, 'looks-leave');
  assertDotsWithTheirDays(await dotPlaces());
});

test("the planning calendar's dots sit with their own day's number", async () => {
  await openFromDrawer('Planned Work Order');
  await page.locator('[data-testid^="dots-"]').first().waitFor();
  await snap(page, 'looks-planning');
  assertDotsWithTheirDays(await dotPlaces());
});

test('a long reason stops short of the note icon, and the focused field shows only its own outline', async () => {
  await home();
  await page.getByRole('tab', { name: 'Work Orders' }).filter({ visible: true }).first().click();
  await page.getByRole('tab', { name: 'Ongoing' }).filter({ visible: true }).first().click();
  await page.getByTestId('ongoing-card-1004').filter({ visible: true }).first().click();
  await page.getByText('Work Order # 1004', { exact: true }).filter({ visible: true }).first().waitFor();
  // More than one visible "Escalate" can match, as the home's tab has the same label; `last()`
  // takes the one latest in the document.
  await page.getByText('Escalate', { exact: true }).filter({ visible: true }).last().click();
  const field = page.getByTestId('escalation-reason').filter({ visible: true });
  // These 86 characters are meant to be wider than the field. `fill` also focuses it, which the
  // outline check needs.
  await field.fill('The pump motor overheats under load and trips the breaker after ten minutes of running');
  // Everything is read in one call, so all the numbers belong to the same layout. The gap runs
  // from the field's right edge to the icon's left edge: 350 and 358 give 8, and an overlap gives
  // a negative number.
  const measure = await field.evaluate((input) => {
    const icon = document.querySelector('[data-testid="escalation-reason-icon"]')!;
    const style = getComputedStyle(input);
    return {
      runsOn: input.scrollWidth > input.clientWidth,
      gap: icon.getBoundingClientRect().left - input.getBoundingClientRect().right,
      focused: document.activeElement === input,
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
  await snap(page, 'looks-escalation-reason');
  // A condition for the next check: a text that fits would say nothing about where a long one
  // stops.
  assert.ok(measure.runsOn, 'the text is longer than the field');
  assert.ok(measure.gap >= 4, `a gap of a few points before the icon (${measure.gap})`);
  assert.ok(measure.focused, 'the field has the focus');
  // Passes with no outline style or with zero width: "none 3px" and "solid 0px" match, "auto 1px"
  // does not. The `\b` keeps "10px" from passing as "0px".
  assert.match(measure.outline, /^none|\b0px$/, `no browser focus ring (${measure.outline})`);
});

/**
 * Edges are in viewport coordinates, like those of the card and the ring, so they can be compared
 * directly.
 */
interface ValueBox {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The whole text shows in its background. */
  whole: boolean;
}

/** The chart's values as drawn, the card's inside, and the ring (its centre and outer radius). */
function chartAsDrawn() {
  // Run as text, so TypeScript cannot infer the result and the cast at the end states it; the two
  // must be changed together. `whole` allows one pixel, because `scrollWidth` and `clientWidth`
  // are rounded to whole numbers.
  return page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="summary-card"]').getBoundingClientRect();
    const chart = document.querySelector('[data-testid="ring-chart"]');
    const ring = chart.querySelector('svg').getBoundingClientRect();
    const values = [...chart.querySelectorAll('[data-testid="chart-value"]')].map((value) => {
      const b = value.getBoundingClientRect();
      const text = value.firstElementChild;
      return {
        text: value.textContent,
        left: b.left, top: b.top, right: b.right, bottom: b.bottom,
        whole: text.scrollWidth <= text.clientWidth + 1 && text.getBoundingClientRect().right <= b.right + 1,
      };
    });
    const legend = document.querySelector('[data-testid="chart-legend"]').getBoundingClientRect();
    return {
      card: { left: card.left + 1, top: card.top + 1, right: card.right - 1, bottom: card.bottom - 1 },
      legend: { left: legend.left, right: legend.right },
      chartRight: chart.getBoundingClientRect().right,
      ring: { cx: ring.left + ring.width / 2, cy: ring.top + ring.height / 2, radius: ring.width / 2 },
      values,
    };
  })()`) as Promise<{
    /**
     * Drawn in by one pixel on each side, so a value lying on the card's outermost pixel counts as
     * outside.
     */
    card: { left: number; top: number; right: number; bottom: number };
    legend: { left: number; right: number };
    chartRight: number;
    /**
     * The radius is half the width of the `svg`, which treats the ring as a circle filling its
     * box.
     */
    ring: { cx: number; cy: number; radius: number };
    values: ValueBox[];
  }>;
}

/**
 * Boxes overlap only when they do so in both directions. The comparison is strict, so boxes that
 * merely touch, one ending at 100 and the other starting at 100, count as apart.
 */
const overlap = (a: ValueBox, b: ValueBox) =>
  Math.min(a.right, b.right) > Math.max(a.left, b.left) &&
  Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

// Each row holds a name, the four shares as the server sends them, and the values expected on the
// chart. A share of '0' gets no value, so '98', '1', '1', '0' gives three. Shares over 100 are
// neither cut down nor shortened: '1e20' must appear with all its digits.
for (const [name, shares, texts] of [
  ['98, 1, 1', ['98', '1', '1', '0'], ['98.0', '1.0', '1.0']],
  ['0.1, 0.1, 0.1, 99.7', ['0.1', '0.1', '0.1', '99.7'], ['0.1', '0.1', '0.1', '99.7']],
  ['a share of 1e20', ['1e20', '25', '25', '0'], ['100000000000000000000.0', '25.0', '25.0']],
  ['a share of 250', ['250', '25', '25', '0'], ['250.0', '25.0', '25.0']],
] as const) {
  test(`the ring chart of ${name}: values whole, apart, off the ring and inside the card`, async () => {
    // Must be in place before `home` loads the page, which is when the chart asks for its data.
    await page.route(`${apiUrl}/get-user-pie-detail`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          message: 'ok',
          data: {
            completed: 1,
            ongoing: 1,
            accelerate: 1,
            assign: 1,
            payout: '0',
            comp_perc: shares[0],
            pending_perc: shares[1],
            unassign_perc: shares[2],
            acc_perc: shares[3],
          },
        }),
      }),
    );
    try {
      await home();
      // The chart's label is its values joined by spaces, such as "98.0 1.0 1.0". Waiting for it
      // ensures that the stubbed shares are drawn before anything is measured.
      await page.getByLabel(texts.join(' '), { exact: true }).filter({ visible: true }).waitFor();
      const drawn = await chartAsDrawn();
      // Each run of other characters becomes one hyphen, so "98, 1, 1" is saved as
      // "looks-chart-98-1-1".
      await snap(page, `looks-chart-${name.replace(/[^a-z0-9]+/gi, '-')}`);
      assert.deepEqual(
        drawn.values.map((v) => v.text),
        texts,
      );
      const { card, ring } = drawn;
      for (const [i, v] of drawn.values.entries()) {
        assert.ok(v.whole, `${v.text} shown whole`);
        assert.ok(
          v.left >= card.left && v.right <= card.right && v.top >= card.top && v.bottom <= card.bottom,
          `${v.text} inside the card`,
        );
        // The distance from the ring's centre to the nearest point of the box, with 0 on an axis
        // where the box spans the centre. For a centre at (100, 100) and a box starting at (130,
        // 140), it is 30 and 40, so 50 in all, and a radius of 45 passes.
        const dx = Math.max(v.left - ring.cx, 0, ring.cx - v.right);
        const dy = Math.max(v.top - ring.cy, 0, ring.cy - v.bottom);
        assert.ok(Math.hypot(dx, dy) > ring.radius, `${v.text} clear of the ring`);
        // Starting after `i` compares each pair once and no value with itself.
        for (const other of drawn.values.slice(i + 1))
          assert.ok(!overlap(v, other), `${v.text} apart from ${other.text}`);
      }
      assert.ok(drawn.chartRight <= drawn.legend.left, 'the chart beside its legend');
      // The added pixel undoes the inset, so the legend may reach the card's real edge.
      assert.ok(drawn.legend.right <= card.right + 1, 'the legend inside the card');
    } finally {
      // Runs after a failure too, so one row's shares cannot reach the tests that follow.
      await page.unroute(`${apiUrl}/get-user-pie-detail`);
    }
  });
}

// Kept last, since the tests above do not look at page errors themselves.
test('no page errors', () => {
  assert.deepEqual(pageErrors(page), []);
});
