/*
 * Connects the shared profile editor to the engineer's controllers: the page hands over one record
 * that says how to load the profile and how to save it.
 */
import React from 'react';

import { update_profile_detail_controller } from '../../../../controllers/Common_controller/Update_profile_detail_controller';
import { get_profile_details_controller } from '../../../../controllers/Engineer_controller/get_profile_details_controller';
import { ProfileEditorPage, type ProfileRole } from '../../../commonScreens/profile/ProfileEditor';

/**
 * Kept at module level, so each render passes the editor the same object.
 */
const ENGINEER: ProfileRole = {
  load: () => new get_profile_details_controller().get_profile_details_controller_method(),
  update: (image, ...texts) =>
    new update_profile_detail_controller().update_profile_detail_controller_method(image, ...texts),
  avatarSize: 20,
};

/** The engineer's profile editor. */
export function editProfilePagePage() {
  return <ProfileEditorPage role={ENGINEER} />;
}
