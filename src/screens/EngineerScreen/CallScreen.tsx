/*
 * Lists the call requests waiting for the engineer and opens a ticket's page from its row. The
 * record is read once per mount, and together with a loaded flag it picks one of three bodies: a
 * spinner, the record's own message when the list is empty, or the rows. Once a loaded list has
 * entries, the page also writes the current user's id into the shared `EngToCustomerCallConst`,
 * which outlives the page. Pressing a row's arrow pushes `callDetails` with that request's ids.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../constant/colorConstant';
import { currentUser } from '../../constant/prefsConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { Get_call_request_controller } from '../../controllers/Common_controller/Get_call_request_controller';
import type { Datum, GetCallRequestDataModel } from '../../model/Engineer_model/GetCallRequestDataModel';
import { EngToCustomerCallConst } from '../../Services/ZegoLoginServices';
import { profileListTrailingContainer } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';
import { hp, sp, wp } from '../../utils/screenUnits';
import { PushedPageFrame } from '../commonScreens/PushedPageFrame';
import { useOpenOnce } from '../../utils/useOpenOnce';
import { Pressable } from '../../utils/tapGuard';

/** What `callDetails` is opened with. */
export interface CallDetailsArgs {
  ticketId: string;
  /** The customer's call-service user id as the request list has it; null when it has none. */
  custZegoId: string | null;
}

/**
 * Only the arrow is pressable; a tap on the row's text does nothing. The ticket text is formed
 * once, so the visible line and the accessibility label agree.
 */
function CallRequestRow({ request, onOpen }: { request: Datum; onOpen: () => void }) {
  const ticket = textForm(request.ticket_id);
  return (
    <View style={[styles.row, { paddingHorizontal: wp(6), paddingVertical: hp(1) }]}>
      <Text style={[styles.addedBy, { fontSize: sp(12) }]}>{textForm(request.added_by)}</Text>
      <View style={styles.rowLine}>
        <Text style={[styles.ticket, { fontSize: sp(10) }]}>{`Ticket ID : ${ticket}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ticket ${ticket}`}
          onPress={onOpen}
          style={{ marginLeft: wp(1.5) }}
          hitSlop={6}
        >
          {profileListTrailingContainer(
            <MaterialIcons name="arrow-forward-ios" size={sp(14)} color="rgba(0, 0, 0, 0.54)" />,
          )}
        </Pressable>
      </View>
    </View>
  );
}

function CallScreenPage() {
  const navigation = useNavigation();
  const [get_call_request, setRecord] = useState<GetCallRequestDataModel | null>(null);
  // Kept apart from the record because a record can arrive with a status other than "true": it is
  // stored, but the spinner stays. Nothing sets this back to false.
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect and hides the `open` function declared further down. The
    // cleanup clears it, so an answer that arrives after the page has gone sets no state.
    let open = true;
    const get_call_request_method = async () => {
      const record = await new Get_call_request_controller().Get_call_request_controller_method();
      if (!open || !record) return;
      setRecord(record);
      if (textForm(record.status) === 'true') setLoaded(true);
    };
    void get_call_request_method();
    return () => {
      open = false;
    };
  }, []);

  // The calls placed from a ticket page report this engineer's own call-service id.
  useEffect(() => {
    // Covers both a record not yet there (undefined length) and an empty list (length 0): the
    // shared id keeps its earlier value in either case.
    if (!isLoaded || !get_call_request?.data.length) return;
    EngToCustomerCallConst.ENg_Zego_id = currentUser.id;
    debugLog(`EngToCustomerCallConst.ENg_Zego_id=======>${EngToCustomerCallConst.ENg_Zego_id}`);
  }, [isLoaded, get_call_request]);

  const openOnce = useOpenOnce();
  const open = (request: Datum) => {
    // A request without `cust_zego_id` passes null rather than undefined, as `CallDetailsArgs`
    // requires.
    const args: CallDetailsArgs = {
      ticketId: textForm(request.ticket_id),
      custZegoId: request.cust_zego_id ?? null,
    };
    openOnce(() => navigation.dispatch(StackActions.push('callDetails', args)));
  };

  let body: ReactNode;
  if (!isLoaded || !get_call_request) {
    body = (
      <View style={[styles.centre, { height: hp(80) }]}>
        <ActivityIndicator testID="call-requests-spinner" color={appThemeColor} size="large" />
      </View>
    );
  } else if (get_call_request.data.length === 0) {
    body = (
      <View style={[styles.centre, { height: hp(80) }]}>
        <Text style={[styles.message, { fontSize: sp(12) }]}>{textForm(get_call_request.message)}</Text>
      </View>
    );
  } else {
    // Rows are keyed by position, which holds because the list is set once per mount and never
    // reordered here.
    body = (
      <FlatList
        data={get_call_request.data}
        keyExtractor={(_, index) => String(index)}
        style={{ marginTop: hp(2) }}
        renderItem={({ item }) => <CallRequestRow request={item} onOpen={() => open(item)} />}
      />
    );
  }
  return <PushedPageFrame title="Call Request">{body}</PushedPageFrame>;
}

/** The engineer's customer call requests: the tickets waiting for a call. */
export const CallScreen = CallScreenPage;

/**
 * `ticket` takes the free width of `rowLine`, which keeps the arrow at the right end whatever the
 * ticket's length.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { color: materialRed, fontFamily: fontFamilies.lato, textAlign: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: materialGrey },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addedBy: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  ticket: { flex: 1, color: materialGrey, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
