import {
  WO_STATUS_ACCEPTED,
  WO_STATUS_COMPLETED,
  WO_STATUS_ESCALATED,
  WO_STATUS_ONGOING,
  WO_STATUS_REJECTED,
  WORK_ORDER_TAB,
  WORK_ORDERS_BOTTOM_TAB,
} from '../../constant/workOrderConstants';
import { ApiCalling } from '../../core/apiCall';
import type { FormScalar } from '../../core/formEncoding';
import { pushBeneathCall } from '../../navigation/beneathCall';
import { customToast, failureFlashbarPopup } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';

export { WO_STATUS_ACCEPTED, WO_STATUS_REJECTED };

/** The dialog a change was started from: closed when the change succeeds. */
export interface DialogContext {
  /** Closes the dialog if it is still open; does nothing once it has gone. */
  close(): void;
}

export const REASON_EMPTY = "Reason can't be empty";

const isTrue = (answer: Record<string, unknown>) => textForm(answer.status) === 'true';

/** Opens a new engineer home over the current pages, on the work-order tab given. */
export function pushEngineerHome(workOrderTab: number): void {
  // During a call the home opens beneath the call's pages.
  pushBeneathCall('BottomNavigationPage', { selectedIndex: WORK_ORDERS_BOTTOM_TAB, workOrderTab });
}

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
      pushEngineerHome(planned ? WORK_ORDER_TAB.planned : WORK_ORDER_TAB.workOrders);
    }
    return true;
  }

  /**
   * Rejects a work order with a reason (required); on success closes the dialog it came from,
   * if that is still open (never a page).
   */
  async update_wo_status_rejected_Controller_method(
    workId: string,
    reason: string,
    latitude: FormScalar,
    longitude: FormScalar,
    isPlanned: FormScalar,
    dialog: DialogContext,
  ): Promise<boolean> {
    if (reason.length === 0) {
      void failureFlashbarPopup(REASON_EMPTY);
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

  /** Starts a work order (after its start code was verified); never navigates itself. */
  async update_wo_status_start_Controller_method(
    workId: string,
    latitude: FormScalar,
    longitude: FormScalar,
  ): Promise<boolean> {
    const answer = await new ApiCalling().update_wo_status(
      workId,
      '',
      WO_STATUS_ONGOING,
      latitude,
      longitude,
      'false',
    );
    if (!answer) return false;
    debugLog(`update_wo_status after otp verified ${textForm(answer)}`);
    customToast(textForm(answer.message));
    return true;
  }

  /** Escalates a work order with a reason (required); on success opens the home at "Escalate". */
  async update_wo_status_escalate_Controller_method(
    workId: string,
    reason: string,
    latitude: FormScalar,
    longitude: FormScalar,
  ): Promise<boolean> {
    if (reason.length === 0) {
      customToast(REASON_EMPTY);
      return false;
    }
    const answer = await new ApiCalling().update_wo_status(
      workId,
      reason,
      WO_STATUS_ESCALATED,
      latitude,
      longitude,
      'false',
    );
    if (!answer) return false;
    debugLog(`update_wo_status after otp verified ${textForm(answer)}`);
    customToast(textForm(answer.message));
    if (isTrue(answer)) pushEngineerHome(WORK_ORDER_TAB.escalate);
    return true;
  }

  /** Completes a work order (after its completion code); on success opens the home at "Completed". */
  async update_wo_status_completed_Controller_method(
    workId: string,
    latitude: FormScalar,
    longitude: FormScalar,
  ): Promise<boolean> {
    const answer = await new ApiCalling().update_wo_status(
      workId,
      '',
      WO_STATUS_COMPLETED,
      latitude,
      longitude,
      'false',
    );
    if (!answer) return false;
    debugLog(`update_wo_status completed ${textForm(answer)}`);
    customToast(textForm(answer.message));
    if (isTrue(answer)) pushEngineerHome(WORK_ORDER_TAB.completed);
    return true;
  }
}
