import { getPref, prefsKeys } from '../../constant/prefsConstant';
import { ApiCalling } from '../../core/apiCall';
import type { GetEngCallLogsList } from '../../model/Engineer_model/GetEngCallLogsListModel';

/** The engineer's calls with subject experts, by day; null when none came. */
export class get_Eng_Call_logs_list_controller {
  async get_Eng_Call_logs_list_controller_method(): Promise<GetEngCallLogsList | null> {
    let id: string | null;
    try {
      id = await (await getPref()).getString(prefsKeys.KEY_ENG_UNIQUE_ID);
    } catch {
      // A store that cannot be read: nothing to ask for, and the tab keeps its spinner.
      return null;
    }
    return new ApiCalling().get_Eng_Call_logs_list(id ?? 'null');
  }
}
