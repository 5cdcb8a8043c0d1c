import { ApiCalling } from '../../core/apiCall';
import { debugLog, textForm } from '../../utils/logger';

/** The end report of an engineer's call to a customer about a ticket. */
export class Post_call_end_controller {
  async Post_call_end_controller_method(engZegoId: string, duration: string): Promise<void> {
    const answer = await new ApiCalling().call_end(engZegoId, duration);
    if (answer && textForm(answer.status) === 'true') {
      debugLog('=============>Engineer Call(Ticket) logs updated');
    }
  }
}
