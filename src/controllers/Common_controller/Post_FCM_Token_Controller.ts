import { ApiCalling } from '../../core/apiCall';
import { knownCallServiceUserId } from '../../Services/ZegoLoginServices';
import { debugLog, textForm } from '../../utils/logger';
import { signedInRole } from './signedInRole';

/**
 * Tells the backend the device's push token; logs the outcome and shows nothing, not even
 * offline: nobody tapped for it.
 */
export class Post_FCM_Token_Controller {
  async Eng_Post_FCM_Token_Controller_method(fcmToken: string, zegoUserId: string): Promise<void> {
    const answer = await ApiCalling.quiet().ENG_Post_FCM_Token(fcmToken, zegoUserId);
    if (!answer) return;
    debugLog(`-------Eng FCM Token-------> ${textForm(answer)}`);
    if (textForm(answer.status) === 'true') debugLog('FCM Token Updated');
  }

  async SE_Post_FCM_Token_Controller_method(fcmToken: string, zegoUserId: string): Promise<void> {
    const answer = await ApiCalling.quiet().SE_Post_FCM_Token(fcmToken, zegoUserId);
    if (!answer) return;
    debugLog(`-------SE FCM Token-------> ${textForm(answer)}`);
    if (textForm(answer.status) === 'true') debugLog('FCM Token Updated');
  }

  /**
   * The push service replaced the device's token: a signed-in user's pushes would stop
   * arriving unless the backend learns the new one.
   */
  async Refreshed_FCM_Token_Controller_method(fcmToken: string): Promise<void> {
    const role = await signedInRole();
    if (role === null) return;
    const zegoUserId = await knownCallServiceUserId();
    if (role === 'ENG') await this.Eng_Post_FCM_Token_Controller_method(fcmToken, zegoUserId);
    else await this.SE_Post_FCM_Token_Controller_method(fcmToken, zegoUserId);
  }
}
