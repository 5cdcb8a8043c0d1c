// Where a day's dots sit, measured from the cells' layout: with the number of their own day,
// inside its cell and well away from the number of the day below.
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setScreenSize } from '../../utils/screenUnits';
import { MonthCalendar, type CalendarKind } from '../monthCalendar';

type Box = { top: number; bottom: number };

/** A size from an element's style, in points. */
function sizeOf(testID: string, name: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  const value = style[name] ?? (name === 'marginTop' ? 0 : undefined);
  if (typeof value !== 'number') throw new Error(`${testID} has no ${name}`);
  return value;
}

/** The day's number, from the top of its cell: centred in its mark, one line tall. */
function numberBox(key: string): Box {
  const line = sizeOf(`number-${key}`, 'lineHeight');
  const top = sizeOf(`mark-${key}`, 'marginTop') + (sizeOf(`mark-${key}`, 'height') - line) / 2;
  return { top, bottom: top + line };
}

function dotsBox(key: string): Box {
  const top = sizeOf(`dots-${key}`, 'top');
  const row = screen.getByTestId(`dots-${key}`);
  const heights = within(row)
    .getAllByTestId('day-dot')
    .map((dot) => (StyleSheet.flatten(dot.props.style) as { height: number }).height);
  return { top, bottom: top + Math.max(...heights) };
}

// The leave entries of 5, 8 and 15 January read as dots of 12, 15 and 22 when they sat at the
// foot of their cells; the planning calendar's dots follow the same rule on its shorter rows.
describe.each<[CalendarKind]>([['leave'], ['planning']])('the %s calendar', (kind) => {
  test.each([
    ['a phone', 412, 915],
    ['a tall phone', 412, 1200],
    ['a small phone', 360, 640],
  ])("on %s, a day's dots sit under its own number, inside its cell", async (_case, width, height) => {
    setScreenSize(width, height);
    const marked = { '2027-01-05': 1, '2027-01-08': 3, '2027-01-15': 5 };
    const dots = Object.fromEntries(
      Object.entries(marked).map(([key, n]) => [key, Array.from({ length: n }, () => '#388E3C')]),
    );
    await render(
      <MonthCalendar
        kind={kind}
        focusedDay={{ year: 2027, month: 1, day: 3 }}
        selectedDay={{ year: 2027, month: 1, day: 3 }}
        dots={dots}
        onDayTapped={() => {}}
      />,
    );
    for (const [key, count] of Object.entries(marked)) {
      expect(within(screen.getByTestId(`dots-${key}`)).getAllByTestId('day-dot')).toHaveLength(count);
      const cellHeight = sizeOf(`day-${key}`, 'height');
      const own = numberBox(key);
      const below = numberBox(`2027-01-${String(Number(key.slice(8)) + 7).padStart(2, '0')}`);
      const dot = dotsBox(key);
      // Inside the cell, under the number and not over it.
      expect(dot.top).toBeGreaterThanOrEqual(own.bottom);
      expect(dot.bottom).toBeLessThanOrEqual(cellHeight);
      // Clearly nearer its own number than the next row's number.
      const toOwn = dot.top - own.bottom;
      const toBelow = cellHeight + below.top - dot.bottom;
      expect(toOwn * 2).toBeLessThanOrEqual(toBelow);
    }
  });
});
