/*
 * Supplies the subject expert's side of a dashboard whose state and layout are shared: the reads,
 * chart sections, count cards and target page names. The shared hook receives the reads and
 * returns the dashboard state, which goes on to the view unchanged. The online switch is handled
 * here, because its request is specific to this role.
 */
import React from 'react';

import { appThemeColor } from '../../../constant/colorConstant';
import { isAccepted, showNotTaken } from '../../../controllers/Common_controller/changeOutcome';
import { Get_User_status_controller } from '../../../controllers/Common_controller/Get_User_status_controller';
import { is_update_active_controller } from '../../../controllers/Common_controller/is_update_active_controller';
import { Get_SE_Dashboard_percentage_details_Controller } from '../../../controllers/SubjectExpert_Controller/Get_SE_Dashboard_percentage_details_Controller';
import type { GetSeDashbordDataModel } from '../../../model/SubjectExpert_model/GetSEDashbordDataModel';
import { useBusyAction } from '../../../utils/useBusyAction';
import { blue, orange } from '../../commonScreens/dashboard/dashboardParts';
import { useDashboard, type DashboardReads } from '../../commonScreens/dashboard/dashboardState';
import { DashboardView, type CountCardSpec } from '../../commonScreens/dashboard/DashboardView';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';

/** The ring chart's sections, in order, with their colours. */
export const SE_CHART: ReadonlyArray<{ label: string; color: string }> = [
  { label: 'Completed', color: appThemeColor },
  { label: 'Pending', color: orange },
  { label: 'UnAccepted', color: blue },
];

/** The count cards: what each shows and the work-order tab it opens. */
const COUNT_CARDS: ReadonlyArray<CountCardSpec<'completed' | 'onging' | 'assign'>> = [
  { title: 'Completed Work Orders', key: 'completed', color: appThemeColor, tab: 2 },
  // The backend spells the ongoing count "onging".
  { title: 'OnGoing Work Orders', key: 'onging', color: appThemeColor, tab: 1 },
  { title: 'Unaccepted Work Orders', key: 'assign', color: appThemeColor, tab: 0 },
];

/**
 * Lives outside the component so that every render passes the hook the same object. Each read
 * creates its own controller.
 */
const SE_READS: DashboardReads<GetSeDashbordDataModel> = {
  status: () => new Get_User_status_controller().Get_SE_status_controller_method(),
  record: () =>
    new Get_SE_Dashboard_percentage_details_Controller().Get_SE_Dashboard_percentage_details_Controller_method(),
  // Must stay in the order of SE_CHART: completed, ongoing for "Pending", assigned for
  // "UnAccepted". Swapping two would put a share under the wrong label and colour. A record
  // without data yields three undefined shares.
  sharesOf: (record) => [record.data?.comp_perc, record.data?.ongoing_perc, record.data?.assign_perc],
  chart: SE_CHART,
  statusFirst: false,
};

/** The subject expert's dashboard: counts, ring chart, payouts and the online switch. */
export function DashboardSE() {
  const dashboard = useDashboard(SE_READS);
  const { online, showOnline } = dashboard;

  // Flips at once; goes back when the backend did not take the new flag.
  const [tapButton] = useBusyAction(async () => {
    // Read from the ref at the moment of the tap, so the new flag is the opposite of the current
    // one and not of a value captured by an earlier render.
    const wanted = !online.current;
    showOnline(wanted);
    const flag = await new is_update_active_controller().is_update_SE_active_answer(wanted);
    if (isAccepted(flag)) return;
    // Restores the flag from before the tap: if true was wanted and not accepted, the switch
    // returns to false. The answer itself is then passed on for the notice.
    showOnline(!wanted);
    showNotTaken(flag);
  });

  return (
    <DashboardView
      Frame={SEDrawerTabPage}
      switchInset={15}
      switchTextSize={14}
      dashboard={dashboard}
      onTap={() => tapButton()}
      cards={COUNT_CARDS}
      home="BottomNavigationPageSE"
      payouts="SE_Payout_list"
    />
  );
}
