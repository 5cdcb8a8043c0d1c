// The "Work Orders" tab: the work orders assigned to the engineer. New ones are accepted or
// rejected here, accepted ones started (which asks for the start code and opens its page).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { WO_STATUS_UNACCEPTED } from '../../../constant/workOrderConstants';
import { send_otp_to_start_wo_controller } from '../../../controllers/Engineer_controller/send_otp_to_start_wo_controller';
import { update_wo_status_Controller } from '../../../controllers/Engineer_controller/update_wo_status_Controller';
import { work_order_list_controller } from '../../../controllers/Engineer_controller/work_order_list_controller';
import { textForm } from '../../../utils/logger';
import { usePagePosition, type Position } from '../../../utils/positionFix';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import {
  useCardDecisions,
  type CardRejectDialogProps,
  type DecisionCardProps,
} from '../../../utils/useCardDecisions';
import { useMounted } from '../../../utils/useMounted';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { AcceptRejectButtons, CardButton, type CardButtonSize } from '../../commonScreens/CardButton';
import { CardRejectDialog } from '../../commonScreens/RejectConfirmDialog';
import { useWorkOrderList, WorkOrderListTab, type WorkOrderRow } from './workOrderListState';
import { Pressable } from '../../../utils/tapGuard';

const blue900 = '#0D47A1';
const orange = '#FF9800';
/**
 * Shared by the accept and reject pair and by "Start", so a card's buttons keep the same height
 * whichever set it shows.
 */
const buttonSize: CardButtonSize = { height: 36, textSize: 12 };

/** The assigned tab (the page keeps its own name; the component below holds its state). */
export function unacceptedTab() {
  return <UnacceptedTab />;
}

/**
 * Accepting and rejecting run through useCardDecisions, while starting has its own action below
 * because it ends by opening another page. Both take a position first and send it or carry it
 * along.
 */
function UnacceptedTab() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const position = usePagePosition();
  const mounted = useMounted();
  // The reload function has two users: the decisions hook, which receives it as its reload option,
  // and the pull gesture of the list.
  const { record: get_work_order_status1, reload: get_work_order_status1_method } = useWorkOrderList(() =>
    new work_order_list_controller().work_order_list_unaccepted_controller_method(),
  );
  // One flag for the whole tab, so the "Start" button of every card shows busy while one start
  // request runs. It is set after the position is known, which means waiting for the fix does not
  // show it.
  const [isStarting, setStarting] = useState(false);

  // Each decision is sent with the position fixed when its button was tapped.
  const { acceptingIndex, cardProps } = useCardDecisions<WorkOrderRow, Position>({
    before: () => position.positionBeforeStatusChange(),
    // The position resolved by the step above arrives here as the third argument, and the same
    // holds for reject.
    accept: (workId, row, at) =>
      new update_wo_status_Controller().update_wo_status_accepted_Controller_method(
        workId,
        at.latitude,
        at.longitude,
        textForm(row.is_planned_wo),
      ),
    // The dialog's close function is handed to the controller with the request, so closing is not
    // done in this callback.
    reject: async (workId, row, at, text, close) => {
      const answered = await new update_wo_status_Controller().update_wo_status_rejected_Controller_method(
        workId,
        text,
        at.latitude,
        at.longitude,
        textForm(row.is_planned_wo),
        { close },
      );
      // An empty reason gives true even when the controller did not answer: false with '' returns
      // true, while false with 'No access' returns false.
      return answered || text.length === 0;
    },
    reload: get_work_order_status1_method,
    notePerCard: true,
    renderRejectDialog: (row, dialog) => <Reject_WO_dialog row={row} {...dialog} />,
  });

  // The order matters: position first, then the code request, then the page. The position is kept
  // in a local so the start page gets the one belonging to this tap.
  const [start] = useBusyAction(async (row: WorkOrderRow) => {
    const at = await position.positionBeforeStatusChange();
    // Without a position no code is requested, and since the busy flag is not yet set there is
    // nothing to undo.
    if (!at) return;
    const workId = textForm(row.work_id);
    setStarting(true);
    let answered = false;
    try {
      answered = await new send_otp_to_start_wo_controller().send_otp_to_start_wo_controller_method(workId);
    } finally {
      // Runs when the request throws too, so the buttons do not stay busy; the check avoids
      // setting state on a tab that was unmounted during the wait.
      if (mounted.current) setStarting(false);
    }
    // The request may outlast the tab. Without the mounted check, a late answer would push the
    // code page over whatever the user has moved on to.
    if (answered && mounted.current) {
      openOnce(() =>
        navigation.dispatch(
          StackActions.push('start_wo_otp_page', { workId, latitude: at.latitude, longitude: at.longitude }),
        ),
      );
    }
  });

  // Memoised because it is a prop of the memoised cards; a new function on each render would make
  // all of them draw again.
  const details = useCallback(
    (row: WorkOrderRow) =>
      openOnce(() =>
        navigation.dispatch(StackActions.push('woDetailsAfterAccept', { workId: textForm(row.work_id) })),
      ),
    [navigation, openOnce],
  );

  // isStarting is a dependency so that a change yields a new function and the cards receive the
  // new busy value.
  const renderRow = useCallback(
    (row: WorkOrderRow, index: number) => (
      <WorkOrderCard {...cardProps(row, index)} starting={isStarting} onStart={start} onDetails={details} />
    ),
    [cardProps, isStarting, start, details],
  );

  // extraData joins both values into a string, which compares by content: with accepting index 2
  // it goes from "2:false" to "2:true" when a start begins, and stays equal when neither part
  // changes.
  return (
    <WorkOrderListTab
      record={get_work_order_status1}
      renderRow={renderRow}
      extraData={`${acceptingIndex}:${isStarting}`}
      testID="assigned-tab"
      onPull={() => void get_work_order_status1_method()}
    />
  );
}

/**
 * The optional colour comes last in the style array, so it overrides the grey of the value style;
 * without one, null is ignored. Text beyond four lines is cut off.
 */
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

/**
 * The rest props are kept together as one object because the accept and reject buttons take the
 * whole card. The memo compares props shallowly, so it saves work only while the callbacks passed
 * in keep their identity.
 */
const WorkOrderCard = memo(function WorkOrderCard({
  starting,
  onStart,
  onDetails,
  ...card
}: DecisionCardProps<WorkOrderRow> & {
  starting: boolean;
  onStart: (row: WorkOrderRow) => void;
  onDetails: (row: WorkOrderRow) => void;
}) {
  const { row } = card;
  // Only this one status offers the accept and reject pair; a row with any other key gets "Start"
  // and the details icon.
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
        <AcceptRejectButtons card={card} size={buttonSize} style={styles.actions} />
      ) : (
        <View style={[styles.actions, styles.spread]}>
          <CardButton
            {...buttonSize}
            label="Start"
            color={blue900}
            busy={starting}
            onPress={() => onStart(row)}
          />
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
export function Reject_WO_dialog({ row, ...dialog }: CardRejectDialogProps & { row: WorkOrderRow }) {
  // The row is taken out of the props since it serves only the subtitle; everything else passes
  // through to the common dialog unchanged.
  return (
    <CardRejectDialog
      {...dialog}
      height={hp(35)}
      subtitle={`Work-id #${textForm(row.work_id)}`}
      placeholder="Please enter reason"
      buttonFontSize={12}
    />
  );
}

/**
 * The head's background is blue900 at 8% opacity (0D, 47, A1 are 13, 71, 161), so change the two
 * together. The spread style must follow actions in the array to replace its space-evenly with
 * space-between.
 */
const styles = StyleSheet.create({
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
