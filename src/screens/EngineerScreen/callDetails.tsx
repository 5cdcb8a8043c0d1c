import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { Get_Eng_call_history_controller } from '../../controllers/Common_controller/Get_Eng_call_history_controller';
import type { GetEngCallHistoryDataModel, Today } from '../../model/Engineer_model/GetEngCallHistoryModel';
import { EngToCustomerCallConst, sendCallButton } from '../../Services/ZegoLoginServices';
import { textForm } from '../../utils/logger';
import { hp, sp, wp } from '../../utils/screenUnits';
import type { CallDetailsArgs } from './CallScreen';
import { PushedPageFrame } from '../commonScreens/PushedPageFrame';

const black54 = 'rgba(0, 0, 0, 0.54)';
const dividerGrey = '#E0E0E0';

const icons: Record<string, ImageSourcePropType> = {
  missedCall: require('../../../assets/images/missedCall.png'),
  missedVideo: require('../../../assets/images/missedVideo.png'),
  rejectAudio: require('../../../assets/images/rejectAudio.png'),
  rejectVideo: require('../../../assets/images/rejectVideo.png'),
  call: require('../../../assets/images/call_img.png'),
  videocam: require('../../../assets/images/videocam_img.png'),
};

/** The icon of a call entry by its status (1 missed, 2 rejected) and type (1 voice), compared as texts. */
export function Today_Call_Icon_Widget(callStatus: string, callType: string): ReactElement {
  const voice = callType === '1';
  const [image, color, label] =
    callStatus === '1'
      ? voice
        ? [icons.missedCall, materialRed, 'Missed voice call']
        : [icons.missedVideo, materialRed, 'Missed video call']
      : callStatus === '2'
        ? voice
          ? [icons.rejectAudio, materialGrey, 'Rejected voice call']
          : [icons.rejectVideo, materialGrey, 'Rejected video call']
        : voice
          ? [icons.call, appThemeColor, 'Connected voice call']
          : [icons.videocam, appThemeColor, 'Connected video call'];
  return (
    <Image
      source={image}
      testID="call-icon"
      accessibilityLabel={label}
      style={{ width: hp(2.5), height: hp(2.5), tintColor: color }}
      resizeMode="contain"
    />
  );
}

function CallEntry({ entry, today }: { entry: Today; today: boolean }) {
  const icon = Today_Call_Icon_Widget(textForm(entry.call_status), textForm(entry.call_type));
  if (today) {
    return (
      <View style={[styles.entry, { paddingVertical: hp(1) }]} testID="call-entry">
        <View style={styles.grow}>
          <Text style={[styles.semiBold, { fontSize: sp(12), color: black54 }]}>{textForm(entry.date)}</Text>
          <Text style={[styles.semiBold, styles.grey, { fontSize: sp(10), marginTop: hp(0.25) }]}>
            {textForm(entry.time)}
          </Text>
        </View>
        <View style={styles.right}>
          {icon}
          <Text style={[styles.semiBold, styles.grey, { fontSize: sp(10) }]}>{textForm(entry.duration)}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.entry, { paddingVertical: hp(1) }]} testID="call-entry">
      {icon}
      <View style={[styles.grow, { marginLeft: wp(1.5) }]}>
        <Text style={[styles.semiBold, styles.grey, { fontSize: sp(12) }]}>{textForm(entry.date)}</Text>
        <Text style={[styles.semiBold, styles.grey, { fontSize: sp(12) }]}>{textForm(entry.time)}</Text>
      </View>
      <Text
        style={[
          styles.semiBold,
          styles.grey,
          { fontSize: sp(12), alignSelf: 'flex-start', marginTop: hp(2.5) },
        ]}
      >
        {textForm(entry.duration)}
      </Text>
    </View>
  );
}

const GROUPS = [
  ['today', 'Today'],
  ['yesterday', 'Yesterday'],
  ['older', 'Older'],
] as const;

/** The customer's id to invite: the text the request list gave, else the history's number. */
function inviteeId(listed: string | null, history: GetEngCallHistoryDataModel): string {
  if (listed !== null && listed !== '') return listed;
  const fromHistory = history.data?.cust_zego_id;
  return fromHistory === undefined ? '' : String(fromHistory);
}

function CallDetailsPage({ route }: { route: { params?: Partial<CallDetailsArgs> } }) {
  const ticketId = route.params?.ticketId ?? 'null';
  const custZegoId = route.params?.custZegoId ?? null;
  const [get_call_history, setRecord] = useState<GetEngCallHistoryDataModel | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  // The call-service id that the call buttons invite.
  const [invitee, setInvitee] = useState('');

  useEffect(() => {
    let open = true;
    EngToCustomerCallConst.ticketId = ticketId;
    EngToCustomerCallConst.custZegoId = custZegoId ?? '';
    const get_eng_call_history_method = async () => {
      const record = await new Get_Eng_call_history_controller().Get_Eng_call_history_controller_method(
        ticketId,
      );
      if (!open || !record) return;
      setRecord(record);
      const id = inviteeId(custZegoId, record);
      setInvitee(id);
      if (EngToCustomerCallConst.ticketId === ticketId) EngToCustomerCallConst.custZegoId = id;
      if (textForm(record.status) === 'true' && record.data) setLoaded(true);
    };
    void get_eng_call_history_method();
    return () => {
      open = false;
    };
  }, [ticketId, custZegoId]);

  let body: ReactNode;
  const data = get_call_history?.data;
  if (!isLoaded || !get_call_history || !data) {
    body = (
      <View style={[styles.centre, { height: hp(80) }]}>
        <ActivityIndicator testID="call-history-spinner" color={appThemeColor} size="large" />
      </View>
    );
  } else {
    const log = {
      today: data.call_log?.today ?? [],
      yesterday: data.call_log?.yesterday ?? [],
      older: data.call_log?.older ?? [],
    };
    const filled = GROUPS.filter(([key]) => log[key].length > 0);
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(6), paddingVertical: hp(3) }}>
        <View style={styles.headerRow}>
          <Text style={[styles.addedBy, { fontSize: sp(14) }]}>{textForm(data.added_by)}</Text>
          <View style={styles.buttons}>
            {sendCallButton(invitee, false)}
            <View style={{ width: wp(1.5) }} />
            {sendCallButton(invitee, true)}
          </View>
        </View>
        <Text style={[styles.semiBold, { fontSize: sp(12), color: '#000000', marginTop: hp(2) }]}>
          {'Ticket ID : '}
          <Text style={styles.grey}>{textForm(data.ticket_id)}</Text>
        </Text>
        <View style={[styles.dividerBox, { height: hp(2), marginVertical: hp(2) }]}>
          <View style={styles.divider} />
        </View>
        <Text style={[styles.historyTitle, { fontSize: sp(12), marginBottom: hp(4) }]}>Call History</Text>
        {filled.length === 0 ? (
          <View style={[styles.centre, { height: hp(50) }]}>
            <Text style={[styles.message, { fontSize: sp(12) }]}>{textForm(get_call_history.message)}</Text>
          </View>
        ) : (
          filled.map(([key, heading]) => (
            <View key={key} style={{ marginBottom: hp(2) }}>
              <Text style={[styles.groupHeading, { fontSize: sp(12), marginBottom: hp(2) }]}>{heading}</Text>
              {log[key].map((entry, index) => (
                <View key={index}>
                  {index > 0 && <View style={styles.divider} />}
                  <CallEntry entry={entry} today={key === 'today'} />
                </View>
              ))}
            </View>
          ))
        )}
      </ScrollView>
    );
  }
  return <PushedPageFrame title="Details">{body}</PushedPageFrame>;
}

/** The ticket's page: who raised it, the call buttons to the customer and the calls made so far. */
export const callDetails = CallDetailsPage;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  addedBy: { flex: 1, color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '700' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  semiBold: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  grey: { color: materialGrey },
  dividerBox: { justifyContent: 'center' },
  divider: { height: 1, backgroundColor: dividerGrey },
  historyTitle: { color: '#000000', fontFamily: fontFamilies.latoSemiBold, fontWeight: '700' },
  groupHeading: { color: appThemeColor, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  message: { color: materialRed, fontFamily: fontFamilies.lato, textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
