/*
 * Reads the subject expert's escalations by stage, with one request per method through a fresh
 * ApiCalling. The answer is logged before it is returned, and a null answer is logged as well, so
 * each finished read leaves a line. No list is stored here: the caller owns what it receives and
 * calls again to refresh.
 */
import { ApiCalling } from '../../core/apiCall';
import type { GetSeWorkOrderListModel } from '../../model/SubjectExpert_model/SE_Work_order_model';
import { debugLog, textForm } from '../../utils/logger';

/** The subject expert's three escalation lists: offered ("5"), ongoing ("6"), completed ("7"). */
export class Get_SE_Work_Order_List_Controller {
  async SE_work_order_list_unaccepted_controller_method(): Promise<GetSeWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_SE_Work_order_list_for_unaccepted();
    debugLog(`SE_unaccepted_work_order ====> ${textForm(answer)}`);
    return answer;
  }

  async SE_work_order_list_pending_controller_method(): Promise<GetSeWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_SE_Work_order_list_for_Pending();
    debugLog(`SE_pending_Work_order ====> ${textForm(answer)}`);
    return answer;
  }

  async SE_work_order_list_completed_controller_method(): Promise<GetSeWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_SE_Work_order_list_for_Completed();
    debugLog(`SE_completed_work_order ====> ${textForm(answer)}`);
    return answer;
  }
}
