// The page of an accepted escalation: the work order and the call to the engineer, the
// escalation's summary, and the parts used. Only the tab in view is mounted: a tab that comes
// back is created anew and loads again.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { textForm } from '../../../utils/logger';
import { hp } from '../../../utils/screenUnits';
import { PillTabStrip } from '../../commonScreens/PillTabStrip';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { OrderDetailsTab } from './OrderDetailsTab';
import { PartsUsedTab } from './PartsUsedTab';
import { SummaryTab } from './SummaryTab';
import { useEscalationRecord } from './useEscalationRecord';

const TABS = ['Order Details', 'Summary', 'Inventory'] as const;

export function WorkOrderDescriptionSEpage({ route }: { route: RouteProp<ParamListBase> }) {
  const workId = textForm((route.params as { workId?: unknown } | undefined)?.workId);
  const get_SE_work_order_status2 = useEscalationRecord(workId);
  const [selected, setSelected] = useState(0);

  if (get_SE_work_order_status2 === null) {
    return (
      <PushedPageFrame title="Work Order # ">
        <View style={styles.centre} testID="se-escalation-loading">
          <ActivityIndicator size="large" color={appThemeColor} />
        </View>
      </PushedPageFrame>
    );
  }
  // "Summary" and "Inventory" read the record's own id; "Order Details" the page's.
  const recordWorkId = textForm(get_SE_work_order_status2.data?.work_id);
  const tabs = [
    () => <OrderDetailsTab workId={workId} />,
    () => <SummaryTab workId={recordWorkId} />,
    () => <PartsUsedTab workId={recordWorkId} />,
  ];
  return (
    <PushedPageFrame title={`Work Order # ${recordWorkId}`}>
      <View style={styles.body}>
        <PillTabStrip labels={TABS} selected={selected} onSelect={setSelected} />
        <View style={{ height: hp(70), width: '100%' }} testID="se-escalation-tab-content">
          <React.Fragment key={selected}>{tabs[selected]?.()}</React.Fragment>
        </View>
      </View>
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 8 },
});
