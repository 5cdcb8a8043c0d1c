import { ApiCalling } from '../../core/apiCall';
import type { GetPlannedWoCalenderModel } from '../../model/Engineer_model/GetPlannedWoCalenderModel';
import { debugLog, textForm } from '../../utils/logger';

/** The engineer's planned work orders by day, always over the calendar's whole range. */
export class Get_Planned_WO_Calender_Controller {
  async Get_Planned_WO_Calender_Controller_method(): Promise<GetPlannedWoCalenderModel | null> {
    const answer = await new ApiCalling().get_Planned_WO_calender();
    debugLog(`Get Planned Work-order Calender Data=========== ${textForm(answer)}`);
    return answer;
  }
}
