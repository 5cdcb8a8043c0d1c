import { ApiCalling } from '../../core/apiCall';
import type { GetPayoutTransactionListModel } from '../../model/Engineer_model/GetPayoutTransactionListModel';
import { debugLog, textForm } from '../../utils/logger';

/** The transactions of one of the engineer's payments; null when the read yields nothing. */
export class Get_eng_get_transaction_list_controller {
  async Get_eng_get_transaction_list_controller_method(
    payoutId: string,
  ): Promise<GetPayoutTransactionListModel | null> {
    const record = await new ApiCalling().eng_get_transaction_list(payoutId);
    debugLog(`get eng transaction list ${textForm(record)}`);
    return record;
  }
}
