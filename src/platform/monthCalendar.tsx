// The month calendar of the planning and leave pages on react-native-calendars: Monday first,
// weekends in pink, the days of the neighbouring months greyed, today and the selected day
// highlighted, and one dot per entry of a day in the colour the page gives. The library is
// plain JavaScript, so this one module serves the phone, the browser preview and the tests.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { appThemeColor } from '../constant/colorConstant';
import { FIRST_DAY, LAST_DAY, clampDay, dayKey, isWeekend, localToday, sameDay } from '../utils/calendarDays';
import { wp } from '../utils/screenUnits';
import type { CalendarKind, MonthCalendarProps } from './monthCalendar.types';
import { swipeSurfaceProps } from './swipeSurface';
import { Pressable } from '../utils/tapGuard';

export type { CalendarKind, MonthCalendarProps } from './monthCalendar.types';

export const calendarColours = {
  weekend: '#FF4081',
  weekday: '#616161',
  neighbour: '#BDBDBD',
  selected: '#4CAF50',
  today: appThemeColor,
  leaveToday: '#F44336',
} as const;

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; today?: boolean; dots?: { key?: string; color: string }[] };
  onPress?: (date?: DateData) => void;
  children?: React.ReactNode;
}

/**
 * Where a cell's parts sit, from the top of its row: the mark (today's or the selected day's shape)
 * with the day's number centred in it, then the day's dots just under the mark. The dots belong to
 * the number above them, so they keep well inside the cell, far from the next row's number: on the
 * 40-point rows of the planning calendar the mark is only as tall as the number.
 */
export function cellLayout(kind: CalendarKind) {
  const leave = kind === 'leave';
  const markTop = 2;
  const markHeight = leave ? 34 : 24;
  return {
    rowHeight: leave ? 60 : 40,
    markTop,
    markWidth: 34,
    markHeight,
    numberLineHeight: 18,
    dotsTop: markTop + markHeight + (leave ? 3 : 2),
    dotSize: wp(1.5),
  };
}

function makeDayCell(kind: CalendarKind) {
  const leave = kind === 'leave';
  function DayCell({ date, state, marking, onPress }: DayCellProps) {
    if (!date) return null;
    const layout = cellLayout(kind);
    const markSize = {
      marginTop: layout.markTop,
      width: layout.markWidth,
      height: layout.markHeight,
      borderRadius: leave ? layout.markHeight / 2 : 5,
    };
    const dotSize = { width: layout.dotSize, height: layout.dotSize, borderRadius: layout.dotSize / 2 };
    const day = { year: date.year, month: date.month, day: date.day };
    const selected = marking?.selected === true;
    const today = marking?.today === true;
    const neighbour = state === 'disabled';
    const dots = marking?.dots ?? [];
    // The selected day's number is black on its green mark, and today's black in its outline
    // (near-white on the leave calendar's red circle), whatever the weekday.
    const numberColour = selected
      ? '#000000'
      : today
        ? leave
          ? '#FAFAFA'
          : '#000000'
        : neighbour
          ? calendarColours.neighbour
          : isWeekend(day)
            ? calendarColours.weekend
            : '#000000';
    return (
      <Pressable
        testID={`day-${date.dateString}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPress?.(date)}
        style={[styles.cell, { height: layout.rowHeight }]}
      >
        <View
          testID={`mark-${date.dateString}`}
          style={[
            styles.mark,
            markSize,
            selected && { backgroundColor: calendarColours.selected },
            !selected && today && !leave && { borderWidth: 1, borderColor: calendarColours.today },
            !selected && today && leave && { backgroundColor: calendarColours.leaveToday },
          ]}
        >
          <Text
            testID={`number-${date.dateString}`}
            style={[
              styles.number,
              { lineHeight: layout.numberLineHeight },
              leave && today && !selected && styles.leaveTodayNumber,
              { color: numberColour },
            ]}
          >
            {date.day}
          </Text>
        </View>
        {dots.length > 0 ? (
          <View
            testID={`dots-${date.dateString}`}
            style={[styles.dots, { top: layout.dotsTop }]}
            pointerEvents="none"
          >
            {dots.map((dot, i) => (
              <View
                key={dot.key ?? i}
                testID="day-dot"
                style={[dotSize, { backgroundColor: dot.color, marginLeft: i === 0 || leave ? 0 : wp(1) }]}
              />
            ))}
          </View>
        ) : null}
      </Pressable>
    );
  }
  return memo(DayCell);
}

const dayCells = { planning: makeDayCell('planning'), leave: makeDayCell('leave') };

function monthIndex(d: { year: number; month: number }): number {
  return d.year * 12 + d.month;
}

/** The month the calendar's header shows (its own date type, months counted from 0). */
function headerMonth(month: { getFullYear(): number; getMonth(): number }): { year: number; month: number } {
  return { year: month.getFullYear(), month: month.getMonth() + 1 };
}

function calendarTheme(kind: CalendarKind): Theme {
  const { rowHeight } = cellLayout(kind);
  const weekdayLabels: Record<string, object> = {};
  for (let i = 0; i < 7; i++) {
    // Monday first: Saturday and Sunday are the last two labels.
    weekdayLabels[`dayTextAtIndex${i}`] = {
      color: i >= 5 ? calendarColours.weekend : calendarColours.weekday,
    };
  }
  return {
    calendarBackground: '#FFFFFF',
    monthTextColor: '#000000',
    textMonthFontSize: 15,
    textMonthFontWeight: '500',
    'stylesheet.calendar.header': {
      header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
      monthText: { fontSize: 15, fontWeight: '500', color: '#000000', margin: 10 },
      week: { height: 50, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
      dayHeader: { flex: 1, textAlign: 'center', fontSize: 13 },
      ...weekdayLabels,
    },
    'stylesheet.calendar.main': {
      container: { paddingHorizontal: 4 },
      week: { flexDirection: 'row', height: rowHeight, marginVertical: 0 },
      dayContainer: { flex: 1 },
    },
  } as Theme;
}

/** A month calendar over the fixed range, with the page's own dots. */
export function MonthCalendar({
  kind,
  focusedDay,
  selectedDay,
  dots,
  onDayTapped,
  onMonthChanged,
}: MonthCalendarProps) {
  // The month opens where the page says once; later the calendar keeps its own month.
  const [opening] = useState(() => clampDay(focusedDay));
  const [shown, setShown] = useState(opening);
  // Today is the device's date when the calendar is built.
  const [todayKey] = useState(() => dayKey(localToday()));
  const theme = useMemo(() => calendarTheme(kind), [kind]);
  const selectedKey = dayKey(selectedDay);
  const markedDates = useMemo(() => {
    const marked: Record<
      string,
      { selected?: boolean; today?: boolean; dots?: { key: string; color: string }[] }
    > = {};
    for (const [key, colours] of Object.entries(dots)) {
      if (colours.length > 0) marked[key] = { dots: colours.map((color, i) => ({ key: String(i), color })) };
    }
    marked[todayKey] = { ...marked[todayKey], today: true };
    marked[selectedKey] = { ...marked[selectedKey], selected: true };
    return marked;
  }, [dots, selectedKey, todayKey]);

  // A sideways swipe changes the month, wherever the calendar stands (the browser leaves it to us).
  return (
    <View {...swipeSurfaceProps()}>
      <Calendar
        testID="month-calendar"
        current={dayKey(opening)}
        minDate={dayKey(FIRST_DAY)}
        maxDate={dayKey(LAST_DAY)}
        firstDay={1}
        hideExtraDays={false}
        disableMonthChange
        enableSwipeMonths
        monthFormat="MMMM yyyy"
        theme={theme}
        markedDates={markedDates}
        dayComponent={dayCells[kind]}
        disableArrowLeft={monthIndex(shown) <= monthIndex(FIRST_DAY)}
        disableArrowRight={monthIndex(shown) >= monthIndex(LAST_DAY)}
        // A swipe goes through these too, but the library does not check the range for it.
        onPressArrowLeft={(previous, month) => {
          if (!month || monthIndex(headerMonth(month)) > monthIndex(FIRST_DAY)) previous();
        }}
        onPressArrowRight={(next, month) => {
          if (!month || monthIndex(headerMonth(month)) < monthIndex(LAST_DAY)) next();
        }}
        renderArrow={(direction) => (
          <MaterialIcons
            testID={`calendar-${direction}`}
            name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
            size={wp(6)}
            color="#000000"
          />
        )}
        onDayPress={(date) => {
          const day = { year: date.year, month: date.month, day: date.day };
          if (!sameDay(day, selectedDay)) onDayTapped(day);
        }}
        onMonthChange={(date) => {
          const first = { year: date.year, month: date.month, day: 1 };
          setShown(first);
          onMonthChanged?.(first);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14 },
  leaveTodayNumber: { fontSize: 16 },
  dots: { position: 'absolute', flexDirection: 'row', alignSelf: 'center' },
});
