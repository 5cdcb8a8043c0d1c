import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { WorkOrderCard } from './WorkOrderCard';
import { useWorkOrderList, WorkOrderListBody, type WorkOrderRow } from './workOrderListState';

/** Every value cut after two lines; a tap opens the planned details. */
const PlannedCard = memo(function PlannedCard({
  row,
  onOpen,
}: {
  row: WorkOrderRow;
  onOpen: (workId: WorkOrderRow['work_id']) => void;
}) {
  const open = useCallback(() => onOpen(row.work_id), [onOpen, row.work_id]);
  return (
    <WorkOrderCard
      row={row}
      extraRight={[{ label: 'Start Date', value: row.start_date }]}
      lines={2}
      onPress={open}
      testID={`planned-card-${row.work_id}`}
    />
  );
});

/** The "planned" work orders: loaded each time the tab is shown. */
export function PlannedScreen() {
  const { record: get_work_order_status5, reload } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_Planned_WO_controller_method(),
  );
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const onOpen = useCallback(
    (workId: WorkOrderRow['work_id']) =>
      openOnce(() => navigation.dispatch(StackActions.push('PlannedWorkOrderDescription', { workId }))),
    [navigation, openOnce],
  );
  const renderRow = useCallback((row: WorkOrderRow) => <PlannedCard row={row} onOpen={onOpen} />, [onOpen]);
  return (
    <View style={styles.tab}>
      <WorkOrderListBody
        record={get_work_order_status5}
        renderRow={renderRow}
        testID="planned-tab"
        onPull={() => void reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, margin: 8 } });
