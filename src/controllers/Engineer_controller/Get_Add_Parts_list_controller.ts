import { ApiCalling } from '../../core/apiCall';
import type { GetAddPartsListModel } from '../../model/Common_model/GetAddPartsListModel';
import { debugLog, textForm } from '../../utils/logger';

/** The parts recorded on a work order, read with either role's sign-in. */
export class Get_Add_Parts_list_controller {
  async Get_Add_Parts_list_controller_method(workId: string): Promise<GetAddPartsListModel | null> {
    const answer = await new ApiCalling().get_Add_Parts_list(workId);
    debugLog(`Add Parts list---> ${textForm(answer)}`);
    return answer;
  }

  /** The subject expert's read of the same list (an escalation's parts tab). */
  async Get_Add_SE_Parts_list_controller_method(workId: string): Promise<GetAddPartsListModel | null> {
    const answer = await new ApiCalling().get_Add_SE_Parts_list(workId);
    debugLog(`Add Parts list---> ${textForm(answer)}`);
    return answer;
  }
}
