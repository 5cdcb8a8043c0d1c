import { ApiCalling } from '../../core/apiCall';
import type { GetTechnicianSummaryModel } from '../../model/Engineer_model/GetTechnicianSummaryModel';
import { debugLog, textForm } from '../../utils/logger';

/** The technician summary of a work order (photos, files, summary text and hours). */
export class get_technician_summary_controller {
  async get_technician_summary_controller_method(workId: string): Promise<GetTechnicianSummaryModel | null> {
    const answer = await new ApiCalling().get_technician_summary(workId);
    debugLog(`get-technician-summary ---------------------> ${textForm(answer)}`);
    return answer;
  }
}
