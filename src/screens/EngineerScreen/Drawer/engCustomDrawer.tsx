import { StackActions, useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { prefsKeys } from '../../../constant/prefsConstant';
import { get_profile_details_controller } from '../../../controllers/Engineer_controller/get_profile_details_controller';
import { textForm } from '../../../utils/logger';
import { hp } from '../../../utils/screenUnits';
import {
  directCall,
  DrawerDivider,
  DrawerEntry,
  DrawerHeader,
  DrawerPanel,
  DrawerSpinner,
  DrawerTabPage,
  EditProfileLink,
  ProfileImage,
  ProfileLine,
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

  if (!get_profile_details_data) return <DrawerSpinner />;
  const data = get_profile_details_data.data;
  const push = (page: string) => openOnce(() => navigation.dispatch(StackActions.push(page)));

  return (
    <DrawerPanel testID="eng-drawer">
      <ScrollView>
        <DrawerHeader onSupport={() => void directCall(supportNumber)} />
        <ProfileImage image={data?.image} size={hp(15)} />
        <EditProfileLink onPress={() => push('editProfilePagePage')} />
        <ProfileLine icon="person-outline" text={textForm(data?.name)} fontSize={10} />
        <ProfileLine icon="mail-outline" text={textForm(data?.email)} fontSize={10} />
        <ProfileLine icon="phone-android" text={textForm(data?.phone)} fontSize={10} />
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
