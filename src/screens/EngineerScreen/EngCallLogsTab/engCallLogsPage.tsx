import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useMemo, type ComponentProps, type ReactElement } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { get_Eng_Call_logs_list_controller } from '../../../controllers/Engineer_controller/get_Eng_Call_logs_list_controller';
import type { GetEngCallLogsList } from '../../../model/Engineer_model/GetEngCallLogsListModel';
import {
  DAY_GROUPS,
  dayLists,
  daySections,
  type DaySection,
  type KeyedEntry,
} from '../../../utils/daySections';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { anyRecord, useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One call of a call log, whichever role's list it comes from. */
export interface CallLogEntry {
  /** The other party of the call. */
  name?: string;
  duration?: string;
  call_status?: number;
  call_type?: number;
  workorder_id?: number;
  date?: string;
  time?: string;
}

export interface CallLogGroups {
  today: CallLogEntry[];
  yesterday: CallLogEntry[];
  older: CallLogEntry[];
}

/** The mark at the right of a row: missed, rejected or a normal call, voice or video. */
export function Today_Call_Icon_Trailing_Widget(callStatus: string, callType: string): ReactElement {
  const voice = callType === '1';
  const mark = (icon: IconName, color: string, label: string, word?: string) => (
    <View style={styles.mark} accessibilityLabel={label} accessible>
      <MaterialIcons name={icon} size={sp(18)} color={color} testID="call-mark-icon" />
      {word ? <Text style={[styles.markWord, { fontSize: sp(10) }]}>{word}</Text> : null}
    </View>
  );
  if (callStatus === '1') {
    return voice
      ? mark('phone-missed', materialRed, 'Missed voice call')
      : mark('missed-video-call', materialRed, 'Missed video call');
  }
  if (callStatus === '2') {
    return voice
      ? mark('phone-missed', materialGrey, 'Rejected voice call', 'Rejected')
      : mark('missed-video-call', materialGrey, 'Rejected video call', 'Rejected');
  }
  return voice ? (
    mark('call', appThemeColor, 'Connected voice call')
  ) : (
    // The outlined camera with its plus; the filled set has no outlined form of it.
    <View style={styles.mark} accessibilityLabel="Connected video call" accessible>
      <MaterialCommunityIcons
        name="video-plus-outline"
        size={sp(18)}
        color={appThemeColor}
        testID="call-mark-icon"
      />
    </View>
  );
}

/** The length of a call as the backend wrote it; "missed" for one it did not write. */
export function durationShown(duration: string | undefined): string {
  return duration === undefined || duration === 'null' ? 'missed' : duration;
}

// A row draws again only when its call changes.
const CallLogRow = memo(function CallLogRow({ entry }: { entry: CallLogEntry }) {
  return (
    <View style={styles.card} testID="call-log-row">
      <View style={styles.rowText}>
        <Text style={[styles.title, { fontSize: sp(12) }]}>{textForm(entry.name)}</Text>
        <Text
          style={[styles.line, { fontSize: sp(10) }]}
        >{`Work Order Id - #${textForm(entry.workorder_id)}`}</Text>
        <View style={styles.dateLine}>
          <Text style={[styles.line, { fontSize: sp(10) }]}>{textForm(entry.date)}</Text>
          <Text style={[styles.line, { fontSize: sp(10), marginLeft: wp(1) }]}>{textForm(entry.time)}</Text>
        </View>
        <Text style={[styles.line, { fontSize: sp(10) }]}>{durationShown(entry.duration)}</Text>
      </View>
      {Today_Call_Icon_Trailing_Widget(textForm(entry.call_status), textForm(entry.call_type))}
    </View>
  );
});

// What tells two calls apart in a day's list.
const callIdentity = (entry: CallLogEntry) => [
  entry.workorder_id,
  entry.date,
  entry.time,
  entry.call_type,
  entry.call_status,
  entry.name,
];

const renderRow = ({ item }: { item: KeyedEntry<CallLogEntry> }) => <CallLogRow entry={item.entry} />;
const renderHeading = ({ section }: { section: DaySection<CallLogEntry> }) => (
  <Text style={[styles.heading, { fontSize: sp(12), marginVertical: hp(2) }]}>{section.heading}</Text>
);

/** The calls by day; only the rows on and near the screen are drawn. */
function CallLogsList({ groups }: { groups: CallLogGroups }) {
  const sections = useMemo(() => daySections(groups, callIdentity), [groups]);
  return (
    <SectionList
      sections={sections}
      renderItem={renderRow}
      renderSectionHeader={renderHeading}
      stickySectionHeadersEnabled={false}
      // A screenful first, then a few screens around what is shown: a history of thousands draws as fast as a
      // short one.
      initialNumToRender={12}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: hp(2) }}
    />
  );
}

/**
 * The white sheet of a call-log tab: a spinner until a record has arrived, then the calls by
 * day, or "No call history available !!" when there are none.
 */
export function CallLogsSheet({ groups }: { groups: CallLogGroups | null }) {
  let content: ReactElement;
  if (!groups) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="call-logs-spinner" color={appThemeColor} size="large" />
      </View>
    );
  } else if (DAY_GROUPS.every(([key]) => groups[key].length === 0)) {
    content = (
      <View style={[styles.empty, { height: hp(70), width: wp(100) }]}>
        <Text style={[styles.emptyText, { fontSize: sp(12) }]}>No call history available !!</Text>
      </View>
    );
  } else {
    content = <CallLogsList groups={groups} />;
  }
  return <View style={[styles.sheet, { paddingHorizontal: wp(4) }]}>{content}</View>;
}

/** A record's three lists; an answer without them shows as a history without calls. */
export function groupsOf<T>(
  data: { today: T[]; yesterday: T[]; older: T[] } | undefined,
  toEntry: (item: T) => CallLogEntry,
): CallLogGroups {
  const lists = dayLists(data);
  return {
    today: lists.today.map(toEntry),
    yesterday: lists.yesterday.map(toEntry),
    older: lists.older.map(toEntry),
  };
}

const get_Eng_call_log_list_method = () =>
  new get_Eng_Call_logs_list_controller().get_Eng_Call_logs_list_controller_method();

function EngCallLogsPage() {
  // Any record ends the spinner, whatever its status; one that comes after the tab was left is dropped.
  const get_Eng_call_log_list = useRecordLoadedOnce<GetEngCallLogsList>(
    get_Eng_call_log_list_method,
    anyRecord,
  );
  const isLoaded = get_Eng_call_log_list !== null;

  // Kept while the record is the same, so the list's rows are not drawn again.
  const groups = useMemo(
    () =>
      isLoaded && get_Eng_call_log_list
        ? groupsOf(get_Eng_call_log_list.data, (e) => ({ ...e, name: e.subject_expert_name }))
        : null,
    [isLoaded, get_Eng_call_log_list],
  );
  return (
    <EngDrawerTabPage title="Call History">
      <CallLogsSheet groups={groups} />
    </EngDrawerTabPage>
  );
}

/** The engineer home's "Call Logs" tab: the engineer's calls with subject experts, by day. */
export const engCallLogsPage = EngCallLogsPage;

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: materialRed, fontFamily: fontFamilies.lato },
  heading: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 2,
    marginBottom: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  rowText: { flex: 1 },
  title: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', marginBottom: 4 },
  line: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', marginTop: 2 },
  dateLine: { flexDirection: 'row' },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  markWord: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, marginLeft: 4 },
});
