import React from 'react';

import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';
import { PlaceholderBody } from '../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until the engineer dashboard is built.
export function dashBoardPage() {
  return (
    <EngDrawerTabPage title="Dashboard">
      <PlaceholderBody title="Dashboard" />
    </EngDrawerTabPage>
  );
}
