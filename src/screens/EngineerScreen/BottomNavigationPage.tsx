/*
 * Builds the engineer's three bottom tabs and hands them to `RoleHome`, which receives the
 * selected index. The route component only unpacks its optional params; the work-order tab travels
 * on through the second tab's page function to `WorkOrders`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import { dashBoardPage } from './DashboardTab/dashBoardPage';
import { engCallLogsPage } from './EngCallLogsTab/engCallLogsPage';
import { RoleHome, tabIndex, type HomeArgs, type HomeTab } from '../commonScreens/roleShell/RoleHome';
import { WorkOrders } from './WorkOdersTabs/WorkOrders';

/** The engineer home, opened on the given bottom tab and work-order tab (both 0 when absent). */
export function EngineerHome({ selectedIndex, workOrderTab }: HomeArgs) {
  const tabs: HomeTab[] = [
    {
      label: 'Dashboard',
      icon: (color, size) => (
        <MaterialCommunityIcons name="view-dashboard-outline" size={size} color={color} />
      ),
      // `createElement` is needed because the component's name starts with a lower-case letter:
      // JSX would take such a tag for a built-in element.
      page: () => React.createElement(dashBoardPage),
    },
    {
      label: 'Work Orders',
      icon: (color, size) => <MaterialCommunityIcons name="note-outline" size={size} color={color} />,
      page: () => <WorkOrders initialTab={tabIndex(workOrderTab, 5)} />,
    },
    {
      label: 'Call Logs',
      icon: (color, size) => <MaterialCommunityIcons name="phone-outline" size={size} color={color} />,
      page: () => React.createElement(engCallLogsPage),
    },
  ];
  return <RoleHome tabs={tabs} selectedIndex={selectedIndex} />;
}

/** The route: its params are the home's two arguments. */
export function BottomNavigationPage({ route }: { route: { params?: HomeArgs } }) {
  // A route opened without params passes undefined for both arguments.
  return (
    <EngineerHome selectedIndex={route.params?.selectedIndex} workOrderTab={route.params?.workOrderTab} />
  );
}
