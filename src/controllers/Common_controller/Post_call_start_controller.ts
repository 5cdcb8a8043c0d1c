import { ApiCalling } from '../../core/apiCall';
import { debugLog, textForm } from '../../utils/logger';

/** The start report of an engineer's call to a customer about a ticket; offline it is only logged. */
export class Post_call_start_controller {
  async Post_call_start_controller_method(
    engZegoId: string,
    ticketId: string,
    custZegoId: string,
    callType: string,
  ): Promise<void> {
    const answer = await ApiCalling.quiet().call_start(engZegoId, ticketId, custZegoId, callType);
    if (answer && textForm(answer.status) === 'true') debugLog('=============>Engineer Call logs inserted');
  }
}
