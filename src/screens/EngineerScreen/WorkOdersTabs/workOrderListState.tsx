// What the work-order tabs of both roles share: loading their list once when the tab is created,
// and the three states they show (a spinner until the first record, the list, or the record's
// message in red when the list is empty).
import React, { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import type { Datum, GetWorkOrderListModel } from '../../../model/Engineer_model/WorkOrderModel';
import { textForm } from '../../../utils/logger';
import { useReadUntilLoaded } from '../../../utils/useReadUntilLoaded';
import { sp } from '../../../utils/screenUnits';

export type WorkOrderRow = Datum;

/**
 * Loads a tab's list when the tab is created. The record is kept whatever its status; a fetch
 * that yields nothing changes nothing (the spinner stays before the first record, the old list
 * on a reload). Before the first record the tab reads again by itself once the connection is
 * back. `reload` fetches again without bringing the spinner back.
 */
export function useWorkOrderList<R = GetWorkOrderListModel>(load: () => Promise<R | null>) {
  const [record, setRecord] = useState<R | null>(null);
  const mounted = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useReadUntilLoaded(async () => {
    const answer = await latestLoad.current();
    if (answer && mounted.current) setRecord(answer);
  }, record === null);

  return { record, isLoaded: record !== null, reload };
}

/** A list's rows and its message, as both roles' list records have them. */
interface ListRecord<Row> {
  data?: Row[] | null;
  message?: unknown;
}

export const rowKey = (row: { work_id?: number | null }, index: number) =>
  row.work_id === null || row.work_id === undefined ? `row-${index}` : String(row.work_id);

/** A tab's body: spinner, the rows, or the record's message in red. */
export function WorkOrderListBody<Row extends { work_id?: number | null } = WorkOrderRow>({
  record,
  renderRow,
  extraData,
  testID,
  contentContainerStyle = styles.content,
  onPull,
}: {
  record: ListRecord<Row> | null;
  renderRow: (row: Row, index: number) => ReactElement;
  /** Whatever besides the rows the rows show (a spinner flag), so that they redraw. */
  extraData?: unknown;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Reads the list again; a pull-down on the spinner runs it, whatever read is under way. */
  onPull?: () => void;
}) {
  if (record === null) {
    const spinner = (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color={appThemeColor} size="large" />
      </View>
    );
    if (!onPull) return spinner;
    // The tab's own spinner shows the read; the pull's indicator only takes the gesture.
    return (
      <ScrollView
        testID={`${testID}-waiting`}
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} colors={[appThemeColor]} />}
      >
        {spinner}
      </ScrollView>
    );
  }
  const rows = record.data ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        {/* Lato at the default size. */}
        <Text style={styles.message}>{textForm(record.message)}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={`${testID}-list`}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => renderRow(item, index)}
      extraData={extraData}
      bounces
      alwaysBounceVertical
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/** A whole tab of the engineer's work orders: its list body, with the tab's margin. */
export function WorkOrderListTab(props: Parameters<typeof WorkOrderListBody<WorkOrderRow>>[0]) {
  return (
    <View style={styles.tab}>
      <WorkOrderListBody {...props} />
    </View>
  );
}

/** A plain row (work id and subject) for the tabs whose own cards are not drawn yet. */
export const WorkOrderSummaryRow = memo(function WorkOrderSummaryRow({ row }: { row: WorkOrderRow }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowHead, { fontSize: sp(12) }]}>{`Work-id #${textForm(row.work_id)}`}</Text>
      <Text style={[styles.rowText, { fontSize: sp(10) }]} numberOfLines={2}>
        {textForm(row.subject)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, margin: 8 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  message: { color: materialRed, fontFamily: fontFamilies.lato, textAlign: 'center' },
  content: { paddingBottom: 8 },
  row: {
    margin: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  rowHead: { color: '#0D47A1', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  rowText: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, marginTop: 4 },
});
