import { ApiCalling } from '../../core/apiCall';
import type { GetWorkorderdetailsModel } from '../../model/Engineer_model/GetWorkorderdetailsModel';
import { debugLog } from '../../utils/logger';

/** The details of one work order ("/workorder-detail/"); yields the record or null. */
export class get_Work_order_details_controller {
  async get_Work_order_details_controller_method(workId: string): Promise<GetWorkorderdetailsModel | null> {
    const answer = await new ApiCalling().get_Work_order_details(workId);
    debugLog('Work_order_description Page');
    return answer;
  }
}
