import React from 'react';

import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';
import { PlaceholderBody } from '../../commonScreens/roleShell/PlaceholderPage';

export const engineerWorkOrderTabs = ['Work Orders', 'Ongoing', 'Escalate', 'Completed', 'Planned'] as const;

// Placeholder until the engineer's work-order tabs are built.
export function WorkOrders({ initialTab }: { initialTab: number }) {
  return (
    <EngDrawerTabPage title="Work Orders">
      <PlaceholderBody
        title="Work Orders"
        note={engineerWorkOrderTabs[initialTab] ?? engineerWorkOrderTabs[0]}
      />
    </EngDrawerTabPage>
  );
}
