import { ApiCalling } from '../../core/apiCall';
import type { PickedFile } from '../../platform/imagePicker.types';
import { customToast, failureFlashbarPopup } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';
import type { PageContext } from './delete_uploaded_files_images_controller';
import { outcomeOf, type ChangeOutcome } from './post_work_parts_controller';
import type { DialogContext } from './update_wo_status_Controller';

/** The kinds of technician-summary upload, as the backend tells them apart. */
export const SUMMARY_TYPE_BEFORE_IMAGE = '1';
export const SUMMARY_TYPE_AFTER_IMAGE = '2';
export const SUMMARY_TYPE_DETAILS = '3';

/** What an "Update" left undone: the files to send again (all sent when `done`). */
export interface UpdateOutcome {
  done: boolean;
  failedFiles: PickedFile[];
}

/** The technician summary's uploads: hours and summary with the attached files, and the photos. */
export class update_wo_extra_detail_controller {
  /**
   * Sends the hours and summary, once with no file or once per file, one after another. Only
   * when every upload was accepted is the page replaced by a fresh summary; otherwise the
   * refusals are shown together and the files that did not get through are handed back, so
   * that a retry sends only those.
   */
  async update_wo_extra_detail_controller_method(
    workId: string,
    hours: string,
    summary: string,
    files: readonly PickedFile[],
    page: PageContext,
  ): Promise<UpdateOutcome> {
    const sends: Array<PickedFile | null> = files.length > 0 ? [...files] : [null];
    const failedFiles: PickedFile[] = [];
    const problems: string[] = [];
    let done = true;
    for (const [index, file] of sends.entries()) {
      if (file) debugLog(`Called For Times = ${index}`);
      const answer = await new ApiCalling().update_technician_summary_detail(
        workId,
        null,
        hours,
        summary,
        file,
        SUMMARY_TYPE_DETAILS,
      );
      debugLog(`update_wo_extra_detail=======> ${textForm(answer)}`);
      if (answer) customToast(textForm(answer.message));
      if (outcomeOf(answer) === 'done') continue;
      done = false;
      if (file) failedFiles.push(file);
      // Without an answer the backend client has already said why; name the file left behind.
      if (answer)
        problems.push(file ? `${file.name}: ${textForm(answer.message)}` : textForm(answer.message));
      else if (file) problems.push(`${file.name}: not sent`);
    }
    if (done) page.replace('getTechnicianSummary', { workId });
    else if (problems.length > 0) void failureFlashbarPopup(problems.join('\n'));
    return { done, failedFiles };
  }

  /** Uploads a before or after photo; on success closes the photo dialog (only that dialog). */
  async update_before_after_image_controller_method(
    workId: string,
    image: PickedFile,
    hours: string,
    summary: string,
    isBefore: boolean,
    dialog: DialogContext,
  ): Promise<ChangeOutcome> {
    const answer = await new ApiCalling().update_technician_summary_detail(
      workId,
      image,
      hours,
      summary,
      null,
      isBefore ? SUMMARY_TYPE_BEFORE_IMAGE : SUMMARY_TYPE_AFTER_IMAGE,
    );
    debugLog(`update_after_before_img=======> ${textForm(answer)}`);
    const outcome = outcomeOf(answer);
    if (answer === null) return outcome;
    customToast(textForm(answer.message));
    if (outcome === 'done') dialog.close();
    return outcome;
  }
}
