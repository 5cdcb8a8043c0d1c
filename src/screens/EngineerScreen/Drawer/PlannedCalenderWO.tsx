// The planning page's calendar tab: a dot per planned work order in its status colour, the
// legend of the colours above, and the selected day's work orders below.
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialRed } from '../../../constant/colorConstant';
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
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { OwnsHorizontalSwipes } from '../../commonScreens/SwipeTabs';
import { PlannedWorkOrderCard, type PlannedCardValues } from './PlannedWorkOrderCard';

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

export function PlannedCalenderWO() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  // The month shown; the calendar moves it itself, so a change needs no rebuild.
  // Opens on today, or on the nearest day of the range when the device clock lies outside it.
  const focusedDay = useRef<CalendarDay>(clampDay(localToday()));
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(focusedDay.current);
  const [answer, setAnswer] = useState<GetPlannedWoCalenderModel | null>(null);
  const isLoaded = answer !== null;

  useEffect(() => {
    let alive = true;
    const get_Planned_WO_calendar_data_method = async () => {
      const got = await new Get_Planned_WO_Calender_Controller().Get_Planned_WO_Calender_Controller_method();
      if (!alive || !got || textForm(got.status) !== 'true') return;
      debugLog(`=====get_Planned_WO_calendar_data=====>${textForm(got.data)}`);
      setAnswer(got);
    };
    void get_Planned_WO_calendar_data_method();
    return () => {
      alive = false;
    };
  }, []);

  // An answer without data is an empty calendar.
  const events: Events = useMemo(() => answer?.data?.calender_data ?? {}, [answer]);
  const dots = useMemo(() => {
    const out: Record<string, string[]> = {};
    for (const [key, list] of Object.entries(events)) {
      if (Array.isArray(list)) out[key] = list.map((w) => statusColour(w.wo_status_color));
    }
    return out;
  }, [events]);

  const open = useCallback(
    (item: PlannedCardValues) =>
      openOnce(() =>
        navigation.dispatch(
          StackActions.push('PlannedWorkOrderDescription', { workId: textForm(item.work_id) }),
        ),
      ),
    [navigation, openOnce],
  );
  const renderItem = useCallback(
    ({ item }: { item: CalenderDatum }) => (
      <PlannedWorkOrderCard item={item} valueLines={4} raised onOpen={open} />
    ),
    [open],
  );

  if (!isLoaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="spinner" color={appThemeColor} />
      </View>
    );
  }
  if (Object.keys(events).length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{textForm(answer.message)}</Text>
      </View>
    );
  }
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: materialRed, textAlign: 'center' },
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
