import { ApiCalling } from '../../core/apiCall';
import type { GetProfileDetailsModel } from '../../model/Engineer_model/GetprofilePageModel';
import { debugLog, textForm } from '../../utils/logger';

/** The engineer's profile, read afresh on each call; null when the read yields nothing. */
export class get_profile_details_controller {
  async get_profile_details_controller_method(): Promise<GetProfileDetailsModel | null> {
    const record = await new ApiCalling().get_Profile_Details();
    debugLog(`get profile details ${textForm(record)}`);
    return record;
  }
}
