import { ApiCalling } from '../../core/apiCall';
import type { FormScalar } from '../../core/formEncoding';
import { pushBeneathCall } from '../../navigation/beneathCall';
import { customToast, failureFlashbarPopup } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';

/** Work-order status codes the engineer sends with a change. */
export const WO_STATUS_ACCEPTED = '3';
export const WO_STATUS_REJECTED = '10';

/** The dialog a change was started from: closed when the change succeeds. */
export interface DialogContext {
  close(): void;
}

const isTrue = (answer: Record<string, unknown>) => textForm(answer.status) === 'true';

/**
 * The engineer's work-order status changes ("/update-wo-status"). Each method tells its caller
 * whether an answer arrived; without one the backend client has already reported what went
 * wrong and nothing more happens.
 */
export class update_wo_status_Controller {
  /** Accepts a work order; on success opens the home at "Planned" for a planned one, else at "Work Orders". */
  async update_wo_status_accepted_Controller_method(
    workId: string,
    latitude: FormScalar,
    longitude: FormScalar,
    isPlanned: FormScalar,
  ): Promise<boolean> {
    const answer = await new ApiCalling().update_wo_status(
      workId,
      '',
      WO_STATUS_ACCEPTED,
      latitude,
      longitude,
      isPlanned,
    );
    if (!answer) return false;
    debugLog(`update_wo_status accepted ${textForm(answer)}`);
    customToast(textForm(answer.message));
    if (isTrue(answer)) {
      const planned = textForm(isPlanned) === 'true';
      // During a call the home opens beneath the call's pages.
      pushBeneathCall('BottomNavigationPage', { selectedIndex: 1, workOrderTab: planned ? 4 : 0 });
    }
    return true;
  }

  /** Rejects a work order with a reason (required); on success closes the dialog it came from. */
  async update_wo_status_rejected_Controller_method(
    workId: string,
    reason: string,
    latitude: FormScalar,
    longitude: FormScalar,
    isPlanned: FormScalar,
    dialog: DialogContext,
  ): Promise<boolean> {
    if (reason.length === 0) {
      void failureFlashbarPopup("Reason can't be empty");
      return false;
    }
    const answer = await new ApiCalling().update_wo_status(
      workId,
      reason,
      WO_STATUS_REJECTED,
      latitude,
      longitude,
      isPlanned,
    );
    if (!answer) return false;
    debugLog(`update_wo_status rejected ${textForm(answer)}`);
    customToast(textForm(answer.message));
    if (isTrue(answer)) dialog.close();
    return true;
  }
}
