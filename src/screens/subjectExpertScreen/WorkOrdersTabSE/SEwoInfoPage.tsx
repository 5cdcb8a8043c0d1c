// The preview of an offered escalation: the work order and the escalation's summary, read only,
// from one record loaded once. No call buttons, no call context, no parts.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textForm } from '../../../utils/logger';
import { hp } from '../../../utils/screenUnits';
import { PillTabStrip } from '../../commonScreens/PillTabStrip';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { EscalationSummaryList, RecordGate, useEscalationDownload, WorkOrderBlock } from './escalationBlocks';
import { useEscalationRecord } from './useEscalationRecord';

/**
 * Position 0 is the details view; the page treats any other position as the summary.
 */
const TABS = ['Order Details', 'Summary Details'] as const;

export function SEwoInfoPage({ route }: { route: RouteProp<ParamListBase> }) {
  // The params may be absent, so the id is read optionally and turned into text once; the title
  // and the record's load then use the same string.
  const workId = textForm((route.params as { workId?: unknown } | undefined)?.workId);
  // Loaded here, above the choice of tab, so that switching tabs redraws from the same record and
  // does not start another load.
  const get_SE_work_order_status2 = useEscalationRecord(workId);
  // Called at the top of the page because a hook must not sit in the render callback below, which
  // picks between two branches.
  const downloadFile = useEscalationDownload();
  const [selected, setSelected] = useState(0);

  // The strip stands outside RecordGate, so the tabs are drawn whatever the state of the record,
  // and a tab chosen early applies once the data is there.
  return (
    <PushedPageFrame title={`Work Order # ${workId}`}>
      <View style={styles.body}>
        <PillTabStrip labels={TABS} selected={selected} onSelect={setSelected} />
        <View style={{ height: hp(78), width: '100%' }} testID="se-preview-tab-content">
          <RecordGate record={get_SE_work_order_status2} testID="se-preview">
            {(data) =>
              selected === 0 ? (
                // Values are shown whole: a long description scrolls rather than being cut.
                <ScrollView contentContainerStyle={styles.details} testID="se-preview-details">
                  <WorkOrderBlock data={data} />
                </ScrollView>
              ) : (
                <EscalationSummaryList
                  data={data}
                  onDownload={downloadFile}
                  boxedReason
                  testID="se-preview-summary"
                />
              )
            }
          </RecordGate>
        </View>
      </View>
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  details: { paddingTop: 8 },
});
