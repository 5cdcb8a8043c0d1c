import { StackActions } from '@react-navigation/native';

import { ApiCalling, type ChangeResult } from '../../core/apiCall';
import { navigationRef } from '../../navigation/navigationRef';
import type { PickedFile } from '../../platform/imagePicker.types';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';

/** The texts of a profile update, in the order the form sends them. */
export type ProfileUpdateTexts = [
  name: string,
  phone: string,
  address1: string,
  address2: string,
  city: string,
  state: string,
  zipCode: string,
  oldPassword: string,
  password: string,
  cpassword: string,
];

/**
 * Both roles' profile updates ("/update-engineer-profile", multipart). Each method tells its
 * caller whether an answer arrived; the answer's message is shown whenever one does, and a
 * success opens a new role home on its "Dashboard" tab over the profile page.
 */
export class update_profile_detail_controller {
  update_profile_detail_controller_method(
    image: PickedFile | null,
    ...texts: ProfileUpdateTexts
  ): Promise<boolean> {
    return settle(new ApiCalling().Update_Profile_details(image, ...texts), 'BottomNavigationPage');
  }

  Update_SE_Profile_details_controller_method(
    image: PickedFile | null,
    ...texts: ProfileUpdateTexts
  ): Promise<boolean> {
    return settle(new ApiCalling().Update_SE_Profile_details(image, ...texts), 'BottomNavigationPageSE');
  }
}

async function settle(request: ChangeResult, home: string): Promise<boolean> {
  const answer = await request;
  if (!answer) return false;
  customToast(textForm(answer.message));
  if (textForm(answer.status) === 'true' && navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(home));
  }
  return true;
}
