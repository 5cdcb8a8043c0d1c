/*
 * Shows one ticket with its call buttons and its past calls grouped by day. On mount, or when the
 * route params change, the page publishes the ticket and customer ids in the shared
 * EngToCustomerCallConst, then fetches the history. The reply is kept in state and settles which
 * id the buttons invite. Until a usable reply arrives a spinner is drawn; after that the call log
 * is turned into day sections for a SectionList, whose rows and headings are drawn by functions
 * declared outside the components.
 */
import React, { memo, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  SectionList,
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
import { dayLists, daySections, type DaySection, type KeyedEntry } from '../../utils/daySections';
import { textForm } from '../../utils/logger';
import { hp, sp, wp } from '../../utils/screenUnits';
import type { CallDetailsArgs } from './CallScreen';
import { PushedPageFrame } from '../commonScreens/PushedPageFrame';

const black54 = 'rgba(0, 0, 0, 0.54)';
const dividerGrey = '#E0E0E0';

/**
 * Metro resolves require while bundling, so each path has to be a literal string and cannot be
 * built from the status and type.
 */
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
  // Every type other than '1' counts as video, an empty one included.
  const voice = callType === '1';
  // Status is tested first, then type. Status '2' with type '1' gives the grey rejected voice
  // icon; a status other than '1' or '2', such as '3' with type '2', falls through to "Connected
  // video call".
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

// A call draws again only when it changes.
const CallEntry = memo(function CallEntry({ entry, today }: { entry: Today; today: boolean }) {
  // Called as a plain function rather than rendered as a component, which works because it uses no
  // hooks. The fields go through textForm first, since the function compares with texts such as
  // '1'.
  const icon = Today_Call_Icon_Widget(textForm(entry.call_status), textForm(entry.call_type));
  // Calls of today have date and time on the left and the icon above the duration on the right;
  // calls of other days start with the icon.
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
});

// What tells two calls of a day apart.
const callIdentity = (entry: Today) => [
  entry.date,
  entry.time,
  entry.duration,
  entry.call_type,
  entry.call_status,
];

/**
 * Declared at module level, so the list receives the same function on each render. The section is
 * needed because an entry does not itself say whether it belongs to today.
 */
const renderCall = ({ item, section }: { item: KeyedEntry<Today>; section: DaySection<Today> }) => (
  <CallEntry entry={item.entry} today={section.key === 'today'} />
);
const renderHeading = ({ section }: { section: DaySection<Today> }) => (
  <Text style={[styles.groupHeading, { fontSize: sp(12), marginBottom: hp(2) }]}>{section.heading}</Text>
);
/**
 * Leaves a gap after each day's calls. The divider below is drawn only between two calls of a
 * section, not after its last one.
 */
const renderGroupEnd = () => <View style={{ height: hp(2) }} />;
const Divider = () => <View style={styles.divider} />;

/** The customer's id to invite: the text the request list gave, else the history's number. */
function inviteeId(listed: string | null, history: GetEngCallHistoryDataModel): string {
  // An empty text counts as missing, just like null. With listed '' and a cust_zego_id of 42 the
  // result is '42'; with listed '17' the history is not looked at.
  if (listed !== null && listed !== '') return listed;
  const fromHistory = history.data?.cust_zego_id;
  // Without this test a missing id would turn into the text 'undefined' and be invited as if it
  // were real.
  return fromHistory === undefined ? '' : String(fromHistory);
}

/** The loaded ticket: who raised it, the call buttons and its calls by day; only the calls near the screen are drawn. */
function CallHistory({
  record,
  data,
  invitee,
}: {
  record: GetEngCallHistoryDataModel;
  data: NonNullable<GetEngCallHistoryDataModel['data']>;
  invitee: string;
}) {
  // Grouping is repeated only when data is a new object. The page keeps the record in state, so
  // renders in between reuse the same sections.
  const sections = useMemo(() => daySections(dayLists(data.call_log), callIdentity), [data]);
  // Handed to the list as its header, so it scrolls with the calls and still shows when there are
  // none.
  const header = (
    <>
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
    </>
  );
  // The backend's message appears only when there are no sections at all, which is why the whole
  // record is passed in beside its data.
  return (
    <SectionList
      sections={sections}
      renderItem={renderCall}
      renderSectionHeader={renderHeading}
      renderSectionFooter={renderGroupEnd}
      ItemSeparatorComponent={Divider}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={[styles.centre, { height: hp(50) }]}>
          <Text style={[styles.message, { fontSize: sp(12) }]}>{textForm(record.message)}</Text>
        </View>
      }
      initialNumToRender={12}
      windowSize={5}
      contentContainerStyle={{ paddingHorizontal: wp(6), paddingVertical: hp(3) }}
    />
  );
}

function CallDetailsPage({ route }: { route: { params?: Partial<CallDetailsArgs> } }) {
  // Both params are optional. Their defaults are plain values, so the effect's dependencies
  // compare by content and do not change merely because a new params object arrives.
  const ticketId = route.params?.ticketId ?? 'null';
  const custZegoId = route.params?.custZegoId ?? null;
  const [get_call_history, setRecord] = useState<GetEngCallHistoryDataModel | null>(null);
  // Kept apart from the record, because a reply is stored even when its status does not allow it
  // to be shown.
  const [isLoaded, setLoaded] = useState(false);
  // The call-service id that the call buttons invite.
  const [invitee, setInvitee] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that comes after the
    // page has closed or changed ticket is dropped.
    let open = true;
    // Written before the request starts, so code that reads the shared object meanwhile finds this
    // ticket and not the previous one.
    EngToCustomerCallConst.ticketId = ticketId;
    EngToCustomerCallConst.custZegoId = custZegoId ?? '';
    const get_eng_call_history_method = async () => {
      const record = await new Get_Eng_call_history_controller().Get_Eng_call_history_controller_method(
        ticketId,
      );
      if (!open || !record) return;
      setRecord(record);
      // Held in a local constant because setInvitee does not change the value seen by this
      // closure, and the shared object needs the id as well.
      const id = inviteeId(custZegoId, record);
      setInvitee(id);
      // The shared object may by now belong to another ticket's page. If ticket '7' opened over
      // '5', a late reply for '5' updates its own buttons but leaves the id for '7' alone.
      if (EngToCustomerCallConst.ticketId === ticketId) EngToCustomerCallConst.custZegoId = id;
      // Needs both the status and the data; otherwise the body remains the spinner.
      if (textForm(record.status) === 'true' && record.data) setLoaded(true);
    };
    // An effect must return its cleanup and not a promise, so the async work sits in an inner
    // function that is started without waiting.
    void get_eng_call_history_method();
    return () => {
      open = false;
    };
  }, [ticketId, custZegoId]);

  let body: ReactNode;
  const data = get_call_history?.data;
  // Testing record and data here also narrows their types, so CallHistory can require both as
  // non-null.
  if (!isLoaded || !get_call_history || !data) {
    body = (
      <View style={[styles.centre, { height: hp(80) }]}>
        <ActivityIndicator testID="call-history-spinner" color={appThemeColor} size="large" />
      </View>
    );
  } else {
    body = <CallHistory record={get_call_history} data={data} invitee={invitee} />;
  }
  return <PushedPageFrame title="Details">{body}</PushedPageFrame>;
}

/** The ticket's page: who raised it, the call buttons to the customer and the calls made so far. */
export const callDetails = CallDetailsPage;

/**
 * Created once when the module loads, so sizes from hp, wp and sp are not fixed here but passed
 * inline during render.
 */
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
