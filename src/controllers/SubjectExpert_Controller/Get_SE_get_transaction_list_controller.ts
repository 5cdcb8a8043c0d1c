import { ApiCalling } from '../../core/apiCall';
import type { GetPayoutSeTransactionListModel } from '../../model/SubjectExpert_model/GetPayoutSETransactionListModel';
import { debugLog, textForm } from '../../utils/logger';

/** The transactions of one of the subject expert's payouts; null when the read yields nothing. */
export class Get_SE_get_transaction_list_controller {
  async Get_SE_get_transaction_list_controller_method(
    payoutId: string,
  ): Promise<GetPayoutSeTransactionListModel | null> {
    const record = await new ApiCalling().SE_get_transaction_list(payoutId);
    debugLog(`get SE transaction list ${textForm(record)}`);
    return record;
  }
}
