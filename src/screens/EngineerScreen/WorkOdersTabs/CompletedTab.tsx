import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import { WorkOrderCard } from './WorkOrderCard';
import { useWorkOrderList, WorkOrderListBody, type WorkOrderRow } from './workOrderListState';

/** For display only: the card has the completion date and does not react to taps. */
const CompletedCard = memo(function CompletedCard({ row }: { row: WorkOrderRow }) {
  return (
    <WorkOrderCard
      row={row}
      extraRight={[{ label: 'Complete Date', value: row.wo_status_date }]}
      testID={`completed-card-${row.work_id}`}
    />
  );
});

/** The "completed" work orders: loaded each time the tab is shown. */
export function CompletedTab() {
  const { record: get_work_order_status4, reload } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_completed_controller_method(),
  );
  const renderRow = useCallback((row: WorkOrderRow) => <CompletedCard row={row} />, []);
  return (
    <View style={styles.tab}>
      <WorkOrderListBody
        record={get_work_order_status4}
        renderRow={renderRow}
        testID="completed-tab"
        onPull={() => void reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, margin: 8 } });
