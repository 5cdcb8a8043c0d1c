import type { JsonObject } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';

/** Whether a change's answer says the backend took it. */
export const isAccepted = (answer: JsonObject | null): answer is JsonObject =>
  answer !== null && textForm(answer.status) === 'true';

/**
 * Tells the user that a change was not taken, without repeating what the backend client
 * already showed: a refusal shows its message; without an answer the client has said why
 * (offline, a 401's login page, another status's own message).
 */
export function showNotTaken(answer: JsonObject | null): void {
  if (answer) customToast(textForm(answer.message));
}
