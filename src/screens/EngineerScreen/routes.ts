import React from 'react';

import type { RouteEntry } from '../../navigation/routes';
import { BottomNavigationPage } from './BottomNavigationPage';
import { callDetails } from './callDetails';
import { CallScreen } from './CallScreen';
import { Eng_Payout_list } from './Drawer/Eng_Payout_list';
import { EngPlanningCalender } from './Drawer/EngPlanningCalender';
import { EventCalendarScreen } from './Drawer/EventCalendarScreen';
import { editProfilePagePage } from './Drawer/profileEng/editProfilePageEng';
import { MainClassEng } from './MainClassEng';

// The navigator wants route components named in upper camel case.
function EditProfilePagePageRoute() {
  return React.createElement(editProfilePagePage);
}
function CallDetailsRoute(props: React.ComponentProps<typeof callDetails>) {
  return React.createElement(callDetails, props);
}

export const engineerRoutes: RouteEntry[] = [
  { name: 'MainClassEng', component: MainClassEng },
  { name: 'BottomNavigationPage', component: BottomNavigationPage },
  { name: 'editProfilePagePage', component: EditProfilePagePageRoute },
  { name: 'EngPlanningCalender', component: EngPlanningCalender },
  { name: 'EventCalendarScreen', component: EventCalendarScreen },
  { name: 'Eng_Payout_list', component: Eng_Payout_list },
  { name: 'CallScreen', component: CallScreen },
  { name: 'callDetails', component: CallDetailsRoute },
];
