/*
 * Fetches the pending work orders through the shared loading hook and hands the resulting record
 * to the shared list body, which draws each order with the row callback given here.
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

/** The "ongoing" work orders: loaded each time the tab is shown. */
export function OngoingTab() {
  const { record: get_work_order_status2 } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_pending_controller_method(),
  );
  // It captures nothing from the component, so the empty dependency list can keep one function
  // identity across renders.
  const renderRow = useCallback((row: WorkOrderRow) => <WorkOrderSummaryRow row={row} />, []);
  return (
    <View style={styles.tab}>
      <WorkOrderListBody record={get_work_order_status2} renderRow={renderRow} testID="ongoing-tab" />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, margin: 8 } });
