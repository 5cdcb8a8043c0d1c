// The read-only details of a planned work order, opened from the planned list and from the
// planning calendar (which hands the id as a number or as a text).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { get_Planned_WO_details_controller } from '../../../controllers/Engineer_controller/get_Planned_WO_details_controller';
import type { GetPlannedWoDetailsModel } from '../../../model/Engineer_model/getPlannedWODetailsModel';
import { textForm } from '../../../utils/logger';
import { hp } from '../../../utils/screenUnits';
import { useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { RedMessage, WorkOrderDetailsContent } from './workOrderDetailsView';

/**
 * The id may be a number, a text or absent. The controller receives it exactly as it came; only
 * the title puts it through textForm.
 */
export type PlannedWorkOrderDescriptionParams = { workId?: number | string | null };

export function PlannedWorkOrderDescription({ route }: { route: RouteProp<ParamListBase> }) {
  // Params are undefined when the page is pushed without any. The empty object then keeps the
  // destructuring from throwing, and workId is simply undefined. The cast checks nothing at run
  // time.
  const { workId } = (route.params ?? {}) as PlannedWorkOrderDescriptionParams;
  // Any record counts as loaded, whatever its status.
  const get_Planed_WO_Details = useRecordLoadedOnce<GetPlannedWoDetailsModel>(
    () => new get_Planned_WO_details_controller().get_Planned_WO_details_controller_method(workId),
    () => true,
  );

  // The panel has three outcomes: null means still loading, a record with data shows the details,
  // and a record without data shows its message. For example, a record with a false status and no
  // data ends the spinner and lands in the message branch. Null must be tested first, because the
  // later branches read fields of the record.
  return (
    <PushedPageFrame title={`Work Order # ${textForm(workId)}`}>
      <View style={styles.panel}>
        {get_Planed_WO_Details === null ? (
          <View style={styles.centre} testID="planned-details-loading">
            <ActivityIndicator color={appThemeColor} size="large" />
          </View>
        ) : get_Planed_WO_Details.data ? (
          <ScrollView testID="planned-details" contentContainerStyle={styles.content}>
            <WorkOrderDetailsContent data={get_Planed_WO_Details.data} wrapToFirst />
          </ScrollView>
        ) : (
          <RedMessage message={get_Planed_WO_Details.message} testID="planned-details-message" />
        )}
      </View>
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: hp(2), paddingTop: hp(4) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: hp(4) },
});
