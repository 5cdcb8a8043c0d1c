// The "Unaccepted" tab: escalations offered to the subject expert, each accepted or refused
// here; the info icon opens the escalation's preview.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appThemeColor, materialGrey } from '../../../constant/colorConstant';
import { getPref, prefsKeys } from '../../../constant/prefsConstant';
import { Get_SE_Work_Order_List_Controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Work_Order_List_Controller';
import { CardButton } from '../../commonScreens/CardButton';
import { SE_update_wo_status_Controller } from '../../../controllers/SubjectExpert_Controller/SE_update_wo_status_Controller';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp } from '../../../utils/screenUnits';
import { useBusyAction, type BusyFlag } from '../../../utils/useBusyAction';
import { RejectConfirmDialog, useTabRejectDialog } from '../../commonScreens/RejectConfirmDialog';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import {
  blue900,
  EscalationCard,
  EscalationListBody,
  useEscalationList,
  type EscalationRow,
} from './seEscalationLists';

const COMMENT_MAX_LENGTH = 100;

/**
 * Writes the escalation's id under "KEY_WORK_ID" (other pages read it) and logs what reads
 * back. The decision itself is sent with the card's own id: with an asynchronous store,
 * another decision could have written its id in between.
 */
async function rememberWorkId(workId: string): Promise<void> {
  const prefs = await getPref();
  await prefs.setString(prefsKeys.KEY_WORK_ID, workId);
  debugLog(textForm(await prefs.getString(prefsKeys.KEY_WORK_ID)));
}

/**
 * One decision at a time for the whole tab: while an accept or a refusal runs, every other
 * "Accept" and the dialog's "Reject" ignore taps, so no escalation is decided twice.
 */
class DecisionLock {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a decision runs already; false when it was ignored. */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
    return true;
  }
}

export function UnacceptedTabSE() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const { record: get_SE_work_order_status1, reload: get_SE_work_order_status1_method } = useEscalationList(
    () => new Get_SE_Work_Order_List_Controller().SE_work_order_list_unaccepted_controller_method(),
  );
  const [acceptingIndex, setAcceptingIndex] = useState(-1);
  // The comment lives with the tab: it is shown again at the next opening, never sent.
  const comment = useRef({ text: '' });
  const lock = useRef(new DecisionLock()).current;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [accept] = useBusyAction(async (row: EscalationRow, index: number) => {
    await lock.run(async () => {
      setAcceptingIndex(index);
      let answered = false;
      try {
        const workId = textForm(row.work_id);
        await rememberWorkId(workId);
        answered = await new SE_update_wo_status_Controller().SE_update_wo_status_accepted_Controller_method(
          workId,
        );
      } finally {
        if (mounted.current) setAcceptingIndex(-1);
      }
      if (answered && mounted.current) void get_SE_work_order_status1_method();
    });
  });

  // The refusal belongs to the tab, not to its dialog (which can be closed and opened again).
  const rejectDialog = useTabRejectDialog(async (row: EscalationRow) => {
    await lock.run(async () => {
      const workId = textForm(row.work_id);
      await rememberWorkId(workId);
      const answered =
        await new SE_update_wo_status_Controller().SE_update_wo_status_Rejected_Controller_method(workId, {
          close: () => rejectDialog.closeFor(workId),
        });
      if (answered && mounted.current) void get_SE_work_order_status1_method();
    });
  });
  const { show: showRejectDialog, reject: runReject, rejecting } = rejectDialog;

  const openRejectDialog = useCallback(
    (row: EscalationRow) => {
      showRejectDialog(textForm(row.work_id), (close) => (
        <Reject_WO_dialog
          comment={comment.current}
          close={close}
          onReject={() => {
            // An accept under way decides first; the refusal waits for a tap after it.
            if (!lock.busy) runReject(row);
          }}
          rejecting={rejecting}
        />
      ));
    },
    [lock, showRejectDialog, runReject, rejecting],
  );

  const preview = useCallback(
    (row: EscalationRow) =>
      openOnce(() =>
        navigation.dispatch(StackActions.push('SEwoInfoPage', { workId: textForm(row.work_id) })),
      ),
    [navigation, openOnce],
  );

  const renderRow = useCallback(
    (row: EscalationRow, index: number) => (
      <OfferedCard
        row={row}
        index={index}
        accepting={acceptingIndex === index}
        onAccept={accept}
        onReject={openRejectDialog}
        onPreview={preview}
      />
    ),
    [acceptingIndex, accept, openRejectDialog, preview],
  );

  return (
    <View style={styles.tab}>
      <EscalationListBody
        record={get_SE_work_order_status1}
        renderRow={renderRow}
        extraData={acceptingIndex}
        testID="se-offered-tab"
      />
    </View>
  );
}

const OfferedCard = memo(function OfferedCard({
  row,
  index,
  accepting,
  onAccept,
  onReject,
  onPreview,
}: {
  row: EscalationRow;
  index: number;
  accepting: boolean;
  onAccept: (row: EscalationRow, index: number) => void;
  onReject: (row: EscalationRow) => void;
  onPreview: (row: EscalationRow) => void;
}) {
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
      <View style={styles.actions}>
        <ExpertCardButton
          label="Accept"
          color={appThemeColor}
          busy={accepting}
          onPress={() => onAccept(row, index)}
        />
        <ExpertCardButton label="Reject" color={materialGrey} busy={false} onPress={() => onReject(row)} />
      </View>
    </EscalationCard>
  );
});

/** The reject dialog of one card. The comment is kept by the tab; it is not sent. */
export function Reject_WO_dialog({
  comment,
  close,
  onReject,
  rejecting,
}: {
  comment: { text: string };
  close: () => void;
  /** Runs the tab's refusal of this card's escalation. */
  onReject: () => void;
  /** Set while the tab's refusal runs. */
  rejecting: BusyFlag;
}) {
  return (
    <RejectConfirmDialog
      height={hp(32)}
      close={close}
      onReject={onReject}
      rejecting={rejecting}
      initialText={comment.text}
      onChangeText={(value) => {
        comment.text = value;
      }}
      placeholder="Enter any comment"
      maxLength={COMMENT_MAX_LENGTH}
      inputPaddingVertical={10}
      buttonFontSize={10}
      actionsStyle={[styles.dialogActions, { paddingLeft: hp(12) }]}
      spinnerStyle={{ width: hp(2), height: hp(2) }}
    />
  );
}

function ExpertCardButton(props: { label: string; color: string; busy: boolean; onPress: () => void }) {
  return <CardButton {...props} height={34} textSize={10} spinnerStyle={{ width: hp(2), height: hp(2) }} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
  dialogActions: { justifyContent: 'space-between' },
});
