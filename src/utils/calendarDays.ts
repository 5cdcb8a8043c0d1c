// Calendar days for the planning and leave calendars. A day is kept as its year, month and day
// so that it never passes through UTC: a day written through toISOString() can be the day
// before (east of Greenwich) or after (west of it).
import { format } from 'date-fns';

import { materialGrey } from '../constant/colorConstant';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The calendars' range; the planning calendar asks the backend for the same days. */
export const FIRST_DAY: CalendarDay = { year: 2020, month: 10, day: 16 };
export const LAST_DAY: CalendarDay = { year: 2030, month: 3, day: 14 };

/** The device's local date now. */
export function localToday(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** "yyyy-MM-dd", the key of the backend's day maps. */
export function dayKey(d: CalendarDay): string {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(d.year, d.month - 1, d.day);
  return format(date, 'yyyy-MM-dd');
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean => compareDays(a, b) === 0;

/** The day moved into the calendars' range, so that the calendar opens on a month it can show. */
export function clampDay(d: CalendarDay): CalendarDay {
  if (compareDays(d, FIRST_DAY) < 0) return FIRST_DAY;
  if (compareDays(d, LAST_DAY) > 0) return LAST_DAY;
  return d;
}

/** Saturday or Sunday. */
export function isWeekend(d: CalendarDay): boolean {
  const weekday = new Date(d.year, d.month - 1, d.day).getDay();
  return weekday === 0 || weekday === 6;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The backend's status colour "(r, g, b)" as an opaque "#rrggbb", each component cut to its low
 * eight bits. A text that does not hold three integers in that form gives grey.
 */
export function statusColour(text: string | null | undefined): string {
  if (typeof text !== 'string') return materialGrey;
  const parts = text.replace(/[()]/g, '').split(', ');
  if (parts.length < 3) return materialGrey;
  const components = parts.slice(0, 3);
  if (!components.every((p) => DECIMAL.test(p))) return materialGrey;
  return `#${components
    .map((p) =>
      Number(BigInt(p) & 255n)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

export const leaveColours = {
  pending: '#F44336',
  approved: '#388E3C',
  rejected: '#9E9E9E',
  unavailable: '#FF9800',
} as const;

/** What a leave entry's status shows: 1 pending, 2 approved, 3 rejected, anything else unavailable. */
export function leaveStatus(value: string): { text: string; colour: string } {
  switch (value) {
    case '1':
      return { text: 'Pending', colour: leaveColours.pending };
    case '2':
      return { text: 'Approved', colour: leaveColours.approved };
    case '3':
      return { text: 'Rejected', colour: leaveColours.rejected };
    default:
      return { text: 'Unavailable', colour: leaveColours.unavailable };
  }
}

/** A day before the device's local date today; today itself and later days pass, in any time zone. */
export function isBeforeToday(d: CalendarDay, now: Date = new Date()): boolean {
  return compareDays(d, localToday(now)) < 0;
}
