import { ApiCalling } from '../../core/apiCall';
import type { GetPartsModel } from '../../model/Engineer_model/GetPartsModel';
import { debugLog, textForm } from '../../utils/logger';

/** The client's parts that may be chosen for a work order. */
export class Get_Parts_List_Controller {
  async Get_Parts_List_Controller_method(workId: string): Promise<GetPartsModel | null> {
    const answer = await new ApiCalling().get_Parts_list(workId);
    debugLog(`Eng PARTS LIST ${textForm(answer)}`);
    return answer;
  }
}
