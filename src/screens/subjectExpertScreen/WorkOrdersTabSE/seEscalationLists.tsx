// The subject expert's escalation lists: the card they share, the loading of a tab's list, and
// the read-only "Ongoing" and "Completed" tabs.
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { Get_SE_Work_Order_List_Controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Work_Order_List_Controller';
import type { Datum, GetSeWorkOrderListModel } from '../../../model/SubjectExpert_model/SE_Work_order_model';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { useWorkOrderList, WorkOrderListBody } from '../../EngineerScreen/WorkOdersTabs/workOrderListState';
import { Pressable } from '../../../utils/tapGuard';

export type EscalationRow = Datum;

export const blue900 = '#0D47A1';
const orange = '#FF9800';

/** Loads a tab's list when the tab is created (the engineer's tabs load theirs the same way). */
export function useEscalationList(load: () => Promise<GetSeWorkOrderListModel | null>) {
  const { record, reload } = useWorkOrderList(load);
  return { record, reload };
}

/** A tab's body: a spinner, the cards, or the record's message in red. */
export function EscalationListBody(props: {
  record: GetSeWorkOrderListModel | null;
  renderRow: (row: EscalationRow, index: number) => ReactElement;
  extraData?: unknown;
  testID: string;
  onPull?: () => void;
}) {
  return <WorkOrderListBody {...props} contentContainerStyle={null} />;
}

function Field({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      {/* Whole, however many lines it takes: no other page shows more of it. */}
      <Text style={[styles.value, { fontSize: sp(10), marginTop: hp(0.5) }, color ? { color } : null]}>
        {textForm(value)}
      </Text>
    </View>
  );
}

/**
 * One escalation's card: the work-id chip (with what the header holds beside it), the details
 * in two columns, then whatever the tab adds below.
 */
export function EscalationCard({
  row,
  chip = 'wide',
  headerEnd,
  children,
}: {
  row: EscalationRow;
  /** "wide": half the screen, with an inner margin; "fixed": the completed list's small chip. */
  chip?: 'wide' | 'fixed';
  headerEnd?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card} testID={`escalation-card-${textForm(row.work_id)}`}>
      <View style={styles.header}>
        <View
          style={[
            styles.chip,
            chip === 'wide' ? { width: wp(50), padding: 8 } : { width: hp(15), height: hp(5) },
          ]}
        >
          <Text style={[styles.chipText, { fontSize: sp(10) }]} numberOfLines={2}>
            {`Work-id #${textForm(row.work_id)}`}
          </Text>
        </View>
        {headerEnd}
      </View>
      <View style={styles.columns}>
        <View style={[styles.left, { width: wp(40), minHeight: hp(27) }]}>
          <Field label="Asset Name" value={row.asset} />
          <Field label="Subject" value={row.subject} />
          <Field label="Location" value={row.loc} />
          <Field label="Engineer name" value={row.assigned_engineer_name} />
        </View>
        {/* Its own height, not the left column's: the row would stretch it to that. */}
        <View style={[styles.right, { width: wp(30), minHeight: hp(20) }]}>
          <Field label="Status" value={row.wo_status} color={orange} />
          <Field label="Priority" value={row.priority} color={materialRed} />
          <Field label="Engineer id" value={row.assigned_engineer_id} />
        </View>
      </View>
      {children}
    </View>
  );
}

const OngoingCard = memo(function OngoingCard({
  row,
  onOpen,
}: {
  row: EscalationRow;
  onOpen: (row: EscalationRow) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open work order ${textForm(row.work_id)}`}
      onPress={() => onOpen(row)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
    >
      <EscalationCard row={row} />
    </Pressable>
  );
});

const CompletedCard = memo(function CompletedCard({ row }: { row: EscalationRow }) {
  return <EscalationCard row={row} chip="fixed" />;
});

/** The escalations the subject expert has taken; a card opens the escalation's page. */
export function OngoingTabSE() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const { record: get_SE_work_order_status2, reload } = useEscalationList(() =>
    new Get_SE_Work_Order_List_Controller().SE_work_order_list_pending_controller_method(),
  );
  const open = useCallback(
    (row: EscalationRow) =>
      openOnce(() =>
        navigation.dispatch(
          StackActions.push('WorkOrderDescriptionSEpage', { workId: textForm(row.work_id) }),
        ),
      ),
    [navigation, openOnce],
  );
  const renderRow = useCallback((row: EscalationRow) => <OngoingCard row={row} onOpen={open} />, [open]);
  return (
    <View style={styles.tab}>
      <EscalationListBody
        record={get_SE_work_order_status2}
        renderRow={renderRow}
        testID="se-ongoing-tab"
        onPull={() => void reload()}
      />
    </View>
  );
}

/** The escalations whose work order is completed; read only. */
export function CompletedTabSE() {
  const { record: get_SE_work_order_status3, reload } = useEscalationList(() =>
    new Get_SE_Work_Order_List_Controller().SE_work_order_list_completed_controller_method(),
  );
  const renderRow = useCallback((row: EscalationRow) => <CompletedCard row={row} />, []);
  return (
    <View style={styles.tab}>
      <EscalationListBody
        record={get_SE_work_order_status3}
        renderRow={renderRow}
        testID="se-completed-tab"
        onPull={() => void reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, margin: 8 },
  card: {
    marginVertical: 4,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: blue900, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  left: { flexGrow: 1 },
  right: { alignSelf: 'flex-start' },
  field: { marginBottom: 6, flexShrink: 1 },
  label: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  value: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
