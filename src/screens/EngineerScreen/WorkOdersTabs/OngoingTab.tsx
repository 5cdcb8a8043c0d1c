import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { WorkOrderCard } from './WorkOrderCard';
import { useWorkOrderList, WorkOrderListBody, type WorkOrderRow } from './workOrderListState';

/** A card that opens its work order's page with the row's id as the list gave it. */
const OngoingCard = memo(function OngoingCard({
  row,
  onOpen,
}: {
  row: WorkOrderRow;
  onOpen: (workId: WorkOrderRow['work_id']) => void;
}) {
  const open = useCallback(() => onOpen(row.work_id), [onOpen, row.work_id]);
  return <WorkOrderCard row={row} onPress={open} testID={`ongoing-card-${row.work_id}`} />;
});

/** The "ongoing" work orders: loaded each time the tab is shown. */
export function OngoingTab() {
  const { record: get_work_order_status2, reload } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_pending_controller_method(),
  );
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const onOpen = useCallback(
    (workId: WorkOrderRow['work_id']) =>
      openOnce(() => navigation.dispatch(StackActions.push('WorkOrderDescriptionPage', { workId }))),
    [navigation, openOnce],
  );
  const renderRow = useCallback((row: WorkOrderRow) => <OngoingCard row={row} onOpen={onOpen} />, [onOpen]);
  return (
    <View style={styles.tab}>
      <WorkOrderListBody
        record={get_work_order_status2}
        renderRow={renderRow}
        testID="ongoing-tab"
        onPull={() => void reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, margin: 8 } });
