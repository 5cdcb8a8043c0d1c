import { StackActions, useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { prefsKeys } from '../../../constant/prefsConstant';
import { get_profile_details_controller } from '../../../controllers/Engineer_controller/get_profile_details_controller';
import { hp } from '../../../utils/screenUnits';
import {
  directCall,
  DrawerDivider,
  DrawerEntry,
  DrawerHeader,
  DrawerPanel,
  DrawerProfile,
  DrawerTabPage,
  EditProfileLink,
  useDrawerData,
} from '../../commonScreens/roleShell/drawerParts';
import { Show_Dialog_Logout_confirmation } from '../../commonScreens/roleShell/logout';
import { useOpenOnce } from '../../../utils/useOpenOnce';

/** The engineer's side drawer; built anew, and so reading the profile anew, at each opening. */
export function AppDrawer() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const { profile: get_profile_details_data, stored } = useDrawerData(
    () => new get_profile_details_controller().get_profile_details_controller_method(),
    [prefsKeys.KEY_ENG_SUPPORT_NUMBER, prefsKeys.KEY_IS_FREELANCER],
  );
  const supportNumber = stored?.KEY_ENG_SUPPORT_NUMBER ?? null;
  const isFreelancer = stored?.KEY_IS_FREELANCER ?? null;

  const push = (page: string) => openOnce(() => navigation.dispatch(StackActions.push(page)));

  return (
    <DrawerPanel testID="eng-drawer">
      <ScrollView>
        <DrawerHeader onSupport={() => void directCall(supportNumber)} />
        <DrawerProfile
          profile={get_profile_details_data?.data ?? null}
          imageSize={hp(15)}
          fontSize={10}
          belowImage={<EditProfileLink onPress={() => push('editProfilePagePage')} />}
        />
        <DrawerDivider />
        <DrawerEntry
          icon="calendar-month"
          label="Planned Work Order"
          onPress={() => push('EngPlanningCalender')}
        />
        <DrawerEntry icon="holiday-village" label="Apply Leave" onPress={() => push('EventCalendarScreen')} />
        {isFreelancer === '1' && (
          <DrawerEntry icon="payment" label="PayOut" onPress={() => push('Eng_Payout_list')} />
        )}
        <DrawerEntry icon="call" label="Call Request" onPress={() => push('CallScreen')} />
        <DrawerEntry icon="logout" label="Logout" onPress={() => Show_Dialog_Logout_confirmation('ENG')} />
      </ScrollView>
    </DrawerPanel>
  );
}

/** A tab page of the engineer home: app bar with the menu button that opens `AppDrawer`. */
export function EngDrawerTabPage(props: { title: string; trailing?: ReactNode; children?: ReactNode }) {
  return <DrawerTabPage {...props} drawer={() => <AppDrawer />} />;
}
