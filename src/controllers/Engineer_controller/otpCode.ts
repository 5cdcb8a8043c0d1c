import { OTP_LENGTH } from '../../constant/workOrderConstants';
import { failureFlashbarPopup } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';

export const OTP_EMPTY = "OTP can't be empty";
export const OTP_NOT_FIVE_DIGITS = 'Enter 5 digit OTP';

/**
 * Checks a typed code before anything is sent: only its length counts (characters are not
 * tested). Shows the red bar and yields false when it will not do.
 */
export function checkOtpCode(code: string): boolean {
  const length = code.length;
  if (length === 0) {
    void failureFlashbarPopup(OTP_EMPTY);
    return false;
  }
  if (length !== OTP_LENGTH) {
    void failureFlashbarPopup(OTP_NOT_FIVE_DIGITS);
    return false;
  }
  return true;
}

export const answerIsTrue = (answer: Record<string, unknown>) => textForm(answer.status) === 'true';
