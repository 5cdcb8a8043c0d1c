import React from 'react';

import { PlaceholderBody } from '../../commonScreens/roleShell/PlaceholderPage';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';

// Placeholder until the subject-expert dashboard is built.
export function DashboardSE() {
  return (
    <SEDrawerTabPage title="Dashboard">
      <PlaceholderBody title="Dashboard" />
    </SEDrawerTabPage>
  );
}
