import { ApiCalling, type JsonObject } from '../../core/apiCall';
import type { PickedFile } from '../../platform/uploadFile.types';

/**
 * One upload of an escalation ("/insert-escalate-detail"): a photo or a picked file for the
 * work order. The answer goes back to the page unchanged: the page decides what comes next.
 */
export class post_work_reason_controller {
  async post_work_reason_controller_method(
    workId: string,
    photo: PickedFile | null,
    file: PickedFile | null,
  ): Promise<JsonObject | null> {
    return new ApiCalling().post_work_reason(workId, photo, file);
  }
}
