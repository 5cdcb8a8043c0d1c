/*
 * Passes the planned work orders' record from the shared loading hook to the shared list body,
 * together with the callback that draws one order as a summary row.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import {
  useWorkOrderList,
  WorkOrderListBody,
  WorkOrderSummaryRow,
  type WorkOrderRow,
} from './workOrderListState';

/** The "planned" work orders: loaded each time the tab is shown. */
export function PlannedScreen() {
  const { record: get_work_order_status5 } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_Planned_WO_controller_method(),
  );
  // Memoised without dependencies, so the list body receives the same function again when only the
  // record has changed.
  const renderRow = useCallback((row: WorkOrderRow) => <WorkOrderSummaryRow row={row} />, []);
  return (
    <View style={styles.tab}>
      <WorkOrderListBody record={get_work_order_status5} renderRow={renderRow} testID="planned-tab" />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, margin: 8 } });
