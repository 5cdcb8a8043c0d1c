import { ApiCalling } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';
import { outcomeOf, type ChangeOutcome } from './post_work_parts_controller';

/**
 * The page a summary change came from. `replace` puts another page in its place; it does
 * nothing once that page has left the stack, so a late answer never replaces another page.
 */
export interface PageContext {
  replace(name: string, params: object): void;
}

/** Deletes a photo or file of the technician summary. */
export class delete_uploaded_files_images_controller {
  /** On success the page is replaced by a fresh summary of the same work order. */
  async delete_uploaded_files_images_controller_method(
    id: string,
    workId: string,
    fileName: string,
    fileType: string,
    page: PageContext,
  ): Promise<ChangeOutcome> {
    const answer = await new ApiCalling().delete_uploaded_files_images(id, workId, fileName, fileType);
    debugLog(`delete_uploaded_files_images=======> ${textForm(answer)}`);
    const outcome = outcomeOf(answer);
    if (answer === null) return outcome;
    customToast(textForm(answer.message));
    if (outcome === 'done') page.replace('getTechnicianSummary', { workId });
    return outcome;
  }
}
