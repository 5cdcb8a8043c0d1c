/*
 * Reads the leave calendar through a new backend client, logs the answer as text and passes it on
 * untouched; null is not handled here but left to the caller.
 */
import { ApiCalling } from '../../core/apiCall';
import type { GetLeaveCalendarModel } from '../../model/Engineer_model/GetLeaveCalenderModel';
import { debugLog, textForm } from '../../utils/logger';

/** The engineer's leave and unavailability entries by day. */
export class Get_Leave_calendar_controller {
  async Get_Leave_calendar_controller_method(): Promise<GetLeaveCalendarModel | null> {
    const answer = await new ApiCalling().get_leave_calender();
    debugLog(`Get Leave Calender Data=========== ${textForm(answer)}`);
    return answer;
  }
}
