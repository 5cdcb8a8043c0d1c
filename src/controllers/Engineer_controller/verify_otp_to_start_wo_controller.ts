import { StackActions } from '@react-navigation/native';

import { WORK_ORDER_TAB, WORK_ORDERS_BOTTOM_TAB } from '../../constant/workOrderConstants';
import { ApiCalling } from '../../core/apiCall';
import type { FormScalar } from '../../core/formEncoding';
import { navigationRef } from '../../navigation/navigationRef';
import { customToast } from '../../utils/helperWidget';
import { textForm } from '../../utils/logger';
import { answerIsTrue, checkOtpCode } from './otpCode';
import { update_wo_status_Controller } from './update_wo_status_Controller';

/** Replaces the page with the given route key (the start-code page) by the home at "Ongoing". */
function replaceWithOngoingHome(pageKey: string | undefined): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const action = StackActions.replace('BottomNavigationPage', {
    selectedIndex: WORK_ORDERS_BOTTOM_TAB,
    workOrderTab: WORK_ORDER_TAB.ongoing,
  });
  if (pageKey === undefined) {
    navigationRef.dispatch(action);
    return;
  }
  // A page closed while its request ran: the result is dropped, no other page is replaced.
  if (!state?.routes.some((r) => r.key === pageKey)) return;
  navigationRef.dispatch({ ...action, source: pageKey, target: state.key });
}

/**
 * Checks the start code ("/verify-otp", type "1"); when it is right, starts the work order
 * and, once that change has been answered (whatever its status), replaces the start-code
 * page with the home at "Ongoing". Yields whether the check was answered.
 */
export class verify_otp_to_start_wo_controller {
  async verify_otp_to_start_wo_controller_method(
    workId: string,
    code: string,
    latitude: FormScalar,
    longitude: FormScalar,
    /** The route key of the start-code page; absent: the page on top. */
    pageKey?: string,
  ): Promise<boolean> {
    if (!checkOtpCode(code)) return false;
    const answer = await new ApiCalling().verify_otp_to_start_wo(code, workId);
    if (!answer) return false;
    customToast(textForm(answer.message));
    if (!answerIsTrue(answer)) return true;
    const started = await new update_wo_status_Controller().update_wo_status_start_Controller_method(
      workId,
      latitude,
      longitude,
    );
    if (started) replaceWithOngoingHome(pageKey);
    return true;
  }
}
