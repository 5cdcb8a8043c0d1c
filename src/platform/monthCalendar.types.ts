import type { CalendarDay } from '../utils/calendarDays';

/** The planning calendar (rounded cells, 40-point rows) or the leave calendar (round cells, 60-point rows). */
export type CalendarKind = 'planning' | 'leave';

/**
 * A month view over the calendars' fixed range (16 October 2020 to 14 March 2030), weeks from
 * Monday, the neighbouring months' days shown, today and one selected day highlighted, months
 * changed by the chevrons or a swipe. Days go in and out as year, month and day.
 */
export interface MonthCalendarProps {
  kind: CalendarKind;
  /** The day whose month is shown first; kept within the range. Later the calendar keeps its own month. */
  focusedDay: CalendarDay;
  selectedDay: CalendarDay;
  /** The dot colours of each day, by day key ("yyyy-MM-dd"). */
  dots: Record<string, string[]>;
  /** A tap on a day other than the selected one, within the range. */
  onDayTapped: (day: CalendarDay) => void;
  /** The first day of the month now shown. */
  onMonthChanged?: (firstOfMonth: CalendarDay) => void;
}
