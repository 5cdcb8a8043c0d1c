import { ApiCalling } from '../../core/apiCall';
import type { GetEngCallHistoryDataModel } from '../../model/Engineer_model/GetEngCallHistoryModel';
import { debugLog } from '../../utils/logger';

/** The calls made on one ticket, by day; null when none came. */
export class Get_Eng_call_history_controller {
  Get_Eng_call_history_controller_method(ticketId: string): Promise<GetEngCallHistoryDataModel | null> {
    const pending = new ApiCalling().get_Eng_Call_history(ticketId);
    debugLog(`Get Call history for Eng---> ${String(pending)}`);
    return pending;
  }
}
