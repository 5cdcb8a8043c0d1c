import { ApiCalling } from '../../core/apiCall';
import type { GetPayoutViewDetailsModel } from '../../model/Engineer_model/GetPayoutViewDetailsModel';
import { debugLog, textForm } from '../../utils/logger';

/** The engineer's payments of one month; null when the read yields nothing. */
export class get_payout_view_Details_controller {
  /** The month and the year go as the month list sent them; an absent one reads "null". */
  async get_payout_view_Details_controller_method(
    month: string | null | undefined,
    year: string | null | undefined,
  ): Promise<GetPayoutViewDetailsModel | null> {
    const record = await new ApiCalling().eng_get_view_details_payout_list(month, year);
    debugLog(`get payout view details ${textForm(record)}`);
    return record;
  }
}
