import { ApiCalling } from '../../core/apiCall';
import type { GetUserStatusModel } from '../../model/Common_model/GetUserStatusModel';
import { debugLog, textForm } from '../../utils/logger';

/** Whether the signed-in user is online ("/get-user-status"); each method yields the record or null. */
export class Get_User_status_controller {
  async Get_User_status_controller_method(): Promise<GetUserStatusModel | null> {
    const answer = await new ApiCalling().get_User_status();
    debugLog(`User Status ${textForm(answer)}`);
    return answer;
  }

  async Get_SE_status_controller_method(): Promise<GetUserStatusModel | null> {
    const answer = await new ApiCalling().get_SE_status();
    debugLog(`SE Status ${textForm(answer)}`);
    return answer;
  }
}
