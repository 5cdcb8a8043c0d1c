import { ApiCalling } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';
import type { DialogContext } from './update_wo_status_Controller';

/** How a change ended: accepted, refused by the backend, or no answer at all. */
export type ChangeOutcome = 'done' | 'refused' | 'none';

export const outcomeOf = (answer: Record<string, unknown> | null): ChangeOutcome =>
  answer === null ? 'none' : textForm(answer.status) === 'true' ? 'done' : 'refused';

/** Records one part used on a work order. */
export class post_work_parts_controller {
  /**
   * On success closes the add dialog (only that dialog: once it has gone, nothing else is
   * closed); any answer's message is toasted.
   */
  async post_work_parts_controller_method(
    workId: string,
    partsId: string,
    partsName: string,
    isClientParts: string,
    dialog: DialogContext,
  ): Promise<ChangeOutcome> {
    const answer = await new ApiCalling().post_work_parts(workId, partsId, partsName, isClientParts);
    const outcome = outcomeOf(answer);
    if (answer === null) return outcome;
    if (outcome === 'done') dialog.close();
    customToast(textForm(answer.message));
    return outcome;
  }
}
