import { ApiCalling } from '../../core/apiCall';
import type { FormScalar } from '../../core/formEncoding';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';
import { answerIsTrue, checkOtpCode } from './otpCode';
import { update_wo_status_Controller } from './update_wo_status_Controller';

/**
 * Checks the completion code ("/verify-otp", type "2"); when it is right, sends the completed
 * change. It does not navigate itself: the completed change opens the home at "Completed" when
 * its own status is "true", so exactly one home is pushed. Yields whether the check was answered.
 */
export class verify_otp_to_complete_wo_controller {
  async verify_otp_to_complete_wo_controller_method(
    code: string,
    workId: string,
    latitude: FormScalar,
    longitude: FormScalar,
  ): Promise<boolean> {
    if (!checkOtpCode(code)) return false;
    const answer = await new ApiCalling().verify_otp_to_complete_wo(code, workId);
    if (!answer) return false;
    customToast(textForm(answer.message));
    if (!answerIsTrue(answer)) return true;
    await new update_wo_status_Controller().update_wo_status_completed_Controller_method(
      workId,
      latitude,
      longitude,
    );
    return true;
  }
}
