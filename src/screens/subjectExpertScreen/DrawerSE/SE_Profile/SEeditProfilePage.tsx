import React from 'react';

import { update_profile_detail_controller } from '../../../../controllers/Common_controller/Update_profile_detail_controller';
import { Get_SE_profile_details_controller } from '../../../../controllers/SubjectExpert_Controller/Get_SE_profile_details_controller';
import { ProfileEditorPage, type ProfileRole } from '../../../commonScreens/profile/ProfileEditor';

const SUBJECT_EXPERT: ProfileRole = {
  load: () => new Get_SE_profile_details_controller().get_profile_details_controller_method(),
  update: (image, ...texts) =>
    new update_profile_detail_controller().Update_SE_Profile_details_controller_method(image, ...texts),
  avatarSize: 18,
  // The app bar's own title colour, not the white of the engineer's page.
  titleColor: '#212121',
};

/** The subject expert's profile editor. */
export function SEeditProfilePage() {
  return <ProfileEditorPage role={SUBJECT_EXPERT} />;
}
