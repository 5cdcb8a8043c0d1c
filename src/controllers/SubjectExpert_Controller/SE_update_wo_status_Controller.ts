import { ApiCalling } from '../../core/apiCall';
import { replaceBeneathCall } from '../../navigation/beneathCall';
import { customToast } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';
import type { DialogContext } from '../Engineer_controller/update_wo_status_Controller';

export const SE_WO_STATUS_ACCEPTED = '6';
export const SE_WO_STATUS_REJECTED = '8';

const isTrue = (answer: Record<string, unknown>) => textForm(answer.status) === 'true';

/**
 * The subject expert's decision on an offered escalation ("/update-se-status"): the work id
 * and the code, nothing else. Each method tells its caller whether an answer arrived.
 */
export class SE_update_wo_status_Controller {
  /**
   * Accepts; on success the page on top (during a call, the page beneath the call) is replaced
   * by the home at "Work Orders", "Ongoing".
   */
  async SE_update_wo_status_accepted_Controller_method(workId: string): Promise<boolean> {
    const answer = await new ApiCalling().SE_update_wo_status(workId, SE_WO_STATUS_ACCEPTED);
    if (!answer) return false;
    debugLog(`SE_update_wo_status accepted ${textForm(answer)}`);
    customToast(textForm(answer.message));
    // During a call the call's pages stay on top.
    if (isTrue(answer)) replaceBeneathCall('BottomNavigationPageSE', { selectedIndex: 1, workOrderTab: 1 });
    return true;
  }

  /** Refuses; on success closes the dialog it came from. No comment is sent. */
  async SE_update_wo_status_Rejected_Controller_method(
    workId: string,
    dialog: DialogContext,
  ): Promise<boolean> {
    const answer = await new ApiCalling().SE_update_wo_status(workId, SE_WO_STATUS_REJECTED);
    if (!answer) return false;
    debugLog(`SE_update_wo_status Rejected ${textForm(answer)}`);
    customToast(textForm(answer.message));
    if (isTrue(answer)) dialog.close();
    return true;
  }
}
