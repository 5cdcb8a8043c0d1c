import { ApiCalling } from '../../core/apiCall';
import type { GetProfileSeDetailsModel } from '../../model/SubjectExpert_model/GetProfileSEModel';
import { debugLog, textForm } from '../../utils/logger';

/** The subject expert's profile, read afresh on each call; null when the read yields nothing. */
export class Get_SE_profile_details_controller {
  async get_profile_details_controller_method(): Promise<GetProfileSeDetailsModel | null> {
    const record = await new ApiCalling().get_SE_Profile_Details();
    debugLog(`get SE profile details ${textForm(record)}`);
    return record;
  }
}
