// The "Order Description" tab of an ongoing work order: its client photos and values, the way
// to the technician summary, the escalation and the completion with the client's code.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { get_Work_order_details_controller } from '../../../controllers/Engineer_controller/get_Work_order_details_controller';
import { send_otp_to_complete_wo_controller } from '../../../controllers/Engineer_controller/send_otp_to_complete_wo_controller';
import { verify_otp_to_complete_wo_controller } from '../../../controllers/Engineer_controller/verify_otp_to_complete_wo_controller';
import type { GetWorkorderdetailsModel } from '../../../model/Engineer_model/GetWorkorderdetailsModel';
import { DialogFrame, showDialog, type DialogHandle } from '../../../utils/dialogHost';
import { textForm } from '../../../utils/logger';
import { getAddress, usePagePosition } from '../../../utils/positionFix';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { statusIsTrue, useRecordLoadedOnce } from '../../../utils/useRecordLoadedOnce';
import { joinOtp, OtpCodeBoxes, useOtpBoxes, type OtpBoxTexts } from '../../commonScreens/OtpCodeBoxes';
import { RedMessage, WorkOrderDetailsContent } from './workOrderDetailsView';
import { Pressable } from '../../../utils/tapGuard';

const materialBlue900 = '#0D47A1';
/**
 * A fixed literal, not derived from appThemeColor, so a change of the theme colour does not reach
 * the summary bar that uses it.
 */
const themeAt20 = 'rgba(56, 142, 60, 0.2)';

/** What the completion dialog shows and does; owned by the tab, so it outlives the dialog. */
interface OtpDialogState {
  /**
   * The typed code is kept as separate box texts; joinOtp makes one code of them only when
   * "Verify" is pressed.
   */
  boxes: OtpBoxTexts;
  setBoxes: (next: OtpBoxTexts) => void;
  isSendingOtp: boolean;
  isVerifying: boolean;
  getOtp: (workId: string) => void;
  verify: (code: string, workId: string, latitude: number, longitude: number) => void;
}

/** A tiny store through which the dialog (drawn by the dialog host) follows the tab's state. */
function createOtpDialogStore(initial: OtpDialogState) {
  // The current snapshot lives in this closure. The getter returns the same object until the next
  // set, which useSyncExternalStore needs in order to see that nothing has changed; building a new
  // object in the getter would make it render again and again.
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: OtpDialogState) {
      // The state is replaced before the listeners run, so a listener that calls get at once
      // already reads the new snapshot. There is no equality check: each set notifies every
      // listener.
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      // The returned function is the unsubscribe that React calls when the dialog unmounts;
      // without it the set would keep listeners of closed dialogs.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type OtpDialogStore = ReturnType<typeof createOtpDialogStore>;

/** The completion dialog: five code boxes, "Get Otp" and "Verify". */
function OTP_dialog({
  store,
  workId,
  latitude,
  longitude,
  onClose,
}: {
  store: OtpDialogStore;
  workId: string;
  /**
   * The coordinates are those obtained when "Complete" was pressed. As plain props they stay fixed
   * while the dialog is open, unlike the values read from the store.
   */
  latitude: number;
  longitude: number;
  onClose: () => void;
}) {
  // Renders the dialog again whenever the tab publishes a new state. Both functions can be passed
  // bare because they use the store's closure and not "this".
  const state = useSyncExternalStore(store.subscribe, store.get);
  return (
    <DialogFrame height={hp(30)} onClose={onClose}>
      <ScrollView contentContainerStyle={{ padding: hp(3) }} testID="complete-otp-dialog">
        <Text style={[styles.otpTitle, { fontSize: sp(20) }]}>OTP Verification</Text>
        <View style={{ height: hp(2) }} />
        <Text style={[styles.semiBold, { fontSize: sp(10) }]}>
          {"For confirmation please verify the otp send to the Client's Email."}
        </Text>
        <View style={{ height: hp(3) }} />
        <OtpCodeBoxes value={state.boxes} onChange={state.setBoxes} />
        <View style={{ height: hp(2) }} />
        <View style={styles.otpRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Get Otp"
            onPress={() => state.getOtp(workId)}
            hitSlop={8}
          >
            {state.isSendingOtp ? (
              <ActivityIndicator color={materialBlue900} style={{ width: hp(2), height: hp(2) }} />
            ) : (
              <Text style={[styles.getOtp, { fontSize: sp(12) }]}>Get Otp</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Verify"
            onPress={() => state.verify(joinOtp(state.boxes), workId, latitude, longitude)}
            style={[styles.verify, { width: wp(25) }]}
          >
            {state.isVerifying ? (
              <ActivityIndicator color="#FFFFFF" style={{ width: hp(2), height: hp(2) }} />
            ) : (
              <Text style={[styles.buttonLabel, { fontSize: sp(16) }]}>Verify</Text>
            )}
          </Pressable>
        </View>
        <View style={{ height: hp(2) }} />
      </ScrollView>
    </DialogFrame>
  );
}

function ThemeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderRadius: hp(20) }]}
    >
      <Text style={[styles.buttonLabel, { fontSize: sp(10) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Loads the details with the id from the props, then uses the id found in the loaded record for
 * the summary, the escalation and the completion. All hooks stand above the early returns for the
 * loading and no-data cases, since React needs the same hooks in the same order on each render; a
 * new hook has to go above them too.
 */
export function Tab1_WO_Desc({ workId }: { workId: number | string | null | undefined }) {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  // Only a record whose status reads "true" counts: anything else keeps the spinner.
  const get_work_order_status2 = useRecordLoadedOnce<GetWorkorderdetailsModel>(
    () => new get_Work_order_details_controller().get_Work_order_details_controller_method(textForm(workId)),
    statusIsTrue,
  );
  const position = usePagePosition();
  const [boxes, setBoxes] = useOtpBoxes();
  const [getOtp, isSendingOtp] = useBusyAction((id: string) =>
    new send_otp_to_complete_wo_controller().send_otp_to_complete_wo_controller_method(id),
  );
  const [verify, isVerifying] = useBusyAction(
    (code: string, id: string, latitude: number, longitude: number) =>
      new verify_otp_to_complete_wo_controller().verify_otp_to_complete_wo_controller_method(
        code,
        id,
        latitude,
        longitude,
      ),
  );

  // Rebuilt on each render from the current boxes, busy flags and callbacks. It seeds the store on
  // the first render and is published by the layout effect after each one.
  const dialogState: OtpDialogState = { boxes, setBoxes, isSendingOtp, isVerifying, getOtp, verify };
  const store = useRef<OtpDialogStore | null>(null);
  // Created during the first render only. The ref keeps the same store for the life of the tab, so
  // the subscription of an open dialog stays valid across renders.
  if (store.current === null) store.current = createOtpDialogStore(dialogState);
  // Without a dependency list this runs after each commit. Typing a digit in the dialog calls
  // setBoxes, the tab renders, this effect publishes the new boxes, and the dialog renders with
  // them. Publishing here and not in the render body avoids updating another component while this
  // one is rendering. It causes no loop, because the tab itself does not subscribe to the store.
  useLayoutEffect(() => {
    store.current?.set(dialogState);
  });

  // The dialog belongs to this tab: it goes when the tab goes.
  const dialog = useRef<DialogHandle | null>(null);
  // The ref is read when the cleanup runs, not when the effect is set up, so it closes whichever
  // dialog is open at unmount and does nothing if there is none.
  useEffect(() => () => dialog.current?.close(), []);

  // Until the record arrives, textForm is given undefined here. That value is not used for
  // navigation or for the dialog, because the buttons that need it are drawn only once the record
  // has data.
  const workIdText = textForm(get_work_order_status2?.data?.work_id);

  // The id is a dependency: without it the callback would go on pushing the value computed before
  // the record had arrived.
  const openSummary = useCallback(
    () =>
      openOnce(() => navigation.dispatch(StackActions.push('getTechnicianSummary', { workId: workIdText }))),
    [navigation, openOnce, workIdText],
  );
  const openEscalation = useCallback(
    () =>
      openOnce(() => navigation.dispatch(StackActions.push('WoEscalateToSEPage', { workId: workIdText }))),
    [navigation, openOnce, workIdText],
  );

  // Obtains a position first and opens the dialog second, because the dialog takes the coordinates
  // as props.
  const [complete] = useBusyAction(async () => {
    // Kept for comparison after the wait: if position.last is a different value by then, the
    // address of the fix is looked up as well; if it is unchanged, the lookup is skipped.
    const before = position.last;
    const fix = await position.positionBeforeStatusChange();
    // Without a position the completion stops here and no dialog opens.
    if (fix === null) return;
    // The lookup is started but not awaited, so the dialog does not have to wait for the address.
    if (position.last !== before) void getAddress(fix.latitude, fix.longitude);
    if (dialog.current) return; // already open
    // The element is built once, with this fix and this id. What changes while the dialog is open,
    // namely the boxes and the busy flags, has to reach it through the store.
    const handle = showDialog((close) => (
      <OTP_dialog
        store={store.current!}
        workId={workIdText}
        latitude={fix.latitude}
        longitude={fix.longitude}
        onClose={close}
      />
    ));
    dialog.current = handle;
    // Forgetting the handle on closing is what lets "Complete" open the dialog again. The
    // comparison makes sure that the closing of an older dialog cannot clear the handle of a newer
    // one.
    void handle.closed.then(() => {
      if (dialog.current === handle) dialog.current = null;
    });
  });

  if (get_work_order_status2 === null) {
    return (
      <View style={styles.centre} testID="order-description-loading">
        <ActivityIndicator color={appThemeColor} size="large" />
      </View>
    );
  }
  // A status of "true" does not guarantee data, so a record without it falls back to its message.
  const data = get_work_order_status2.data;
  if (!data) {
    return (
      <View style={styles.centre}>
        <RedMessage message={get_work_order_status2.message} testID="order-description-message" />
      </View>
    );
  }
  // On Android nestedScrollEnabled lets this view scroll even when it sits inside another
  // scrolling parent.
  return (
    <ScrollView
      testID="order-description"
      nestedScrollEnabled
      contentContainerStyle={{ paddingHorizontal: wp(4), paddingTop: hp(1), paddingBottom: hp(2) }}
    >
      <WorkOrderDetailsContent data={data} wrapToFirst framed />
      <View style={{ height: hp(2) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Update technician summary & images"
        onPress={openSummary}
        style={[styles.summaryBar, { height: hp(5) }]}
      >
        <Text style={[styles.semiBold, { fontSize: sp(12) }]}>Update technician summary & images</Text>
        <MaterialIcons name="arrow-forward" size={sp(20)} color="#000000" />
      </Pressable>
      <View style={{ height: hp(2) }} />
      <View style={[styles.actions, { height: hp(17) }]}>
        <View style={styles.actionRow}>
          <Text style={[styles.semiBold, { fontSize: sp(12) }]}>Support required</Text>
          <ThemeButton label="Escalate" onPress={openEscalation} />
        </View>
        <View style={{ height: hp(2) }} />
        <View style={styles.actionRow}>
          <Text style={[styles.semiBold, { fontSize: sp(12) }]}>Want to mark it as complete ?</Text>
          <ThemeButton label="Complete" onPress={complete} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Only fixed values stand here. Sizes that come from hp, wp and sp are given inline, so they are
 * computed on each render, whereas this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  semiBold: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', color: '#000000' },
  summaryBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeAt20,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  actions: { justifyContent: 'center' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { backgroundColor: appThemeColor, paddingHorizontal: 18, paddingVertical: 8 },
  buttonLabel: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  otpTitle: { color: appThemeColor, fontFamily: fontFamilies.latoSemiBold, fontWeight: '700' },
  otpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  getOtp: { color: materialBlue900, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  verify: {
    backgroundColor: appThemeColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
});
