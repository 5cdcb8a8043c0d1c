import React from 'react';

import { prefsKeys } from '../../../constant/prefsConstant';
import { get_profile_details_controller } from '../../../controllers/Engineer_controller/get_profile_details_controller';
import { hp } from '../../../utils/screenUnits';
import {
  DrawerTabPage,
  RoleDrawer,
  useDrawerData,
  type RoleTabPageProps,
} from '../../commonScreens/roleShell/drawerParts';

/** The engineer's side drawer; built anew, and so reading the profile anew, at each opening. */
export function AppDrawer() {
  const { profile: get_profile_details_data, stored } = useDrawerData(
    () => new get_profile_details_controller().get_profile_details_controller_method(),
    [prefsKeys.KEY_ENG_SUPPORT_NUMBER, prefsKeys.KEY_IS_FREELANCER],
  );
  const isFreelancer = stored?.KEY_IS_FREELANCER ?? null;

  return (
    <RoleDrawer
      testID="eng-drawer"
      role="ENG"
      profile={get_profile_details_data?.data ?? null}
      supportNumber={stored?.KEY_ENG_SUPPORT_NUMBER ?? null}
      imageSize={hp(15)}
      fontSize={10}
      editProfilePage="editProfilePagePage"
      entries={[
        { icon: 'calendar-month', label: 'Planned Work Order', page: 'EngPlanningCalender' },
        { icon: 'holiday-village', label: 'Apply Leave', page: 'EventCalendarScreen' },
        { icon: 'payment', label: 'PayOut', page: 'Eng_Payout_list', shown: isFreelancer === '1' },
        { icon: 'call', label: 'Call Request', page: 'CallScreen' },
      ]}
    />
  );
}

/** A tab page of the engineer home: app bar with the menu button that opens `AppDrawer`. */
export function EngDrawerTabPage(props: RoleTabPageProps) {
  return <DrawerTabPage {...props} drawer={() => <AppDrawer />} />;
}
