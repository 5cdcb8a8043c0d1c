import { StackActions } from '@react-navigation/native';

import { getPref, prefsKeys } from '../../constant/prefsConstant';
import { ApiCalling, type JsonObject } from '../../core/apiCall';
import { navigationRef } from '../../navigation/navigationRef';
import { encryptedStore } from '../../platform/encryptedStore';
import { pushMessaging } from '../../platform/pushMessaging';
import { knownCallServiceUserId } from '../../Services/ZegoLoginServices';
import { customToast, failureFlashbarPopup } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';

export const ENGINEER_HOME = 'BottomNavigationPage';
export const SUBJECT_EXPERT_HOME = 'BottomNavigationPageSE';

// What a sign-in of the other role leaves behind: its token would route the next start to
// that role's root, and its ids would go into that role's reports.
const ENGINEER_ONLY_KEYS = [
  prefsKeys.KEY_ENG_UNIQUE_ID,
  prefsKeys.KEY_ENG_SUPPORT_NUMBER,
  prefsKeys.KEY_IS_FREELANCER,
  prefsKeys.KEY_ENG_USER_TYPE,
];
const SUBJECT_EXPERT_ONLY_KEYS = [prefsKeys.KEY_SE_UNIQUE_ID, prefsKeys.KEY_SE_SUPPORT_NUMBER];

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The red bar's text for a refused sign-in: the message's text form, or no text when absent. */
function refusalText(message: unknown): string | null {
  return message === undefined || message === null ? null : textForm(message);
}

export class Login_Controller {
  /** Signs the user in, keeps the sign-in values and opens the role's home. */
  async Login_controller_method(email: string, password: string): Promise<void> {
    // As typed: blanks are an e-mail address as far as this check goes.
    if (email === '') {
      void failureFlashbarPopup("email can't be empty");
      return;
    }
    if (password === '') {
      void failureFlashbarPopup("password can't be empty");
      return;
    }

    // A device without a push token can still sign in; "null" is the form of a missing value.
    const fcmToken = (await pushMessaging.getToken()) ?? 'null';
    const zegoUserId = await knownCallServiceUserId();
    const answer = await new ApiCalling().Login(email, password, fcmToken, zegoUserId);
    if (!answer) return;
    if (textForm(answer.status) !== 'true') {
      void failureFlashbarPopup(refusalText(answer.message));
      return;
    }

    const data = isObject(answer.data) ? answer.data : {};
    // The backend sends the type as the text "2" or the number 2.
    const isEngineer = textForm(data.user_type) === '2';
    await storeSignIn(isEngineer, answer, data);

    customToast(textForm(answer.message));
    if (navigationRef.isReady()) {
      navigationRef.dispatch(StackActions.push(isEngineer ? ENGINEER_HOME : SUBJECT_EXPERT_HOME));
    }
  }
}

async function storeSignIn(isEngineer: boolean, answer: JsonObject, data: JsonObject): Promise<void> {
  const prefs = await getPref();
  const token = textForm(answer.token);
  const writes: Promise<void>[] = [prefs.setString(prefsKeys.KEY_USER_NAME, textForm(data.name))];
  if (isEngineer) {
    writes.push(
      encryptedStore.setItem(prefsKeys.KEY_ENG_TOKEN, token),
      prefs.setString(prefsKeys.KEY_ENG_UNIQUE_ID, textForm(data.unique_id)),
      prefs.setString(prefsKeys.KEY_ENG_SUPPORT_NUMBER, textForm(data.support_number)),
      prefs.setString(prefsKeys.KEY_IS_FREELANCER, textForm(data.is_freelancer)),
      prefs.setString(prefsKeys.KEY_ENG_USER_TYPE, textForm(data.user_type)),
      encryptedStore.deleteItem(prefsKeys.KEY_SE_TOKEN),
      ...SUBJECT_EXPERT_ONLY_KEYS.map((key) => prefs.remove(key)),
    );
  } else {
    writes.push(
      encryptedStore.setItem(prefsKeys.KEY_SE_TOKEN, token),
      prefs.setString(prefsKeys.KEY_SE_UNIQUE_ID, textForm(data.unique_id)),
      prefs.setString(prefsKeys.KEY_SE_SUPPORT_NUMBER, textForm(data.support_number)),
      encryptedStore.deleteItem(prefsKeys.KEY_ENG_TOKEN),
      ...ENGINEER_ONLY_KEYS.map((key) => prefs.remove(key)),
    );
  }
  await Promise.all(writes);
}
