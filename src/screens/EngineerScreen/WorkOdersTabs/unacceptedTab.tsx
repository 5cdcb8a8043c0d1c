// The "Work Orders" tab: the work orders assigned to the engineer. New ones are accepted or
// rejected here, accepted ones started (which asks for the start code and opens its page).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { getPref, prefsKeys } from '../../../constant/prefsConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { WO_STATUS_UNACCEPTED } from '../../../constant/workOrderConstants';
import { send_otp_to_start_wo_controller } from '../../../controllers/Engineer_controller/send_otp_to_start_wo_controller';
import { update_wo_status_Controller } from '../../../controllers/Engineer_controller/update_wo_status_Controller';
import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import { debugLog, textForm } from '../../../utils/logger';
import { usePagePosition, type Position } from '../../../utils/positionFix';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction, type BusyFlag } from '../../../utils/useBusyAction';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { RejectConfirmDialog, useTabRejectDialog } from '../../commonScreens/RejectConfirmDialog';
import { CardButton } from '../../commonScreens/CardButton';
import { useWorkOrderList, WorkOrderListBody, type WorkOrderRow } from './workOrderListState';

const blue900 = '#0D47A1';
const orange = '#FF9800';
const REASON_MAX_LENGTH = 100;

/**
 * Writes the work id under "KEY_WORK_ID" (other pages read it) and logs what reads back. The
 * change itself is sent with the card's own id: with an asynchronous store, a second action
 * could have written its id in between.
 */
async function rememberWorkId(workId: string): Promise<void> {
  const prefs = await getPref();
  await prefs.setString(prefsKeys.KEY_WORK_ID, workId);
  debugLog(textForm(await prefs.getString(prefsKeys.KEY_WORK_ID)));
}

/** The reason typed in the reject dialog, kept by the tab between openings. */
interface ReasonState {
  text: string;
  /** The work order it was typed for. */
  workId: string | null;
}

/** The assigned tab (the page keeps its own name; the component below holds its state). */
export function unacceptedTab() {
  return <UnacceptedTab />;
}

function UnacceptedTab() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const position = usePagePosition();
  const { record: get_work_order_status1, reload } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_unaccepted_controller_method(),
  );
  const get_work_order_status1_method = reload;
  const [acceptingIndex, setAcceptingIndex] = useState(-1);
  const [isStarting, setStarting] = useState(false);
  const reason = useRef<ReasonState>({ text: '', workId: null });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [accept] = useBusyAction(async (row: WorkOrderRow, index: number) => {
    setAcceptingIndex(index);
    try {
      const at = await position.positionBeforeStatusChange();
      if (!at) return;
      const workId = textForm(row.work_id);
      await rememberWorkId(workId);
      const answered = await new update_wo_status_Controller().update_wo_status_accepted_Controller_method(
        workId,
        at.latitude,
        at.longitude,
        textForm(row.is_planned_wo),
      );
      if (answered) void get_work_order_status1_method();
    } finally {
      if (mounted.current) setAcceptingIndex(-1);
    }
  });

  // The rejection belongs to the tab, not to its dialog (which can be closed and opened again).
  const rejectDialog = useTabRejectDialog(async (row: WorkOrderRow, at: Position, text: string) => {
    const workId = textForm(row.work_id);
    await rememberWorkId(workId);
    const answered = await new update_wo_status_Controller().update_wo_status_rejected_Controller_method(
      workId,
      text,
      at.latitude,
      at.longitude,
      textForm(row.is_planned_wo),
      {
        close: () => {
          if (reason.current.workId === workId) reason.current = { text: '', workId: null };
          rejectDialog.closeFor(workId);
        },
      },
    );
    if ((answered || text.length === 0) && mounted.current) void get_work_order_status1_method();
  });

  const openRejectDialog = (row: WorkOrderRow, at: Position) => {
    const workId = textForm(row.work_id);
    // One order's reason is never offered for another.
    if (reason.current.workId !== workId) reason.current = { text: '', workId };
    const typed = reason.current;
    rejectDialog.show(workId, (close) => (
      <Reject_WO_dialog
        row={row}
        reason={typed}
        close={close}
        onReject={(text) => rejectDialog.reject(row, at, text)}
        rejecting={rejectDialog.rejecting}
      />
    ));
  };

  const [reject] = useBusyAction(async (row: WorkOrderRow) => {
    const at = await position.positionBeforeStatusChange();
    if (at && mounted.current) openRejectDialog(row, at);
  });

  const [start] = useBusyAction(async (row: WorkOrderRow) => {
    const at = await position.positionBeforeStatusChange();
    if (!at) return;
    const workId = textForm(row.work_id);
    setStarting(true);
    let answered = false;
    try {
      answered = await new send_otp_to_start_wo_controller().send_otp_to_start_wo_controller_method(workId);
    } finally {
      if (mounted.current) setStarting(false);
    }
    if (answered && mounted.current) {
      openOnce(() =>
        navigation.dispatch(
          StackActions.push('start_wo_otp_page', { workId, latitude: at.latitude, longitude: at.longitude }),
        ),
      );
    }
  });

  const details = useCallback(
    (row: WorkOrderRow) =>
      openOnce(() =>
        navigation.dispatch(StackActions.push('woDetailsAfterAccept', { workId: textForm(row.work_id) })),
      ),
    [navigation, openOnce],
  );

  const renderRow = useCallback(
    (row: WorkOrderRow, index: number) => (
      <WorkOrderCard
        row={row}
        index={index}
        accepting={acceptingIndex === index}
        starting={isStarting}
        onAccept={accept}
        onReject={reject}
        onStart={start}
        onDetails={details}
      />
    ),
    [acceptingIndex, isStarting, accept, reject, start, details],
  );

  return (
    <View style={styles.tab}>
      <WorkOrderListBody
        record={get_work_order_status1}
        renderRow={renderRow}
        extraData={`${acceptingIndex}:${isStarting}`}
        testID="assigned-tab"
      />
    </View>
  );
}

function Field({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(10) }, color ? { color } : null]} numberOfLines={4}>
        {textForm(value)}
      </Text>
    </View>
  );
}

const WorkOrderCard = memo(function WorkOrderCard({
  row,
  index,
  accepting,
  starting,
  onAccept,
  onReject,
  onStart,
  onDetails,
}: {
  row: WorkOrderRow;
  index: number;
  accepting: boolean;
  starting: boolean;
  onAccept: (row: WorkOrderRow, index: number) => void;
  onReject: (row: WorkOrderRow) => void;
  onStart: (row: WorkOrderRow) => void;
  onDetails: (row: WorkOrderRow) => void;
}) {
  const isNew = textForm(row.wo_status_key) === WO_STATUS_UNACCEPTED;
  return (
    <View style={styles.card} testID={`work-order-card-${textForm(row.work_id)}`}>
      <View style={[styles.head, { width: wp(50) }]}>
        <Text style={[styles.headText, { fontSize: sp(12) }]} numberOfLines={4}>
          {`Work-id #${textForm(row.work_id)}`}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={{ width: wp(40), height: hp(27) }}>
          <Field label="Asset Name" value={row.asset} />
          <Field label="Subject" value={row.subject} />
          <Field label="Location" value={row.loc} />
          <Field label="Description" value={row.desc} />
        </View>
        <View style={{ width: wp(30), height: hp(27) }}>
          <Field label="Status" value={row.wo_status} color={orange} />
          <Field label="Priority" value={row.priority} color={materialRed} />
          <Field label="Category" value={row.category} />
          <Field label="Assign Date" value={row.wo_status_date} />
        </View>
      </View>
      {isNew ? (
        <View style={styles.actions}>
          <EngineerCardButton
            label="Accept"
            color={appThemeColor}
            busy={accepting}
            onPress={() => onAccept(row, index)}
          />
          <EngineerCardButton
            label="Reject"
            color={materialGrey}
            busy={false}
            onPress={() => onReject(row)}
          />
        </View>
      ) : (
        <View style={[styles.actions, styles.spread]}>
          <EngineerCardButton label="Start" color={blue900} busy={starting} onPress={() => onStart(row)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Work order details"
            onPress={() => onDetails(row)}
            hitSlop={8}
          >
            <MaterialIcons name="info-outline" size={sp(26)} color={blue900} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The reject dialog of one card; the tab runs the rejection with the position taken at opening. */
export function Reject_WO_dialog({
  row,
  reason,
  close,
  onReject,
  rejecting,
}: {
  row: WorkOrderRow;
  /** The tab's reason: read when the dialog opens, written as it is typed. */
  reason: ReasonState;
  close: () => void;
  /** Runs the rejection with the reason typed. */
  onReject: (text: string) => void;
  /** Set while the tab's rejection runs. */
  rejecting: BusyFlag;
}) {
  return (
    <RejectConfirmDialog
      height={hp(35)}
      close={close}
      onReject={onReject}
      rejecting={rejecting}
      subtitle={`Work-id #${textForm(row.work_id)}`}
      initialText={reason.text}
      onChangeText={(value) => {
        reason.text = value;
      }}
      placeholder="Please enter reason"
      maxLength={REASON_MAX_LENGTH}
      inputPaddingVertical={10}
      buttonFontSize={12}
    />
  );
}

function EngineerCardButton(props: { label: string; color: string; busy: boolean; onPress: () => void }) {
  return <CardButton {...props} height={36} textSize={12} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, margin: 8 },
  card: {
    margin: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  head: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(13, 71, 161, 0.08)',
  },
  headText: { color: blue900, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  field: { marginBottom: 4, flexShrink: 1 },
  label: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  value: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 6 },
  spread: { justifyContent: 'space-between', paddingHorizontal: 8 },
});
