import { getPref, prefsKeys } from '../../constant/prefsConstant';
import { ApiCalling } from '../../core/apiCall';
import type { GetSeCallLogsList } from '../../model/SubjectExpert_model/GetSECallLogsModel';

/** The subject expert's calls with engineers, by day; null when none came. */
export class get_SE_Call_logs_list_controller {
  async get_SE_Call_logs_list_controller_method(): Promise<GetSeCallLogsList | null> {
    let id: string | null;
    try {
      id = await (await getPref()).getString(prefsKeys.KEY_SE_UNIQUE_ID);
    } catch {
      // A store that cannot be read: nothing to ask for, and the tab keeps its spinner.
      return null;
    }
    return new ApiCalling().get_SE_Call_logs_list(id ?? 'null');
  }
}
