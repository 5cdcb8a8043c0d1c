import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import {
  useWorkOrderList,
  WorkOrderListBody,
  WorkOrderSummaryRow,
  type WorkOrderRow,
} from './workOrderListState';

/** The "escalated" work orders: loaded each time the tab is shown. */
export function AccelerateTab() {
  const { record: get_work_order_status3 } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_accelerated_controller_method(),
  );
  const renderRow = useCallback((row: WorkOrderRow) => <WorkOrderSummaryRow row={row} />, []);
  return (
    <View style={styles.tab}>
      <WorkOrderListBody record={get_work_order_status3} renderRow={renderRow} testID="escalated-tab" />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, margin: 8 } });
