import { ApiCalling } from '../../core/apiCall';
import { debugLog, textForm } from '../../utils/logger';

/** The end report of an engineer's call to a customer about a ticket; offline it is only logged. */
export class Post_call_end_controller {
  async Post_call_end_controller_method(engZegoId: string, duration: string): Promise<void> {
    const answer = await ApiCalling.quiet().call_end(engZegoId, duration);
    if (answer && textForm(answer.status) === 'true') {
      debugLog('=============>Engineer Call(Ticket) logs updated');
    }
  }
}
