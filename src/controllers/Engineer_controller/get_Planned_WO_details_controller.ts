import { ApiCalling } from '../../core/apiCall';
import type { GetPlannedWoDetailsModel } from '../../model/Engineer_model/getPlannedWODetailsModel';
import { debugLog, textForm } from '../../utils/logger';

/** The details of a planned work order, by its id as a number or a text; the record or null. */
export class get_Planned_WO_details_controller {
  async get_Planned_WO_details_controller_method(
    workId: string | number | null | undefined,
  ): Promise<GetPlannedWoDetailsModel | null> {
    const answer = await new ApiCalling().get_Planned_WO_details(textForm(workId));
    debugLog(`get Planned WO details ---------------------> ${textForm(answer)}`);
    return answer;
  }
}
