import { ApiCalling } from '../../core/apiCall';
import type { GetEscalateDataModel } from '../../model/SubjectExpert_model/GetEscalateDataModel';
import { debugLog } from '../../utils/logger';

/** The escalation record of a work order, read by every page of an escalation. */
export class get_escalate_data_controller {
  async get_escalate_data_controller_method(workId: string): Promise<GetEscalateDataModel | null> {
    const answer = await new ApiCalling().get_SE_escalate_data(workId);
    // The record carries the call service's application signature: only its kind is logged.
    debugLog(`get_escalate_data ---------------------> ${answer ? 'GetEscalateDataModel' : 'null'}`);
    return answer;
  }
}
