import { ApiCalling } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';

/**
 * Asks the backend to mail the start code to the client ("/send-otp", type "1"). Its message
 * is toasted whatever the status, so a refused request never looks like success. Yields whether
 * an answer arrived.
 */
export class send_otp_to_start_wo_controller {
  async send_otp_to_start_wo_controller_method(workId: string): Promise<boolean> {
    const answer = await new ApiCalling().send_otp_to_start_wo(workId);
    if (!answer) return false;
    customToast(textForm(answer.message));
    return true;
  }
}
