import { ApiCalling } from '../../core/apiCall';
import type { GetCallRequestDataModel } from '../../model/Engineer_model/GetCallRequestDataModel';

/** The engineer's customer call requests: the first page of at most ten; null when none came. */
export class Get_call_request_controller {
  Get_call_request_controller_method(): Promise<GetCallRequestDataModel | null> {
    return new ApiCalling().get_call_request_Url();
  }
}
