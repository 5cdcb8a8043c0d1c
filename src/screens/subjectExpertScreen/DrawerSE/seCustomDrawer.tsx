import { StackActions, useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { prefsKeys } from '../../../constant/prefsConstant';
import { Get_SE_profile_details_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_profile_details_controller';
import { hp } from '../../../utils/screenUnits';
import {
  directCall,
  DrawerDivider,
  DrawerEntry,
  DrawerHeader,
  DrawerPanel,
  DrawerProfile,
  DrawerTabPage,
  useDrawerData,
} from '../../commonScreens/roleShell/drawerParts';
import { Show_Dialog_Logout_confirmation } from '../../commonScreens/roleShell/logout';
import { useOpenOnce } from '../../../utils/useOpenOnce';

/** The subject expert's side drawer; built anew, and so reading the profile anew, at each opening. */
export function seCustomDrawer() {
  return <SeCustomDrawer />;
}

function SeCustomDrawer() {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  const { profile: get_SE_profile_details_data, stored } = useDrawerData(
    () => new Get_SE_profile_details_controller().get_profile_details_controller_method(),
    [prefsKeys.KEY_SE_SUPPORT_NUMBER],
  );
  const supportNumber = stored?.KEY_SE_SUPPORT_NUMBER ?? null;

  const push = (page: string) => openOnce(() => navigation.dispatch(StackActions.push(page)));

  return (
    <DrawerPanel testID="se-drawer">
      <ScrollView>
        <DrawerHeader onSupport={() => void directCall(supportNumber)} />
        <DrawerProfile profile={get_SE_profile_details_data?.data ?? null} imageSize={hp(18)} fontSize={12} />
        <DrawerDivider />
        <DrawerEntry icon="settings-suggest" label="Edit Profile" onPress={() => push('SEeditProfilePage')} />
        <DrawerEntry icon="payment" label="PayOut" onPress={() => push('SE_Payout_list')} />
        <DrawerEntry icon="logout" label="Logout" onPress={() => Show_Dialog_Logout_confirmation('SE')} />
      </ScrollView>
    </DrawerPanel>
  );
}

/** A tab page of the subject-expert home: app bar with the menu button that opens `seCustomDrawer`. */
export function SEDrawerTabPage(props: { title: string; trailing?: ReactNode; children?: ReactNode }) {
  return <DrawerTabPage {...props} drawer={seCustomDrawer} />;
}
