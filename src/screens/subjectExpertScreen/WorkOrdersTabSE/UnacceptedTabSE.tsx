// The "Unaccepted" tab: escalations offered to the subject expert, each accepted or refused
// here; the info icon opens the escalation's preview.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { getPref, prefsKeys } from '../../../constant/prefsConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { Get_SE_Work_Order_List_Controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Work_Order_List_Controller';
import { CardButton } from '../../commonScreens/CardButton';
import { SE_update_wo_status_Controller } from '../../../controllers/SubjectExpert_Controller/SE_update_wo_status_Controller';
import { DialogFrame, showDialog, type DialogHandle } from '../../../utils/dialogHost';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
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
  const dialog = useRef<DialogHandle | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dialog.current?.close();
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

  const openRejectDialog = useCallback(
    (row: EscalationRow) => {
      dialog.current?.close();
      const handle = showDialog((close) => (
        <Reject_WO_dialog
          row={row}
          comment={comment.current}
          lock={lock}
          close={close}
          onEnded={() => {
            if (mounted.current) void get_SE_work_order_status1_method();
          }}
        />
      ));
      dialog.current = handle;
      void handle.closed.then(() => {
        if (dialog.current === handle) dialog.current = null;
      });
    },
    [lock, get_SE_work_order_status1_method],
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
  row,
  comment,
  lock,
  close,
  onEnded,
}: {
  row: EscalationRow;
  comment: { text: string };
  lock: DecisionLock;
  close: () => void;
  /** The refusal was answered: reload the list. */
  onEnded: () => void;
}) {
  const [text, setText] = useState(comment.text);
  const [focused, setFocused] = useState(false);
  const [isRejecting, setRejecting] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const [runReject] = useBusyAction(async () => {
    await lock.run(async () => {
      setRejecting(true);
      let answered = false;
      try {
        const workId = textForm(row.work_id);
        await rememberWorkId(workId);
        // The dialog's own close: it does nothing once the dialog has gone.
        answered = await new SE_update_wo_status_Controller().SE_update_wo_status_Rejected_Controller_method(
          workId,
          { close },
        );
      } finally {
        if (open.current) setRejecting(false);
      }
      if (answered) onEnded();
    });
  });

  return (
    <DialogFrame height={hp(32)} onClose={close}>
      <View style={[styles.dialogBody, { paddingHorizontal: hp(3), paddingTop: hp(3) }]}>
        <Text style={[styles.dialogTitle, { fontSize: sp(20) }]}>Confirmation</Text>
        <View
          style={[
            styles.commentField,
            focused && { borderColor: appThemeColor, borderWidth: Math.max(1, hp(0.25)) },
          ]}
        >
          <TextInput
            value={text}
            onChangeText={(value) => {
              comment.text = value;
              setText(value);
            }}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder="Enter any comment"
            placeholderTextColor={materialGrey}
            cursorColor={appThemeColor}
            selectionColor={appThemeColor}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.commentInput}
          />
          <MaterialIcons name="note" size={22} color={materialGrey} />
        </View>
        <Text style={[styles.question, { fontSize: sp(13) }]}>
          Are you sure you want to mark it as Reject?
        </Text>
        <View style={[styles.dialogActions, { paddingLeft: hp(12) }]}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.textButton} hitSlop={6}>
            <Text style={[styles.cancel, { fontSize: sp(10) }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reject"
            onPress={() => runReject()}
            style={styles.textButton}
            hitSlop={6}
          >
            {isRejecting ? (
              <ActivityIndicator
                testID="reject-spinner"
                color={blue900}
                style={{ width: hp(2), height: hp(2) }}
              />
            ) : (
              <Text style={[styles.rejectText, { fontSize: sp(10) }]}>Reject</Text>
            )}
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

function ExpertCardButton(props: { label: string; color: string; busy: boolean; onPress: () => void }) {
  return <CardButton {...props} height={34} textSize={10} spinnerStyle={{ width: hp(2), height: hp(2) }} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
  dialogBody: { flex: 1, justifyContent: 'space-evenly' },
  dialogTitle: { color: appThemeColor, fontWeight: '700', fontFamily: fontFamilies.latoSemiBold },
  commentField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: materialGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  commentInput: { flex: 1, paddingVertical: 10, color: '#000000', fontFamily: fontFamilies.lato },
  question: { fontWeight: '500', color: '#000000' },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 56, alignItems: 'center' },
  cancel: { color: materialRed, fontWeight: '600' },
  rejectText: { color: appThemeColor, fontWeight: '600' },
});
