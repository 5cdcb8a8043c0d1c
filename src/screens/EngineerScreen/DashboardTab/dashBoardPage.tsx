/*
 * Draws the engineer's dashboard through the shared `useDashboard` and `DashboardView`, and runs
 * the online switch. Going online passes through a consent dialog, then a position fix, then the
 * backend's active flag, and last a location report carrying the address of that same position.
 * Going offline shows the new state first and takes it back if the backend does not accept it. The
 * attempts share two refs: `mounted`, checked after waits so that a closed page is left alone, and
 * `dialog`, the handle of the open consent dialog.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { getPref, prefsKeys } from '../../../constant/prefsConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { isAccepted, showNotTaken } from '../../../controllers/Common_controller/changeOutcome';
import { Get_User_status_controller } from '../../../controllers/Common_controller/Get_User_status_controller';
import { is_update_active_controller } from '../../../controllers/Common_controller/is_update_active_controller';
import { Get_Dashboard_percentage_details_Controller } from '../../../controllers/Engineer_controller/Get_Dashboard_percentage_details_Controller';
import { Post_current_location_controller } from '../../../controllers/Engineer_controller/Post_current_location_controller';
import type { GetDashboardDataModel } from '../../../model/Engineer_model/GetDashboardDataModel';
import { geolocation } from '../../../platform/geolocation';
import type { Position } from '../../../platform/geolocation.types';
import { showDialog, type DialogHandle } from '../../../utils/dialogHost';
import { failureFlashbarPopup } from '../../../utils/helperWidget';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { blue, orange } from '../../commonScreens/dashboard/dashboardParts';
import { useDashboard, type DashboardReads } from '../../commonScreens/dashboard/dashboardState';
import { DashboardView, type CountCardSpec } from '../../commonScreens/dashboard/DashboardView';
import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';
import { _determinePosition } from '../../../utils/positionFix';
import { Pressable } from '../../../utils/tapGuard';

const grey = '#9E9E9E';
const darkBlue = '#0D47A1';

/** How long a location report waits for the address of its own position. */
export const ADDRESS_WAIT_MS = 5000;

/** The ring chart's sections, in order, with their colours. */
export const ENG_CHART: ReadonlyArray<{ label: string; color: string }> = [
  { label: 'Completed', color: appThemeColor },
  { label: 'Pending', color: orange },
  { label: 'UnAccepted', color: blue },
  { label: 'Accelerated', color: grey },
];

/** The count cards: what each shows and the work-order tab it opens. */
const COUNT_CARDS: ReadonlyArray<CountCardSpec<'completed' | 'ongoing' | 'accelerate' | 'assign'>> = [
  { title: 'Completed Work Orders', key: 'completed', color: appThemeColor, tab: 3 },
  { title: 'Ongoing Work Orders', key: 'ongoing', color: orange, tab: 1 },
  { title: 'Accelerated Work Orders', key: 'accelerate', color: grey, tab: 2 },
  { title: 'Unaccepted Work Orders', key: 'assign', color: blue, tab: 0 },
];

/** The first place as "street country"; a missing part counts as empty. */
export function addressOfPlaces(places: ReadonlyArray<{ street: string | null; country: string | null }>) {
  // An empty list gives null, which callers can tell from a place with blank parts: street "High
  // Street" with no country gives "High Street " (the space stays), and a place with neither gives
  // a single space.
  const first = places[0];
  return first ? `${first.street ?? ''} ${first.country ?? ''}` : null;
}

/**
 * Yields the result of `work`, or null once `ms` has passed. The slower side is not cancelled, its
 * result is just dropped, and a rejection of `work` that comes first passes through to the caller.
 */
function within<T>(ms: number, work: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  // Clearing the timer on either outcome keeps it from staying pending after `work` has won.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The consent dialog: no close button; "Deny", a tap outside or back close it. */
function Location_permission_Dialog({ onDeny, onAccept }: { onDeny: () => void; onAccept: () => void }) {
  return (
    <View style={[styles.dialog, { width: wp(100) - 80 }]} testID="location-consent">
      <Text style={[styles.dialogTitle, { fontSize: sp(16) }]}>Location Access Required !!</Text>
      <Text style={[styles.dialogText, { fontSize: sp(12) }]}>
        We will use your location for assigning the work order to you.
      </Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={onDeny} style={styles.dialogButton} hitSlop={6}>
          <Text style={[styles.deny, { fontSize: sp(14) }]}>Deny</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onAccept} style={styles.dialogButton} hitSlop={6}>
          <Text style={[styles.accept, { fontSize: sp(14) }]}>Accept</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once at module level, so `useDashboard` gets the same object on every render.
 */
const ENG_READS: DashboardReads<GetDashboardDataModel> = {
  status: () => new Get_User_status_controller().Get_User_status_controller_method(),
  record: () =>
    new Get_Dashboard_percentage_details_Controller().Get_Dashboard_percentage_details_Controller_method(),
  // The order must match `ENG_CHART`, whose labels are Completed, Pending, UnAccepted,
  // Accelerated: `unassign_perc` therefore comes before `acc_perc`. Swapping two entries would put
  // shares under the wrong label and colour.
  sharesOf: (record) => [
    record.data?.comp_perc,
    record.data?.pending_perc,
    record.data?.unassign_perc,
    record.data?.acc_perc,
  ],
  chart: ENG_CHART,
  statusFirst: true,
};

/** The engineer's dashboard: counts, ring chart, payouts for freelancers, and the online switch. */
function DashBoardPage() {
  const dashboard = useDashboard(ENG_READS);
  const { online, showOnline } = dashboard;
  const [isFreelancer, setIsFreelancer] = useState<string | null>(null);
  const mounted = useRef(true);
  // The address the last look-up produced (kept from one attempt to the next).
  const address = useRef('');
  const dialog = useRef<DialogHandle | null>(null);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React may run the cleanup and then the effect
    // again on the same component (Strict Mode in development); the ref would otherwise stay
    // false.
    mounted.current = true;
    void (async () => {
      try {
        const value = await (await getPref()).getString(prefsKeys.KEY_IS_FREELANCER);
        if (mounted.current) setIsFreelancer(value ?? null);
      } catch (error) {
        debugLog(`dashboard: the freelancer flag could not be read: ${String(error)}`);
      }
    })();
    return () => {
      mounted.current = false;
      // The dialog is shown through the dialog host, so the page closes it itself when it goes.
      dialog.current?.close();
    };
  }, []);

  /** The address of a position: kept for the page and handed to the attempt that asked ("" when none). */
  const getAddress = useCallback(async (position: Position): Promise<string> => {
    // Every failure ends as "", so this promise does not reject. The going-online attempt relies
    // on that: it starts the look-up and awaits it only later, or not at all when the flag is
    // refused.
    try {
      const places = await geolocation.reverseGeocode(position);
      const found = addressOfPlaces(places);
      if (found === null) return '';
      address.current = found;
      places.forEach((place, index) => debugLog(`INDEX ${index} ${textForm(place)}`));
      return found;
    } catch (error) {
      debugLog(`Error ${String(error)}`);
      return '';
    }
  }, []);

  // Turns any failure to get a position into null, so the caller has one case to handle; the
  // reason goes only to the debug log.
  const getLatLong = useCallback(async (): Promise<Position | null> => {
    try {
      const position = await _determinePosition();
      debugLog(`value ${textForm(position)}`);
      return position;
    } catch (error) {
      debugLog(`Error ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }, []);

  /** One going-online attempt: its own position, the flag, then the report with that position's address. */
  const locationPermissionMethod = useCallback(async () => {
    // Taken before the first wait, because `dialog.current` becomes null when the dialog closes;
    // the report at the end still needs this handle. Without an open dialog there is no consent,
    // and nothing is sent.
    const consent = dialog.current;
    if (!consent) return;
    const position = await getLatLong();
    if (!mounted.current) return;
    // The attempt ends without closing the dialog here, so the user can turn location on and press
    // "Accept" again.
    if (!position) {
      void failureFlashbarPopup('Please turn on location !!');
      return;
    }
    // Started but not awaited, so the look-up runs alongside the flag request. The limit begins
    // only after the flag is accepted: if that takes 2000 ms, an address found at 6000 ms is still
    // used, while one due at 8000 ms is given up at 7000 ms.
    const ownAddress = getAddress(position);
    const flag = await new is_update_active_controller().is_update_ENG_active_answer(true);
    if (!mounted.current) return;
    // The switch has not moved yet at this point, so a refusal has nothing to undo.
    if (!isAccepted(flag)) {
      showNotTaken(flag);
      return;
    }
    // The accepted flag alone decides what the switch shows; a slow address does not hold it back.
    showOnline(true);
    // A look-up that runs out of time gives null and is reported as "", the same as one that found
    // nothing. The position is sent either way.
    const reported = (await within(ADDRESS_WAIT_MS, ownAddress)) ?? '';
    if (!mounted.current) return;
    await new Post_current_location_controller().Post_current_location_controller_method(
      position.latitude,
      position.longitude,
      reported,
      consent,
    );
  }, [getAddress, getLatLong, showOnline]);

  // A second "Accept" while an attempt runs is ignored.
  const [accept] = useBusyAction(locationPermissionMethod);

  // `online` is a ref, so the tap goes by the state at that moment and not by the one of an
  // earlier render.
  const [tapButton] = useBusyAction(async () => {
    if (!online.current) {
      // "Deny" closes the dialog directly, while "Accept" only starts the attempt and leaves the
      // dialog open meanwhile.
      const handle = showDialog((close) => <Location_permission_Dialog onDeny={close} onAccept={accept} />);
      dialog.current = handle;
      // Forgets the handle only if it is still the current one; a late close of an older dialog
      // must not clear the handle of a newer one. The wait is not awaited, so this tap's action
      // ends as soon as the dialog is up.
      void handle.closed.then(() => {
        if (dialog.current === handle) dialog.current = null;
      });
      return;
    }
    // Shown at once, before the backend has answered; a refusal below switches it back.
    showOnline(false);
    debugLog('user status===>false');
    const flag = await new is_update_active_controller().is_update_ENG_active_answer(false);
    if (isAccepted(flag)) return;
    // The backend still has the engineer online: show that.
    showOnline(true);
    showNotTaken(flag);
  });

  // Payouts appear only for the stored flag "1". While the flag is being read, or if reading
  // fails, it is null and they stay hidden.
  return (
    <DashboardView
      Frame={EngDrawerTabPage}
      switchInset={hp(1)}
      switchTextSize={sp(10)}
      dashboard={dashboard}
      onTap={() => tapButton()}
      cards={COUNT_CARDS}
      home="BottomNavigationPage"
      payouts={isFreelancer === '1' ? 'Eng_Payout_list' : null}
    />
  );
}

/** The page as the engineer home names it. */
export const dashBoardPage = DashBoardPage;

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, paddingBottom: 8, elevation: 24 },
  dialogTitle: { color: darkBlue, fontFamily: fontFamilies.lato },
  dialogText: { color: grey, textAlign: 'justify', marginTop: 16, fontFamily: fontFamilies.lato },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 8, paddingVertical: 8 },
  deny: { color: '#F44336', fontWeight: '600' },
  accept: { color: darkBlue, fontWeight: '600' },
});
