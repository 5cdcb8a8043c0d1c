// The read-only details of an accepted work order, opened from its card in the assigned list.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { get_Work_order_details_controller } from '../../../controllers/Engineer_controller/get_Work_order_details_controller';
import type { GetWorkorderdetailsModel } from '../../../model/Engineer_model/GetWorkorderdetailsModel';
import { textForm } from '../../../utils/logger';
import { hp, wp } from '../../../utils/screenUnits';
import { useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { WorkOrderDetailsContent } from './workOrderDetailsView';

export type WoDetailsAfterAcceptParams = { workId?: string };

export function woDetailsAfterAccept({ route }: { route: RouteProp<ParamListBase> }) {
  const { workId } = (route.params ?? {}) as WoDetailsAfterAcceptParams;
  return <WoDetailsAfterAccept workId={workId} />;
}

// Hooks want a component name in upper camel case.
function WoDetailsAfterAccept({ workId }: WoDetailsAfterAcceptParams) {
  // Any record counts as loaded, whatever its status.
  const get_work_order_status1 = useRecordLoadedOnce<GetWorkorderdetailsModel>(
    () => new get_Work_order_details_controller().get_Work_order_details_controller_method(textForm(workId)),
    () => true,
  );
  const data = get_work_order_status1?.data ?? null;
  // The title names the loaded work order; until then it stands alone.
  const title = data ? `Work Order # ${textForm(data.work_id)}` : 'Work Order # ';

  return (
    <PushedPageFrame title={title}>
      {get_work_order_status1 === null ? (
        <View style={styles.fill} testID="accepted-details-loading" />
      ) : data ? (
        <ScrollView testID="accepted-details" contentContainerStyle={styles.content}>
          <WorkOrderDetailsContent data={data} wrapToFirst leftWidth={wp(35)} />
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <Text testID="accepted-details-message">{textForm(get_work_order_status1.message)}</Text>
        </View>
      )}
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { paddingHorizontal: hp(2), paddingTop: hp(3), paddingBottom: hp(4) },
});
