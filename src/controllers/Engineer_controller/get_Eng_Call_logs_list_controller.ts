import { getPref, prefsKeys } from '../../constant/prefsConstant';
import { ApiCalling } from '../../core/apiCall';
import type { GetEngCallLogsList } from '../../model/Engineer_model/GetEngCallLogsListModel';

/** The engineer's calls with subject experts, by day; null when none came. */
export class get_Eng_Call_logs_list_controller {
  async get_Eng_Call_logs_list_controller_method(): Promise<GetEngCallLogsList | null> {
    const prefs = await getPref();
    const id = (await prefs.getString(prefsKeys.KEY_ENG_UNIQUE_ID)) ?? 'null';
    return new ApiCalling().get_Eng_Call_logs_list(id);
  }
}
