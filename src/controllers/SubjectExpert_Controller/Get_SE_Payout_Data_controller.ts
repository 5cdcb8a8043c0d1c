import { ApiCalling } from '../../core/apiCall';
import type { GetSePayoutList } from '../../model/SubjectExpert_model/GetSEPayoutListModel';
import { debugLog, textForm } from '../../utils/logger';

/** The subject expert's payouts, one per work order; null when the read yields nothing. */
export class Get_SE_Payout_Data_controller {
  async Get_SE_Payout_Data_controller_method(): Promise<GetSePayoutList | null> {
    const record = await new ApiCalling().SE_payout_list();
    debugLog(`get SE payout list ${textForm(record)}`);
    return record;
  }
}
