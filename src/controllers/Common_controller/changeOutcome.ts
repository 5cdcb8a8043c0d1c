import { isConnectedToInternet, type JsonObject } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';

/** The toast a read shows without a connection; changes only log it, so callers may show it. */
export const OFFLINE_TOAST = 'Check your internet...';

/** Whether a change's answer says the backend took it. */
export const isAccepted = (answer: JsonObject | null): answer is JsonObject =>
  answer !== null && textForm(answer.status) === 'true';

/**
 * Tells the user that a change was not taken, without repeating what the backend client
 * already showed: a refusal shows its message; no answer shows the offline toast when the
 * device is offline (a 401 has opened the login page, another status has been toasted).
 */
export async function showNotTaken(answer: JsonObject | null): Promise<void> {
  if (answer) {
    customToast(textForm(answer.message));
    return;
  }
  if (!(await isConnectedToInternet())) customToast(OFFLINE_TOAST);
}
