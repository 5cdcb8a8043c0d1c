// The planning page's list tab: every planned work order as a card; a card opens its details.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import type { Datum, GetWorkOrderListModel } from '../../../model/Engineer_model/WorkOrderModel';
import { textForm } from '../../../utils/logger';
import { useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { PlannedCardsPending, usePlannedCards, type PlannedCardValues } from './PlannedWorkOrderCard';

const keyOf = (item: Datum, index: number) => `${textForm(item.work_id)}-${index}`;

const loadList = () => new work_order_list_controller().work_order_list_Planned_WO_controller_method();
// Any answer fills the list, whatever its status; no answer keeps the spinner (the backend
// client has already said why).
const keepAny = () => true;

// The list hands the details page the id as the number it came as.
const workIdNumber = (item: PlannedCardValues) => item.work_id;

export function PlannedListWO() {
  const get_work_order_status5 = useRecordLoadedOnce<GetWorkOrderListModel>(loadList, keepAny);
  const renderItem = usePlannedCards<Datum>(2, false, workIdNumber);

  if (get_work_order_status5 === null || get_work_order_status5.data.length === 0) {
    return <PlannedCardsPending answer={get_work_order_status5} margin={8} />;
  }
  return (
    <FlatList
      testID="planned-list"
      style={styles.list}
      data={get_work_order_status5.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({ list: { margin: 8 } });
