// The "Summary" tab of an escalation: what the engineer sent with it (photos, the reason, files
// to download).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EscalationSummaryList, RecordGate, useEscalationDownload } from './escalationBlocks';
import { useEscalationRecord } from './useEscalationRecord';

export function SummaryTab({ workId }: { workId: string }) {
  const record = useEscalationRecord(workId);
  const downloadFile = useEscalationDownload();
  return (
    <RecordGate record={record} testID="se-summary">
      {(data) => (
        <View style={styles.fill}>
          <EscalationSummaryList data={data} onDownload={downloadFile} testID="se-summary" />
        </View>
      )}
    </RecordGate>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, padding: 8 } });
