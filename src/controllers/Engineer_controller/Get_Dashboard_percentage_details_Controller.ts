/*
 * Asks a new backend client for the dashboard model, logs the answer's text form and returns it
 * unchanged, so a null answer is logged too and reaches the caller.
 */
import { ApiCalling } from '../../core/apiCall';
import type { GetDashboardDataModel } from '../../model/Engineer_model/GetDashboardDataModel';
import { debugLog, textForm } from '../../utils/logger';

/** The engineer's dashboard counts and shares ("/get-user-pie-detail"). */
export class Get_Dashboard_percentage_details_Controller {
  async Get_Dashboard_percentage_details_Controller_method(): Promise<GetDashboardDataModel | null> {
    const answer = await new ApiCalling().get_dashboard_data();
    debugLog(`DashBoard Data---> ${textForm(answer)}`);
    return answer;
  }
}
