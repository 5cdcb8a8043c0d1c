// The planning page's list tab: every planned work order as a card; a card opens its details.
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialRed } from '../../../constant/colorConstant';
import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import type { Datum, GetWorkOrderListModel } from '../../../model/Engineer_model/WorkOrderModel';
import { textForm } from '../../../utils/logger';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { PlannedWorkOrderCard, type PlannedCardValues } from './PlannedWorkOrderCard';

const keyOf = (item: Datum, index: number) => `${textForm(item.work_id)}-${index}`;

export function PlannedListWO() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const [get_work_order_status5, setAnswer] = useState<GetWorkOrderListModel | null>(null);
  const isLoaded = get_work_order_status5 !== null;

  useEffect(() => {
    let alive = true;
    // No answer keeps the spinner: the backend client has already said why.
    const get_work_order_status5_method = async () => {
      const answer = await new work_order_list_controller().work_order_list_Planned_WO_controller_method();
      if (alive && answer) setAnswer(answer);
    };
    void get_work_order_status5_method();
    return () => {
      alive = false;
    };
  }, []);

  const open = useCallback(
    (item: PlannedCardValues) =>
      openOnce(() =>
        navigation.dispatch(StackActions.push('PlannedWorkOrderDescription', { workId: item.work_id })),
      ),
    [navigation, openOnce],
  );
  const renderItem = useCallback(
    ({ item }: { item: Datum }) => (
      <PlannedWorkOrderCard item={item} valueLines={2} raised={false} onOpen={open} />
    ),
    [open],
  );

  if (!isLoaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="spinner" color={appThemeColor} />
      </View>
    );
  }
  if (get_work_order_status5.data.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{textForm(get_work_order_status5.message)}</Text>
      </View>
    );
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

const styles = StyleSheet.create({
  centre: { flex: 1, margin: 8, alignItems: 'center', justifyContent: 'center' },
  message: { color: materialRed, textAlign: 'center' },
  list: { margin: 8 },
});
