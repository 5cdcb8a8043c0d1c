/*
 * Lists the engineer's pages as name and component pairs for the navigator. Components whose own
 * names start in lower case are registered through small wrappers that render them; the others are
 * listed directly. Each route name is the string that navigation calls must use, so changing one
 * means changing its callers too.
 */
import React from 'react';

import type { RouteEntry } from '../../navigation/routes';
import { BottomNavigationPage } from './BottomNavigationPage';
import { callDetails } from './callDetails';
import { CallScreen } from './CallScreen';
import { Eng_Payout_list } from './Drawer/Eng_Payout_list';
import { EngPlanningCalender } from './Drawer/EngPlanningCalender';
import { EngTxnHistory } from './Drawer/EngTxnHistory';
import { EngViewDetailsPayout } from './Drawer/EngViewDetailsPayout';
import { EventCalendarScreen } from './Drawer/EventCalendarScreen';
import { editProfilePagePage } from './Drawer/profileEng/editProfilePageEng';
import { MainClassEng } from './MainClassEng';
import { getTechnicianSummary } from './WorkOdersTabs/getTechnicianSummary';
import { PlannedWorkOrderDescription } from './WorkOdersTabs/PlannedWorkOrderDescription';
import { start_wo_otp_page } from './WorkOdersTabs/start_wo_otp_page';
import { updateTechnicianSummary1 } from './WorkOdersTabs/updateTechnicianSummary1';
import { WoEscalateToSEPage } from './WorkOdersTabs/WoEscalateToSEPage';
import { woDetailsAfterAccept } from './WorkOdersTabs/woDetailsAfterAccept';
import { WorkOrderDescriptionPage } from './WorkOdersTabs/WorkOrderDescriptionPage';

// The navigator wants route components named in upper camel case.
function EditProfilePagePageRoute() {
  // Rendered without props, so route and navigation are not passed on to this page, unlike in the
  // wrappers below.
  return React.createElement(editProfilePagePage);
}
/**
 * The props have to be forwarded, because callDetails reads its ticket and customer ids from
 * route.params. Taking their type from the page keeps the wrapper in step when the page's props
 * change.
 */
function CallDetailsRoute(props: React.ComponentProps<typeof callDetails>) {
  // Uses createElement because a .ts file cannot contain JSX. Creating an element, instead of
  // calling the page as a function, also lets the page keep its hooks and state as a component of
  // its own.
  return React.createElement(callDetails, props);
}
function WoDetailsAfterAcceptRoute(props: React.ComponentProps<typeof woDetailsAfterAccept>) {
  return React.createElement(woDetailsAfterAccept, props);
}
function StartWoOtpPageRoute(props: React.ComponentProps<typeof start_wo_otp_page>) {
  return React.createElement(start_wo_otp_page, props);
}
function GetTechnicianSummaryRoute(props: React.ComponentProps<typeof getTechnicianSummary>) {
  return React.createElement(getTechnicianSummary, props);
}
function UpdateTechnicianSummary1Route(props: React.ComponentProps<typeof updateTechnicianSummary1>) {
  return React.createElement(updateTechnicianSummary1, props);
}

/**
 * The wrappers are module-level functions, so their identity is stable; a function created anew on
 * each render would make React remount the page and lose its state. Wrapped pages keep their
 * original spelling as route name, such as 'callDetails' for CallDetailsRoute.
 */
export const engineerRoutes: RouteEntry[] = [
  { name: 'MainClassEng', component: MainClassEng },
  { name: 'BottomNavigationPage', component: BottomNavigationPage },
  { name: 'editProfilePagePage', component: EditProfilePagePageRoute },
  { name: 'EngPlanningCalender', component: EngPlanningCalender },
  { name: 'EventCalendarScreen', component: EventCalendarScreen },
  { name: 'Eng_Payout_list', component: Eng_Payout_list },
  { name: 'CallScreen', component: CallScreen },
  { name: 'callDetails', component: CallDetailsRoute },
  { name: 'WorkOrderDescriptionPage', component: WorkOrderDescriptionPage },
  { name: 'woDetailsAfterAccept', component: WoDetailsAfterAcceptRoute },
  { name: 'PlannedWorkOrderDescription', component: PlannedWorkOrderDescription },
  { name: 'start_wo_otp_page', component: StartWoOtpPageRoute },
  { name: 'WoEscalateToSEPage', component: WoEscalateToSEPage },
  { name: 'getTechnicianSummary', component: GetTechnicianSummaryRoute },
  { name: 'updateTechnicianSummary1', component: UpdateTechnicianSummary1Route },
  { name: 'EngViewDetailsPayout', component: EngViewDetailsPayout },
  { name: 'EngTxnHistory', component: EngTxnHistory },
];
