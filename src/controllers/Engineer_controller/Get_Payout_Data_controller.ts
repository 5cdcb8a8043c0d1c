import { ApiCalling } from '../../core/apiCall';
import type { GetPayoutDataModel } from '../../model/Engineer_model/GetPayoutDataModel';
import { debugLog, textForm } from '../../utils/logger';

/** The freelance engineer's payouts by month; null when the read yields nothing. */
export class Get_Eng_Payout_Data_controller {
  async Get_Payout_Data_controller_method(): Promise<GetPayoutDataModel | null> {
    const record = await new ApiCalling().eng_get_payout_by_month_list();
    debugLog(`get payout by month ${textForm(record)}`);
    return record;
  }
}
