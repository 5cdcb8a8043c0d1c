/*
 * Pairs each page component of the subject expert's part of the app with the route name that
 * navigation reaches it by.
 */
import type { RouteEntry } from '../../navigation/routes';
import { BottomNavigationPageSE } from './BottomNavigationPageSE';
import { SE_Payout_list } from './DrawerSE/SE_Payout_list';
import { SEeditProfilePage } from './DrawerSE/SE_Profile/SEeditProfilePage';
import { SEViewDetailsPayout } from './DrawerSE/SEViewDetailsPayout';
import { MainClassSE } from './MainClassSE';
import { SEwoInfoPage } from './WorkOrdersTabSE/SEwoInfoPage';
import { WorkOrderDescriptionSEpage } from './WorkOrdersTabSE/WorkOrderDescriptionSEpage';

/**
 * The ongoing tab pushes 'WorkOrderDescriptionSEpage' by this exact string, with a workId
 * parameter, so a name changed here has to change in such calls too.
 */
export const subjectExpertRoutes: RouteEntry[] = [
  { name: 'MainClassSE', component: MainClassSE },
  { name: 'BottomNavigationPageSE', component: BottomNavigationPageSE },
  { name: 'SEeditProfilePage', component: SEeditProfilePage },
  { name: 'SE_Payout_list', component: SE_Payout_list },
  { name: 'SEViewDetailsPayout', component: SEViewDetailsPayout },
  { name: 'SEwoInfoPage', component: SEwoInfoPage },
  { name: 'WorkOrderDescriptionSEpage', component: WorkOrderDescriptionSEpage },
];
