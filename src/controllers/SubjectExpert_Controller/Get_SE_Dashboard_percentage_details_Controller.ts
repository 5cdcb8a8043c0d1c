/*
 * Fetches the subject expert's dashboard record through a fresh ApiCalling, logs it and returns
 * it; null is logged too, so each finished read leaves a line.
 */
import { ApiCalling } from '../../core/apiCall';
import type { GetSeDashbordDataModel } from '../../model/SubjectExpert_model/GetSEDashbordDataModel';
import { debugLog, textForm } from '../../utils/logger';

/** The subject expert's dashboard counts and shares ("/subject-expert-dashboard"). */
export class Get_SE_Dashboard_percentage_details_Controller {
  async Get_SE_Dashboard_percentage_details_Controller_method(): Promise<GetSeDashbordDataModel | null> {
    const answer = await new ApiCalling().get_SE_dashboard_data();
    debugLog(`SE DashBoard Data---> ${textForm(answer)}`);
    return answer;
  }
}
