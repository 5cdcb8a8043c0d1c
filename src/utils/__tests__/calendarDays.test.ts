/*
 * Pins what the calendar helpers return for tables of inputs: colours from text, labels for leave
 * statuses, days held within a range, day keys and the test for a past day. The day objects count
 * months from 1 while Date counts them from 0, so the same month appears as 12 in one and 11 in
 * the other. The cases call the helpers directly, except the local-date ones, which run a small
 * script in a child process and compare the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { clampDay, dayKey, isBeforeToday, leaveStatus, statusColour } from '../calendarDays';

describe('status colour', () => {
  // In '(511, 257, 1024)' the low eight bits are 255, 1 and 0, hence #FF0100. The space after each
  // comma matters, while the brackets and a fourth number do not.
  test.each([
    ['(255, 0, 0)', '#FF0000'],
    ['(33, 150, 243)', '#2196F3'],
    ['(0, 0, 0)', '#000000'],
    // Each component keeps its low eight bits.
    ['(256, 0, 0)', '#000000'],
    ['(511, 257, 1024)', '#FF0100'],
    ['(-1, 0, 0)', '#FF0000'],
    ['(1, 2, 3, 4)', '#010203'],
    ['255, 0, 0', '#FF0000'],
    // What does not hold three integers in that form is grey.
    ['(255,0,0)', '#9E9E9E'],
    ['(255, 0)', '#9E9E9E'],
    ['(red, green, blue)', '#9E9E9E'],
    ['(1.5, 2, 3)', '#9E9E9E'],
    ['#FF0000', '#9E9E9E'],
    ['', '#9E9E9E'],
    [undefined, '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('%j gives %s', (text, colour) => {
    expect(statusColour(text)).toBe(colour);
  });
});

test.each([
  ['1', 'Pending', '#F44336'],
  ['2', 'Approved', '#388E3C'],
  ['3', 'Rejected', '#9E9E9E'],
  ['4', 'Unavailable', '#FF9800'],
  ['0', 'Unavailable', '#FF9800'],
  ['null', 'Unavailable', '#FF9800'],
  ['', 'Unavailable', '#FF9800'],
])('leave status %j shows %s in %s', (value, text, colour) => {
  expect(leaveStatus(value)).toEqual({ text, colour });
});

// The range runs from 16 October 2020 to 14 March 2030. Whole dates are compared: 2 July 2034
// becomes 14 March 2030, which limiting year, month and day separately would not give.
test.each([
  [
    { year: 2026, month: 12, day: 21 },
    { year: 2026, month: 12, day: 21 },
  ],
  [
    { year: 2020, month: 10, day: 15 },
    { year: 2020, month: 10, day: 16 },
  ],
  [
    { year: 2019, month: 1, day: 1 },
    { year: 2020, month: 10, day: 16 },
  ],
  [
    { year: 2030, month: 3, day: 15 },
    { year: 2030, month: 3, day: 14 },
  ],
  [
    { year: 2034, month: 7, day: 2 },
    { year: 2030, month: 3, day: 14 },
  ],
])('%j is kept within the calendar range as %j', (day, clamped) => {
  expect(clampDay(day)).toEqual(clamped);
});

test('a day key has four-digit year, two-digit month and day', () => {
  expect(dayKey({ year: 2027, month: 3, day: 4 })).toBe('2027-03-04');
  expect(dayKey({ year: 2030, month: 12, day: 31 })).toBe('2030-12-31');
});

test('yesterday is before today; today and tomorrow are not', () => {
  // Five past midnight on 1 December 2026, so yesterday falls in the previous month.
  const now = new Date(2026, 11, 1, 0, 5);
  expect(isBeforeToday({ year: 2026, month: 11, day: 30 }, now)).toBe(true);
  expect(isBeforeToday({ year: 2026, month: 12, day: 1 }, now)).toBe(false);
  expect(isBeforeToday({ year: 2026, month: 12, day: 2 }, now)).toBe(false);
});

// The check reads the device's local date: near midnight, far from Greenwich, the UTC date is
// another day. Jest cannot change its own time zone, so each zone runs in a child process.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata', 'UTC'])('in %s', (zone) => {
  test.each([
    [0, 10],
    [23, 50],
  ])('at %s:%s local time today passes and yesterday is refused', (hour, minute) => {
    // The two times catch a UTC date on either side: 00:10 in Kiritimati (UTC+14) is still the
    // 20th in UTC, and 23:50 in Pago Pago (UTC-11) is already the 22nd. The `clock` value leaves
    // out `now` to cover the default arguments.
    const script = `
      const { isBeforeToday, localToday } = require(${JSON.stringify(path.resolve(__dirname, '../calendarDays.ts'))});
      const now = new Date(2026, 11, 21, ${hour}, ${minute});
      process.stdout.write(JSON.stringify({
        today: localToday(now),
        todayRefused: isBeforeToday({ year: 2026, month: 12, day: 21 }, now),
        yesterdayRefused: isBeforeToday({ year: 2026, month: 12, day: 20 }, now),
        clock: isBeforeToday(localToday()),
      }));`;
    const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
    // TZ is set before the child starts, so its Date works in that zone throughout. A script that
    // fails makes this call throw, which fails the test.
    const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual({
      today: { year: 2026, month: 12, day: 21 },
      todayRefused: false,
      yesterdayRefused: true,
      clock: false,
    });
  });
});
