// The "Escalate" tab: the work orders escalated to a subject expert, each completed here with
// the completion code the client receives. The code boxes and the two request flags belong to
// the tab, not to the dialog: what was typed, and a request still running, are still there when
// the dialog is opened again, for any card.
import React, { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { send_otp_to_complete_wo_controller } from '../../../controllers/Engineer_controller/send_otp_to_complete_wo_controller';
import { verify_otp_to_complete_wo_controller } from '../../../controllers/Engineer_controller/verify_otp_to_complete_wo_controller';
import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import { DialogFrame } from '../../../utils/dialogHost';
import { textForm } from '../../../utils/logger';
import { usePagePosition, type Position } from '../../../utils/positionFix';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction, useBusyThen } from '../../../utils/useBusyAction';
import { useTabDialog } from '../../../utils/useTabDialog';
import { emptyOtpBoxes, joinOtp, OtpCodeBoxes, type OtpBoxTexts } from '../../commonScreens/OtpCodeBoxes';
import { raisedHead } from './WorkOrderCard';
import { LabelledValue } from './workOrderDetailsView';
import { useWorkOrderList, WorkOrderListTab, type WorkOrderRow } from './workOrderListState';
import { Pressable } from '../../../utils/tapGuard';

const blue900 = '#0D47A1';
const orange = '#FF9800';
const grey200 = '#EEEEEE';

/** What the completion dialog shows of the tab's state. */
interface DialogState {
  boxes: OtpBoxTexts;
  /**
   * Both flags are copies of the tab's own busy flags; the dialog reads them and does not set
   * them.
   */
  isSendingOtp: boolean;
  isVerifying: boolean;
}

/** The tab's dialog state, readable by a dialog drawn outside the tab (by the dialog host). */
function createDialogStore(initial: DialogState) {
  // Replaced as a whole at each change and not altered in place, because readers detect a change
  // by comparing object references.
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    // Returns the same object until the next `set`. `useSyncExternalStore` needs that: a fresh
    // object per call would look like a change at each render.
    get: () => state,
    set(change: Partial<DialogState>) {
      // Merges the change into a new object, so `set({ boxes })` leaves both flags as they were,
      // and a flag update leaves the typed code alone.
      state = { ...state, ...change };
      // Goes through a copy of the set, so a listener that subscribes or unsubscribes while being
      // notified does not disturb the current round.
      for (const listener of [...listeners]) listener();
    },
    // Returns the function that unsubscribes. None of the three methods uses `this`, so they can
    // be passed on bare, as the dialog does with `subscribe` and `get`.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type DialogStore = ReturnType<typeof createDialogStore>;

/** The escalated work orders: loaded each time the tab is shown. */
export function AccelerateTab() {
  const { record: get_work_order_status3, reload } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_accelerated_controller_method(),
  );
  const position = usePagePosition();
  const store = useRef<DialogStore | null>(null);
  if (store.current === null) {
    store.current = createDialogStore({ boxes: emptyOtpBoxes(), isSendingOtp: false, isVerifying: false });
  }
  const dialogStore = store.current;
  // The boxes belong to the tab: its dialog goes with it.
  const dialog = useTabDialog();

  const [sendOtp, isSendingOtp] = useBusyAction((workId: string) =>
    new send_otp_to_complete_wo_controller().send_otp_to_complete_wo_controller_method(workId),
  );
  const [verify, isVerifying] = useBusyAction((workId: string, at: Position) =>
    new verify_otp_to_complete_wo_controller().verify_otp_to_complete_wo_controller_method(
      joinOtp(dialogStore.get().boxes),
      workId,
      at.latitude,
      at.longitude,
    ),
  );

  useEffect(() => {
    dialogStore.set({ isSendingOtp, isVerifying });
  }, [dialogStore, isSendingOtp, isVerifying]);

  const complete = useBusyThen(
    () => position.positionBeforeStatusChange(),
    (row: WorkOrderRow, at: Position) => {
      const workId = textForm(row.work_id);
      dialog.show(workId, (close) => (
        <CompleteOtpDialog
          store={dialogStore}
          close={close}
          onGetOtp={() => sendOtp(workId)}
          onVerify={() => verify(workId, at)}
        />
      ));
    },
  );

  const renderRow = useCallback(
    (row: WorkOrderRow) => <EscalatedCard row={row} onComplete={complete} />,
    [complete],
  );

  return (
    <WorkOrderListTab
      record={get_work_order_status3}
      renderRow={renderRow}
      testID="escalated-tab"
      onPull={() => void reload()}
    />
  );
}

/**
 * Memoised on `row` and `onComplete`. Typing a code changes the store, to which the tab does not
 * subscribe, so the cards are not drawn again for each digit.
 */
const EscalatedCard = memo(function EscalatedCard({
  row,
  onComplete,
}: {
  row: WorkOrderRow;
  /**
   * Takes the row as an argument, so the cards can share one function; a closure made per card
   * would be a new prop at each render and defeat the memo.
   */
  onComplete: (row: WorkOrderRow) => void;
}) {
  // Both columns have the same minimum height, so their evenly spread values fill the same space
  // even when the texts are short. The left one takes the width that the fixed right one leaves.
  return (
    <View style={styles.card} testID={`escalated-card-${textForm(row.work_id)}`}>
      <View style={[styles.head, { width: wp(50) }]}>
        <Text style={[styles.headText, { fontSize: sp(10) }]}>{`Work-id #${textForm(row.work_id)}`}</Text>
      </View>
      <View style={[styles.columns, { marginTop: hp(2) }]}>
        <View style={[styles.block, styles.leftBlock, { minHeight: hp(27) }]}>
          <LabelledValue label="Asset Name" value={row.asset} />
          <LabelledValue label="Subject" value={row.subject} />
          <LabelledValue label="Location" value={row.loc} />
          <LabelledValue label="Description" value={row.desc} />
        </View>
        <View style={[styles.block, { width: wp(30), minHeight: hp(27) }]}>
          <LabelledValue label="Status" value={row.wo_status} color={orange} />
          <LabelledValue label="Priority" value={row.priority} color={materialRed} />
          <LabelledValue label="Category" value={row.category} color={materialGrey} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Complete"
            onPress={() => onComplete(row)}
            style={styles.completeButton}
          >
            <Text style={[styles.completeText, { fontSize: sp(10) }]}>Complete</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The completion dialog of the escalated tab: the tab's code boxes, "Get Otp" and "Verify". */
function CompleteOtpDialog({
  store,
  close,
  onGetOtp,
  onVerify,
}: {
  /**
   * The store itself and not its values, so that the dialog can follow changes made after it was
   * opened.
   */
  store: DialogStore;
  close: () => void;
  /**
   * Neither action takes an argument: the tab has already bound the work order id, and for
   * "Verify" the position too.
   */
  onGetOtp: () => void;
  onVerify: () => void;
}) {
  // Subscribes for as long as the dialog is mounted. A typed digit goes through `store.set` and
  // comes back here as new `boxes`; closing ends the subscription but leaves the state in the
  // store.
  const { boxes, isSendingOtp, isVerifying } = useSyncExternalStore(store.subscribe, store.get);
  // Taps that a button handles get through while the keyboard is up, so "Verify" can be pressed
  // straight after typing. Each flag changes its own button only.
  return (
    <DialogFrame onClose={close}>
      <ScrollView contentContainerStyle={{ padding: hp(3) }} keyboardShouldPersistTaps="handled">
        <Text style={[styles.dialogTitle, { fontSize: sp(20) }]}>OTP Verification</Text>
        <View style={{ height: hp(2) }} />
        <Text style={[styles.dialogText, { fontSize: sp(10) }]}>
          {"For confirmation please verify the otp send to the Client's Email."}
        </Text>
        <View style={{ height: hp(3) }} />
        <OtpCodeBoxes value={boxes} onChange={(next) => store.set({ boxes: next })} />
        <View style={{ height: hp(2) }} />
        <View style={styles.dialogActions}>
          <Pressable accessibilityRole="button" accessibilityLabel="Get Otp" onPress={onGetOtp} hitSlop={8}>
            {isSendingOtp ? (
              <ActivityIndicator
                testID="get-otp-spinner"
                color={blue900}
                style={{ width: hp(2), height: hp(2) }}
                size="small"
              />
            ) : (
              <Text style={[styles.getOtp, { fontSize: sp(12) }]}>Get Otp</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Verify"
            onPress={onVerify}
            style={[styles.verifyButton, { width: wp(25), height: hp(5) }]}
          >
            {isVerifying ? (
              <ActivityIndicator testID="verify-spinner" color="#FFFFFF" size="small" />
            ) : (
              <Text style={[styles.verifyText, { fontSize: sp(14) }]}>Verify</Text>
            )}
          </Pressable>
        </View>
        <View style={{ height: hp(2) }} />
      </ScrollView>
    </DialogFrame>
  );
}

/** The dialog's content for one card (the tab opens it; exported for the tab's readers). */
export const complete_OTP_dialog2 = CompleteOtpDialog;

/**
 * Evaluated once, when the module loads. Sizes that come from `hp`, `wp` and `sp` are therefore
 * set inline during render and not here.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: grey200,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  head: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    ...raisedHead,
  },
  headText: { color: blue900, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', textAlign: 'center' },
  columns: { flexDirection: 'row' },
  block: { justifyContent: 'space-evenly' },
  leftBlock: { flex: 1, paddingRight: 8 },
  completeButton: {
    backgroundColor: appThemeColor,
    borderRadius: 20,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: { color: '#FFFFFF', fontFamily: fontFamilies.lato },
  dialogTitle: { color: appThemeColor, fontFamily: fontFamilies.latoSemiBold, fontWeight: '700' },
  dialogText: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  getOtp: { color: blue900, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  verifyButton: {
    backgroundColor: appThemeColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold },
});
