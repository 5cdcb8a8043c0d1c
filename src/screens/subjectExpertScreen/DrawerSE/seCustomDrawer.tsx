import React from 'react';

import { prefsKeys } from '../../../constant/prefsConstant';
import { Get_SE_profile_details_controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_profile_details_controller';
import { hp } from '../../../utils/screenUnits';
import {
  DrawerTabPage,
  RoleDrawer,
  useDrawerData,
  type RoleTabPageProps,
} from '../../commonScreens/roleShell/drawerParts';

/** The subject expert's side drawer; built anew, and so reading the profile anew, at each opening. */
export function seCustomDrawer() {
  return <SeCustomDrawer />;
}

function SeCustomDrawer() {
  const { profile: get_SE_profile_details_data, stored } = useDrawerData(
    () => new Get_SE_profile_details_controller().get_profile_details_controller_method(),
    [prefsKeys.KEY_SE_SUPPORT_NUMBER],
  );

  return (
    <RoleDrawer
      testID="se-drawer"
      role="SE"
      profile={get_SE_profile_details_data?.data ?? null}
      supportNumber={stored?.KEY_SE_SUPPORT_NUMBER ?? null}
      imageSize={hp(18)}
      fontSize={12}
      entries={[
        { icon: 'settings-suggest', label: 'Edit Profile', page: 'SEeditProfilePage' },
        { icon: 'payment', label: 'PayOut', page: 'SE_Payout_list' },
      ]}
    />
  );
}

/** A tab page of the subject-expert home: app bar with the menu button that opens `seCustomDrawer`. */
export function SEDrawerTabPage(props: RoleTabPageProps) {
  return <DrawerTabPage {...props} drawer={seCustomDrawer} />;
}
