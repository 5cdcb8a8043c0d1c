import React from 'react';

import { PlaceholderBody } from '../../commonScreens/roleShell/PlaceholderPage';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';

export const seWorkOrderTabs = ['Unaccepted', 'Ongoing', 'Completed'] as const;

// Placeholder until the subject expert's work-order tabs are built.
export function WorkOrderSE({ initialTab }: { initialTab: number }) {
  return (
    <SEDrawerTabPage title="Work Orders">
      <PlaceholderBody title="Work Orders" note={seWorkOrderTabs[initialTab] ?? seWorkOrderTabs[0]} />
    </SEDrawerTabPage>
  );
}
