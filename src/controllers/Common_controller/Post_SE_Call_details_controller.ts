import { ApiCalling } from '../../core/apiCall';
import { debugLog, textForm } from '../../utils/logger';
import { signedInRole } from './signedInRole';

/** The start and end reports of a call between a subject expert and an engineer; offline they are only logged. */
export class Post_SE_Call_details_controller {
  async Post_SE_Call_Start_details_controller_method(
    seId: string,
    engId: string,
    workOrderId: string,
    callType: string,
  ): Promise<void> {
    const answer = await ApiCalling.quiet().Post_SE_Call_start(seId, engId, workOrderId, callType);
    if (answer && textForm(answer.status) === 'true') debugLog('=============> Call logs inserted');
  }

  /** Either side may hang up: the request carries the token of the role signed in here. */
  async Post_SE_Call_End_details_controller_method(
    seId: string,
    engId: string,
    duration: string,
  ): Promise<void> {
    const role = (await signedInRole()) === 'ENG' ? 'eng' : 'se';
    const answer = await ApiCalling.quiet().Post_SE_Call_End(seId, engId, duration, role);
    if (answer && textForm(answer.status) === 'true') {
      debugLog('=============> Call logs inserted at the call end');
    }
  }
}
