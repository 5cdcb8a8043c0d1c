// The "Order Details" tab of an escalation: the work order with the client's photos, and the
// voice and video buttons that call the engineer. Before a call it hands the call service the
// work order, the engineer and the subject expert's own call-service id.
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentUser } from '../../../constant/prefsConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import type { Data } from '../../../model/SubjectExpert_model/GetEscalateDataModel';
import { SEToEngCallConst, sendCallButton } from '../../../Services/ZegoLoginServices';
import { textForm } from '../../../utils/logger';
import { sp } from '../../../utils/screenUnits';
import { RecordGate, WorkOrderBlock } from './escalationBlocks';
import { useEscalationRecord } from './useEscalationRecord';

/** Writes the call context from the escalation record: the last tab built (or pressed) wins. */
export function settingDataForPostApiCall(data: Data): void {
  SEToEngCallConst.workId = textForm(data.work_id);
  SEToEngCallConst.engUniqueId = textForm(data.unique_id);
  SEToEngCallConst.seZegoId = currentUser.id;
}

function CallRow({ data }: { data: Data }) {
  const invitee = textForm(data.zego_user_id);
  // Written after every build, and again as a button is touched: the call that ends drops its
  // own context, and another escalation's tab may have written the holder since.
  useEffect(() => settingDataForPostApiCall(data));
  const beforePress = useCallback(() => {
    settingDataForPostApiCall(data);
    return false;
  }, [data]);
  return (
    <View style={styles.callRow}>
      <Text style={[styles.callText, { fontSize: sp(12) }]}>Video/Voice Call to Engineer</Text>
      <View style={styles.buttons} onStartShouldSetResponderCapture={beforePress} testID="call-buttons">
        {sendCallButton(invitee, false)}
        {sendCallButton(invitee, true)}
      </View>
    </View>
  );
}

export function OrderDetailsTab({ workId }: { workId: string }) {
  const record = useEscalationRecord(workId);
  return (
    <RecordGate record={record} testID="order-details">
      {(data) => (
        <ScrollView testID="order-details" contentContainerStyle={styles.content}>
          <WorkOrderBlock data={data} />
          <CallRow data={data} />
        </ScrollView>
      )}
    </RecordGate>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8, paddingBottom: 24 },
  callRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  callText: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
