// The "Unaccepted" tab: escalations offered to the subject expert, each accepted or refused
// here; the info icon opens the escalation's preview.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get_SE_Work_Order_List_Controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Work_Order_List_Controller';
import { SE_update_wo_status_Controller } from '../../../controllers/SubjectExpert_Controller/SE_update_wo_status_Controller';
import { textForm } from '../../../utils/logger';
import { hp, sp } from '../../../utils/screenUnits';
import {
  useCardDecisions,
  type CardRejectDialogProps,
  type DecisionCardProps,
} from '../../../utils/useCardDecisions';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { AcceptRejectButtons, type CardButtonSize } from '../../commonScreens/CardButton';
import { CardRejectDialog } from '../../commonScreens/RejectConfirmDialog';
import {
  blue900,
  EscalationCard,
  EscalationListBody,
  useEscalationList,
  type EscalationRow,
} from './seEscalationLists';
import { Pressable } from '../../../utils/tapGuard';

// Measured at drawing time: the screen's size is known once the root has laid out.
const spinnerStyle = () => ({ width: hp(2), height: hp(2) });
const buttonSize = (): CardButtonSize => ({ height: 34, textSize: 10, spinnerStyle: spinnerStyle() });

export function UnacceptedTabSE() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const { record: get_SE_work_order_status1, reload: get_SE_work_order_status1_method } = useEscalationList(
    () => new Get_SE_Work_Order_List_Controller().SE_work_order_list_unaccepted_controller_method(),
  );

  // One decision at a time for the whole tab, so no escalation is decided twice. The comment
  // lives with the tab: it is shown again at the next opening, never sent.
  const { acceptingIndex, cardProps } = useCardDecisions<EscalationRow>({
    accept: (workId) =>
      new SE_update_wo_status_Controller().SE_update_wo_status_accepted_Controller_method(workId),
    reject: (workId, _row, _at, _text, close) =>
      new SE_update_wo_status_Controller().SE_update_wo_status_Rejected_Controller_method(workId, { close }),
    reload: get_SE_work_order_status1_method,
    oneDecisionAtATime: true,
    renderRejectDialog: (_row, dialog) => <Reject_WO_dialog {...dialog} />,
  });

  const preview = useCallback(
    (row: EscalationRow) =>
      openOnce(() =>
        navigation.dispatch(StackActions.push('SEwoInfoPage', { workId: textForm(row.work_id) })),
      ),
    [navigation, openOnce],
  );

  const renderRow = useCallback(
    (row: EscalationRow, index: number) => <OfferedCard {...cardProps(row, index)} onPreview={preview} />,
    [cardProps, preview],
  );

  return (
    <View style={styles.tab}>
      <EscalationListBody
        record={get_SE_work_order_status1}
        renderRow={renderRow}
        extraData={acceptingIndex}
        testID="se-offered-tab"
        onPull={() => void get_SE_work_order_status1_method()}
      />
    </View>
  );
}

const OfferedCard = memo(function OfferedCard({
  onPreview,
  ...card
}: DecisionCardProps<EscalationRow> & { onPreview: (row: EscalationRow) => void }) {
  const { row } = card;
  return (
    <EscalationCard
      row={row}
      headerEnd={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Escalation preview"
          onPress={() => onPreview(row)}
          hitSlop={8}
        >
          <MaterialIcons name="info-outline" size={sp(24)} color={blue900} />
        </Pressable>
      }
    >
      <AcceptRejectButtons card={card} size={buttonSize()} style={styles.actions} />
    </EscalationCard>
  );
});

/** The reject dialog of one card. The comment is kept by the tab; it is not sent. */
export function Reject_WO_dialog(dialog: CardRejectDialogProps) {
  return (
    <CardRejectDialog
      {...dialog}
      height={hp(32)}
      placeholder="Enter any comment"
      buttonFontSize={10}
      actionsStyle={[styles.dialogActions, { paddingLeft: hp(12) }]}
      spinnerStyle={spinnerStyle()}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
  dialogActions: { justifyContent: 'space-between' },
});
