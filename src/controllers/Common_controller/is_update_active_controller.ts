import { ApiCalling, type JsonObject } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';

function settle(prefix: string, answer: JsonObject | null): boolean {
  if (!answer) return false;
  debugLog(`${prefix}${textForm(answer)}`);
  if (textForm(answer.status) === 'true') customToast(textForm(answer.message));
  return true;
}

/** The online flag ("/update-is-active"). Each method tells its caller whether an answer arrived. */
export class is_update_active_controller {
  async is_update_ENG_active_controller_method(active: boolean): Promise<boolean> {
    return settle('Eng active or not ', await new ApiCalling().is_Update_ENG_active(active ? '1' : '0'));
  }

  async is_update_SE_active_controller_method(active: boolean): Promise<boolean> {
    return settle('SE active or not ', await new ApiCalling().is_Update_SE_active(active ? '1' : '0'));
  }
}
