/*
 * Builds the three bottom tabs of the subject-expert home and hands them to RoleHome, which draws
 * them. The route component only unpacks its optional params, while SubjectExpertHome can also be
 * rendered directly without any.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { RoleHome, tabIndex, type HomeArgs, type HomeTab } from '../commonScreens/roleShell/RoleHome';
import { seCallLogsTab } from './CallLogsTab/seCallLogsTab';
import { DashboardSE } from './DashboardTab/DashboardSE';
import { WorkOrderSE } from './WorkOrdersTabSE/WorkOrderSE';

/** The subject-expert home, opened on the given bottom tab and work-order tab (both 0 when absent). */
export function SubjectExpertHome({ selectedIndex, workOrderTab }: HomeArgs) {
  // The order fixes the positions: 0 is the dashboard, 1 the work orders, 2 the call logs.
  const tabs: HomeTab[] = [
    {
      label: 'Dashboard',
      icon: (color, size) => (
        <MaterialCommunityIcons name="view-dashboard-outline" size={size} color={color} />
      ),
      page: () => <DashboardSE />,
    },
    {
      label: 'Work Orders',
      icon: (color, size) => <MaterialCommunityIcons name="note-outline" size={size} color={color} />,
      page: () => <WorkOrderSE initialTab={tabIndex(workOrderTab, 3)} />,
    },
    {
      label: 'Call Logs',
      icon: (color, size) => <MaterialIcons name="support-agent" size={size} color={color} />,
      // Uses createElement because JSX takes a tag that starts with a lower-case letter for a
      // built-in element, not for a component in scope.
      page: () => React.createElement(seCallLogsTab),
    },
  ];
  return <RoleHome tabs={tabs} selectedIndex={selectedIndex} />;
}

/** The route: its params are the home's two arguments. */
export function BottomNavigationPageSE({ route }: { route: { params?: HomeArgs } }) {
  return (
    <SubjectExpertHome
      selectedIndex={route.params?.selectedIndex}
      workOrderTab={route.params?.workOrderTab}
    />
  );
}
