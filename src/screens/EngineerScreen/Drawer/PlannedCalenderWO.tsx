// The planning page's calendar tab: a dot per planned work order in its status colour, the
// legend of the colours above, and the selected day's work orders below.
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Get_Planned_WO_Calender_Controller } from '../../../controllers/Engineer_controller/Get_Planned_WO_Calender_Controller';
import type {
  CalenderDatum,
  ColorConstant,
  GetPlannedWoCalenderModel,
} from '../../../model/Engineer_model/GetPlannedWoCalenderModel';
import { MonthCalendar } from '../../../platform/monthCalendar';
import { clampDay, dayKey, localToday, statusColour, type CalendarDay } from '../../../utils/calendarDays';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, wp } from '../../../utils/screenUnits';
import { statusIsTrue, useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { OwnsHorizontalSwipes } from '../../commonScreens/SwipeTabs';
import { PlannedCardsPending, usePlannedCards, type PlannedCardValues } from './PlannedWorkOrderCard';

type Events = Record<string, CalenderDatum[]>;

/** The work orders of a day; none when the day has no list. */
export function listOfDayEvents(events: Events, day: CalendarDay): CalenderDatum[] {
  const list = events[dayKey(day)];
  return Array.isArray(list) ? list : [];
}

/** The legend strip: three entries a row, each three times as wide as high; it does not scroll. */
function Legend({ colours }: { colours: ColorConstant[] }) {
  const entryWidth = (wp(100) - 16) / 3;
  return (
    <View testID="legend" style={styles.legend}>
      {colours.map((c, i) => (
        <View key={i} style={[styles.legendEntry, { width: entryWidth, height: entryWidth / 3 }]}>
          <View
            testID="legend-circle"
            style={[styles.legendCircle, { backgroundColor: statusColour(c.status_color) }]}
          />
          <Text style={styles.legendText} numberOfLines={1}>
            {textForm(c.status_name)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const keyOf = (item: CalenderDatum, index: number) => `${textForm(item.work_id)}-${index}`;

const loadCalendar = () =>
  new Get_Planned_WO_Calender_Controller().Get_Planned_WO_Calender_Controller_method();

/** Only an answer whose status is "true" fills the calendar; its data goes to the debug log. */
function keepCalendar(got: GetPlannedWoCalenderModel) {
  if (!statusIsTrue(got)) return false;
  debugLog(`=====get_Planned_WO_calendar_data=====>${textForm(got.data)}`);
  return true;
}

// The calendar hands the details page the id as a text.
const workIdText = (item: PlannedCardValues) => textForm(item.work_id);

export function PlannedCalenderWO() {
  // The month shown; the calendar moves it itself, so a change needs no rebuild.
  // Opens on today, or on the nearest day of the range when the device clock lies outside it.
  const focusedDay = useRef<CalendarDay>(clampDay(localToday()));
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(focusedDay.current);
  const answer = useRecordLoadedOnce(loadCalendar, keepCalendar);

  // An answer without data is an empty calendar.
  const events: Events = useMemo(() => answer?.data?.calender_data ?? {}, [answer]);
  const dots = useMemo(() => {
    const out: Record<string, string[]> = {};
    for (const [key, list] of Object.entries(events)) {
      if (Array.isArray(list)) out[key] = list.map((w) => statusColour(w.wo_status_color));
    }
    return out;
  }, [events]);

  const renderItem = usePlannedCards<CalenderDatum>(4, true, workIdText);

  if (answer === null || Object.keys(events).length === 0) return <PlannedCardsPending answer={answer} />;
  return (
    <FlatList
      testID="planned-calendar"
      data={listOfDayEvents(events, selectedDay)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          <Legend colours={answer.data?.color_constant ?? []} />
          {/* A swipe over the month changes the month, not the page's tab. */}
          <OwnsHorizontalSwipes style={styles.calendarCard}>
            <MonthCalendar
              kind="planning"
              focusedDay={focusedDay.current}
              selectedDay={selectedDay}
              dots={dots}
              onDayTapped={setSelectedDay}
              onMonthChanged={(first) => {
                focusedDay.current = first;
              }}
            />
          </OwnsHorizontalSwipes>
          <View style={styles.gap} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  legend: {
    height: hp(9),
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  legendCircle: { width: 14, height: 14, borderRadius: 7 },
  legendText: { marginLeft: 6, fontWeight: '600', flexShrink: 1, color: '#000000' },
  calendarCard: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  gap: { height: hp(1) },
});
