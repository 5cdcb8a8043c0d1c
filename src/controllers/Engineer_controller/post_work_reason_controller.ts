import { ApiCalling, type JsonObject } from '../../core/apiCall';
import type { PickedFile } from '../../platform/uploadFile.types';

/**
 * One upload of an escalation ("/insert-escalate-detail"): a photo or a picked file for the
 * work order. The answer goes back to the page unchanged: the page decides what comes next,
 * and names the uploads that were not sent, so the upload adds no offline toast of its own.
 */
export class post_work_reason_controller {
  async post_work_reason_controller_method(
    workId: string,
    photo: PickedFile | null,
    file: PickedFile | null,
  ): Promise<JsonObject | null> {
    return ApiCalling.quiet().post_work_reason(workId, photo, file);
  }
}
