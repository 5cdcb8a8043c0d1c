// "Apply Leave": the engineer's leave and unavailability entries on a month calendar, the
// selected day's entries with their status, and the two requests for the selected day.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { Get_Leave_calendar_controller } from '../../../controllers/Engineer_controller/Get_Leave_calendar_controller';
import { Raise_Leave_Request_controller } from '../../../controllers/Engineer_controller/Raise_Leave_Request_controller';
import type { DialogContext } from '../../../controllers/Engineer_controller/update_wo_status_Controller';
import type { Datum } from '../../../model/Engineer_model/GetLeaveCalenderModel';
import { MonthCalendar } from '../../../platform/monthCalendar';
import {
  clampDay,
  dayKey,
  isBeforeToday,
  leaveStatus,
  localToday,
  type CalendarDay,
} from '../../../utils/calendarDays';
import { showDialog } from '../../../utils/dialogHost';
import { failureFlashbarPopup } from '../../../utils/helperWidget';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { Pressable } from '../../../utils/tapGuard';

const blue900 = '#0D47A1';

/**
 * Entries by day, under the text that dayKey makes; the lookup of the selected day relies on the
 * answer using that same form.
 */
type Events = Record<string, Datum[]>;

/** The two requests the page sends; both go as leave, unavailability marks itself so. */
export const leaveRequests = {
  leave: { title: 'Leave Request', confirm: 'OK', isUnavailable: false },
  unavailability: { title: 'Request for unavailability', confirm: 'Apply', isUnavailable: true },
} as const;
type RequestKind = keyof typeof leaveRequests;

/**
 * The reason typed in either dialog and whether a request is under way. The page owns it, so a
 * reason left in a dialog closed by a tap outside shows again in the next one; the dialogs are
 * drawn above the page and follow it through this store.
 */
function createDialogState() {
  // Each change replaces this object and never alters it in place. useSyncExternalStore compares
  // snapshots by identity, so an edit in place would go unnoticed and the dialog would not redraw.
  let state = { notes: '', submitting: false };
  const listeners = new Set<() => void>();
  const set = (change: Partial<typeof state>) => {
    state = { ...state, ...change };
    // The loop runs over a copy, so a listener that subscribes or unsubscribes during the round
    // does not change who is called in it.
    for (const l of [...listeners]) l();
  };
  return {
    // Returns the same object until the next set; building a new one on each call would make
    // useSyncExternalStore render without end.
    get: () => state,
    set,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
type DialogState = ReturnType<typeof createDialogState>;

/**
 * The raw status is turned to text first, then leaveStatus gives both the wording and the colour,
 * so the two cannot disagree.
 */
function LeaveStatusText({ value }: { value: unknown }) {
  const status = leaveStatus(textForm(value));
  return <Text style={[styles.statusText, { color: status.colour }]}>{status.text}</Text>;
}

/**
 * The date comes from the page's selected day, not from the entry, so all cards shown together
 * carry the same date.
 */
const EntryCard = memo(function EntryCard({ entry, date }: { entry: Datum; date: string }) {
  return (
    <View testID="leave-entry" style={styles.entryCard}>
      <View>
        <Text style={styles.entryCaption}>Date</Text>
        <Text style={styles.entryDate}>{date}</Text>
      </View>
      <View style={{ width: wp(20) }} />
      <View>
        <Text style={styles.entryCaption}>status</Text>
        <LeaveStatusText value={entry.leave_status} />
      </View>
    </View>
  );
});

/**
 * Draws one request dialog for either kind; title and button text come from leaveRequests. The
 * kind and date are fixed when it opens, while the reason and the busy mark are read live from the
 * store. Only the focus is local, as nothing outside the dialog needs it.
 */
function LeaveDialog({
  kind,
  date,
  store,
  onConfirm,
  close,
}: {
  kind: RequestKind;
  date: string;
  store: DialogState;
  /**
   * Starts the request and does not close the dialog by itself, so after an empty reason the
   * dialog is still there to be filled in.
   */
  onConfirm: () => void;
  close: () => void;
}) {
  const { notes, submitting } = useSyncExternalStore(store.subscribe, store.get);
  const [focused, setFocused] = useState(false);
  const request = leaveRequests[kind];
  return (
    <View testID="leave-dialog" style={styles.dialog}>
      <Text style={styles.dialogTitle}>{request.title}</Text>
      <View style={styles.dialogContent}>
        <Text style={styles.dialogDate}>{`Date : ${date}`}</Text>
        <Text style={styles.reasonLabel}>Reason</Text>
        <TextInput
          testID="leave-reason"
          accessibilityLabel="Reason"
          value={notes}
          onChangeText={(text) => store.set({ notes: text })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={appThemeColor}
          selectionColor={appThemeColor}
          style={[
            styles.reasonField,
            focused
              ? { borderBottomColor: appThemeColor, borderBottomWidth: hp(0.25) }
              : { borderBottomColor: materialGrey, borderBottomWidth: 1 },
          ]}
        />
      </View>
      <View style={styles.dialogActions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Cancel drops the reason before closing, so the next dialog starts empty. Closing by
            // a tap outside does not run this handler and so keeps the text.
            store.set({ notes: '' });
            close();
          }}
          style={styles.dialogButton}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="leave-confirm"
          accessibilityRole="button"
          accessibilityLabel={request.confirm}
          accessibilityState={{ busy: submitting }}
          onPress={onConfirm}
          style={styles.dialogButton}
        >
          {submitting ? (
            <ActivityIndicator testID="leave-confirm-spinner" color={blue900} style={styles.smallSpinner} />
          ) : (
            <Text style={styles.confirmText}>{request.confirm}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds the selected day, the loaded entries and the dialog store. A tap on a day changes the
 * selection, from which the cards and their date are derived. A button opens the dialog for that
 * day, confirm sends the reason, and any outcome but "none" loads the calendar again.
 */
export function EventCalendarScreen() {
  // Opens on today, or on the nearest day of the range when the device clock lies outside it.
  const focusedDay = useRef<CalendarDay>(clampDay(localToday()));
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(focusedDay.current);
  // Mirrors the selection on each render, so that a callback made in an earlier render still reads
  // the current day.
  const selectedRef = useRef(selectedDay);
  selectedRef.current = selectedDay;
  // Null means that nothing has loaded yet, and an empty object means a loaded calendar without
  // entries.
  const [events, setEvents] = useState<Events | null>(null);
  const isLoaded = events !== null;
  const store = useRef<DialogState | null>(null);
  // Creates the store on the first render only. Passing createDialogState() to useRef would build
  // and discard a store on every later render.
  store.current ??= createDialogState();
  const dialogState = store.current;
  const alive = useRef(true);

  const get_Leave_calendar_data_method = useCallback(async () => {
    const answer = await new Get_Leave_calendar_controller().Get_Leave_calendar_controller_method();
    // After unmounting, without an answer, or with a status other than "true", the entries stay as
    // they were: null on a first load, the previous entries on a reload.
    if (!alive.current || !answer || textForm(answer.status) !== 'true') return;
    debugLog(`=====get_Leave_calendar_data====>${textForm(answer.data)}`);
    // An answer without days is an empty calendar.
    setEvents(answer.data ?? {});
  }, []);

  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode in development runs the effect,
    // its cleanup and the effect again; otherwise the flag would stay false and every answer would
    // be dropped.
    alive.current = true;
    void get_Leave_calendar_data_method();
    return () => {
      alive.current = false;
    };
  }, [get_Leave_calendar_data_method]);

  // Sends the request for the day selected at that moment. The reason and the day come from the
  // store and the ref, because the dialog holds on to the confirm of the render that opened it,
  // whose own values may be old by then.
  const [confirm, submitting] = useBusyAction(async (isUnavailable: boolean, dialog: DialogContext) => {
    const notes = dialogState.get().notes;
    if (notes === '') {
      void failureFlashbarPopup('Please Enter Reason');
      return;
    }
    // The dialog's close function travels along in the context, as this page does not close the
    // dialog after an answer.
    const outcome =
      await new Raise_Leave_Request_controller().Raise_Leave_Request_with_on_leave_controller_method(
        notes,
        dayKey(selectedRef.current),
        isUnavailable,
        dialog,
      );
    // "none" ends here: the reason stays in the store and the calendar is not loaded again.
    if (outcome === 'none') return;
    // A refused request keeps its reason so that it can be sent again.
    if (outcome === 'accepted') dialogState.set({ notes: '' });
    // Runs for a refused request as well as an accepted one. It is not awaited, so the action ends
    // without waiting for the new entries.
    void get_Leave_calendar_data_method();
  });

  useEffect(() => {
    // Copies the busy mark into the store, because a render of this page does not pass new props
    // to the open dialog; without this its spinner would not appear.
    dialogState.set({ submitting });
  }, [dialogState, submitting]);

  const openRequest = async (kind: RequestKind) => {
    // Read once, so the day that is checked is also the day the dialog shows, even if the
    // selection changes later.
    const day = selectedRef.current;
    if (isBeforeToday(day)) {
      void failureFlashbarPopup('Selected date must be today onwards !!');
      return;
    }
    // The same close function serves Cancel directly and the request through the context object.
    const handle = showDialog((close) => (
      <LeaveDialog
        kind={kind}
        date={dayKey(day)}
        store={dialogState}
        close={close}
        onConfirm={() => confirm(leaveRequests[kind].isUnavailable, { close })}
      />
    ));
    await handle.closed;
  };

  // Gives one dot per entry, all in the theme colour: a day with three entries gets three equal
  // colours. A day whose value is not a list gets no dots, where calling map on it would throw.
  const dots = useMemo(() => {
    const out: Record<string, string[]> = {};
    for (const [key, list] of Object.entries(events ?? {})) {
      if (Array.isArray(list)) out[key] = list.map(() => appThemeColor);
    }
    return out;
  }, [events]);
  // A day without a key, a value that is not a list and a calendar not yet loaded all give an
  // empty list, so the calendar stays visible with no cards below it.
  const dayEvents = useMemo(() => {
    const list = events?.[dayKey(selectedDay)];
    return Array.isArray(list) ? list : [];
  }, [events, selectedDay]);
  const selectedKey = dayKey(selectedDay);
  // Depends on the day's key, so choosing another day gives the list a new function and its rows
  // are drawn with the new date.
  const renderItem = useCallback(
    ({ item }: { item: Datum }) => <EntryCard entry={item} date={selectedKey} />,
    [selectedKey],
  );

  // The calendar is the list's header, so it scrolls together with the entries. The two buttons
  // lie over the list, and "box-none" lets touches in the gap between them reach it.
  return (
    <PushedPageFrame title="Apply Leave">
      <FlatList
        testID="leave-calendar"
        data={dayEvents}
        keyExtractor={(_item, i) => `${selectedKey}-${i}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.calendarCard}>
              <MonthCalendar
                kind="leave"
                focusedDay={focusedDay.current}
                selectedDay={selectedDay}
                dots={isLoaded ? dots : {}}
                onDayTapped={setSelectedDay}
                onMonthChanged={(first) => {
                  // Stored in a ref, so changing the month does not render the page; the next
                  // render, such as after a tap on a day, then passes the month now shown and not
                  // the first one.
                  focusedDay.current = first;
                }}
              />
            </View>
            {isLoaded ? <View style={{ height: hp(2) }} /> : null}
          </View>
        }
      />
      <View style={styles.actions} pointerEvents="box-none">
        <Pressable
          testID="unavailability-button"
          accessibilityRole="button"
          onPress={() => void openRequest('unavailability')}
          style={[styles.action, { backgroundColor: materialGrey }]}
        >
          <Text style={styles.actionText}>Unavailability</Text>
        </Pressable>
        <Pressable
          testID="apply-leave-button"
          accessibilityRole="button"
          onPress={() => void openRequest('leave')}
          style={[styles.action, { backgroundColor: blue900 }]}
        >
          <Text style={styles.actionText}>Apply Leave</Text>
        </Pressable>
      </View>
    </PushedPageFrame>
  );
}

/**
 * The bottom padding of 90 in content makes room for the buttons, which are placed absolutely 20
 * above the bottom edge; without it they would cover the last entry at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 90 },
  calendarCard: {
    margin: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  entryCard: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  entryCaption: { color: blue900, fontWeight: '600', fontSize: 12 },
  entryDate: { color: '#000000' },
  statusText: { fontWeight: '700', fontSize: 12 },
  actions: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  action: { borderRadius: 20, paddingHorizontal: 22, paddingVertical: 12 },
  actionText: { color: '#FFFFFF', fontWeight: '600', fontFamily: fontFamilies.latoSemiBold },
  dialog: {
    width: wp(100) - 80,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  dialogTitle: {
    textAlign: 'center',
    color: appThemeColor,
    fontWeight: '600',
    fontSize: sp(16),
    fontFamily: fontFamilies.latoSemiBold,
  },
  dialogContent: { height: hp(15), justifyContent: 'space-evenly' },
  dialogDate: { color: '#000000' },
  reasonLabel: { fontWeight: '600', color: '#000000' },
  // The underline shows the focus; the browser preview's own outline would hide it.
  reasonField: { paddingVertical: 4, fontSize: 14, color: '#000000', outlineWidth: 0 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 48, alignItems: 'center' },
  cancelText: { color: materialRed, fontWeight: '600' },
  confirmText: { color: blue900, fontWeight: '600' },
  smallSpinner: { width: hp(2), height: hp(2) },
});
