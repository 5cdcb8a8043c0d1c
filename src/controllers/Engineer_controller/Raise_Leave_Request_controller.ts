import { ApiCalling } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';
import type { DialogContext } from './update_wo_status_Controller';

/** What became of a leave request: no answer at all, refused, or accepted. */
export type LeaveRequestOutcome = 'none' | 'refused' | 'accepted';

/** Leave requests and notices of unavailability ("/post-calender"). */
export class Raise_Leave_Request_controller {
  /**
   * Sends the request for one day. Accepted: the backend's message as a toast and the dialog
   * closed (a dialog already dismissed stays closed; nothing else is popped). Refused: its
   * message as a toast, the dialog left open so the reason can be sent again.
   */
  async Raise_Leave_Request_with_on_leave_controller_method(
    notes: string,
    date: string,
    isUnavailable: boolean,
    dialog: DialogContext,
  ): Promise<LeaveRequestOutcome> {
    const answer = await new ApiCalling().Raise_leave_request(notes, date, isUnavailable ? '1' : '0');
    debugLog(`leave request with on leave---------------${textForm(answer)}`);
    if (!answer) return 'none';
    const message = typeof answer.message === 'string' ? answer.message : '';
    if (textForm(answer.status) === 'true') {
      customToast(textForm(answer.message));
      dialog.close();
      return 'accepted';
    }
    if (message !== '') customToast(message);
    return 'refused';
  }
}
