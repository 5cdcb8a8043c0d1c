/*
 * Reads the engineer's work orders one status at a time. Each method makes its own ApiCalling,
 * awaits the list request for its status, writes the record to the debug log and hands it to the
 * caller. No list is kept between calls, so a caller that wants current data calls again. Nothing
 * is caught here, so a rejected request would reach the caller.
 */
import { ApiCalling } from '../../core/apiCall';
import { debugLog, textForm } from '../../utils/logger';
import type { GetWorkOrderListModel } from '../../model/Engineer_model/WorkOrderModel';

/** The engineer's five work-order lists, by status code; each logs its answer and yields the record or null. */
export class work_order_list_controller {
  /** Assigned: code "2". */
  async work_order_list_unaccepted_controller_method(): Promise<GetWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_Work_order_list_for_unaccepted();
    // A null answer writes no line, here and in the other four lists, so a missing log line means
    // that no record came.
    if (answer) debugLog(`unaccepted_work_order ${textForm(answer)}`);
    return answer;
  }

  /** Ongoing: code "11". */
  async work_order_list_pending_controller_method(): Promise<GetWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_Work_order_list_for_pending();
    if (answer) debugLog(`pending_work_order ${textForm(answer)}`);
    return answer;
  }

  /** Escalated: code "4". */
  async work_order_list_accelerated_controller_method(): Promise<GetWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_Work_order_list_for_accelerated();
    if (answer) debugLog(`accelerated_Work_order ${textForm(answer)}`);
    return answer;
  }

  /** Completed: code "7". */
  async work_order_list_completed_controller_method(): Promise<GetWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_Work_order_list_for_completed();
    if (answer) debugLog(`completed_work_order ${textForm(answer)}`);
    return answer;
  }

  /** Planned: code "12". */
  async work_order_list_Planned_WO_controller_method(): Promise<GetWorkOrderListModel | null> {
    const answer = await new ApiCalling().get_Work_order_list_for_Planned_WO();
    if (answer) debugLog(`Planned_WO_work_order ${textForm(answer)}`);
    return answer;
  }
}
