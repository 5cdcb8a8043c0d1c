// The card of one row of the ongoing, completed and planned lists: the work id head, then the
// row's values in two boxes.
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import type { WorkOrderRow } from './workOrderListState';
import { LabelledValue, materialOrange, type DetailEntry } from './workOrderDetailsView';
import { Pressable } from '../../../utils/tapGuard';

const materialBlue900 = '#0D47A1';
const materialGrey200 = '#EEEEEE';

/** The left box's entries of a list row. */
export const leftEntries = (row: WorkOrderRow): DetailEntry[] => [
  { label: 'Asset Name', value: row.asset },
  { label: 'Subject', value: row.subject },
  { label: 'Location', value: row.loc },
  { label: 'Description', value: row.desc },
];

/** The right box's first three entries of a list row. */
export const rightEntries = (row: WorkOrderRow): DetailEntry[] => [
  { label: 'Status', value: row.wo_status, color: materialOrange },
  { label: 'Priority', value: row.priority, color: materialRed },
  { label: 'Category', value: row.category },
];

export const WorkOrderCard = memo(function WorkOrderCard({
  row,
  extraRight = [],
  lines,
  onPress,
  rightFooter,
  testID,
}: {
  row: WorkOrderRow;
  /** Entries below "Category" (a date). */
  extraRight?: DetailEntry[];
  /** At most this many lines per value, cut with an ellipsis; absent: no limit. */
  lines?: number;
  /** A tap on the card; absent: the card does not react. */
  onPress?: () => void;
  /** Drawn below the right box's entries (a button). */
  rightFooter?: ReactNode;
  testID?: string;
}) {
  const body = (
    <>
      <View style={[styles.head, { width: wp(50) }]}>
        <Text style={[styles.headText, { fontSize: sp(10) }]}>{`Work-id #${textForm(row.work_id)}`}</Text>
      </View>
      <View style={{ height: hp(2) }} />
      <View style={styles.boxes}>
        <View style={[styles.box, styles.left, { minHeight: hp(27) }]}>
          {leftEntries(row).map((entry) => (
            <LabelledValue key={entry.label} {...entry} lines={lines} />
          ))}
        </View>
        <View style={[styles.box, { minHeight: hp(27), width: wp(30) }]}>
          {[...rightEntries(row), ...extraRight].map((entry) => (
            <LabelledValue key={entry.label} {...entry} lines={lines} />
          ))}
          {rightFooter}
        </View>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
});

/** The work id head's faint raised look, on the list cards of the engineer's tabs. */
export const raisedHead = {
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
  elevation: 1,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: materialGrey200,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  head: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    ...raisedHead,
  },
  headText: { color: materialBlue900, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  boxes: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { justifyContent: 'space-evenly' },
  left: { flex: 1, paddingRight: 8 },
});
