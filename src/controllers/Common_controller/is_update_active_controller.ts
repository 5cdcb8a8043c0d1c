import { ApiCalling, type JsonObject } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';

function settle(prefix: string, answer: JsonObject | null): JsonObject | null {
  if (!answer) return null;
  debugLog(`${prefix}${textForm(answer)}`);
  if (textForm(answer.status) === 'true') customToast(textForm(answer.message));
  return answer;
}

/**
 * The online flag ("/update-is-active"). The `_method`s tell their caller whether an answer
 * arrived (logout goes on either way); the `_answer` ones hand over the answer itself, for the
 * dashboards' switch, which shows only what the backend accepted.
 */
export class is_update_active_controller {
  async is_update_ENG_active_controller_method(active: boolean): Promise<boolean> {
    return (await this.is_update_ENG_active_answer(active)) !== null;
  }

  async is_update_SE_active_controller_method(active: boolean): Promise<boolean> {
    return (await this.is_update_SE_active_answer(active)) !== null;
  }

  async is_update_ENG_active_answer(active: boolean): Promise<JsonObject | null> {
    return settle('Eng active or not ', await new ApiCalling().is_Update_ENG_active(active ? '1' : '0'));
  }

  async is_update_SE_active_answer(active: boolean): Promise<JsonObject | null> {
    return settle('SE active or not ', await new ApiCalling().is_Update_SE_active(active ? '1' : '0'));
  }
}
