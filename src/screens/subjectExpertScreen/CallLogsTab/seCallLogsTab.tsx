import React from 'react';

import { PlaceholderBody } from '../../EngineerScreen/roleShell/PlaceholderPage';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';

// Placeholder until the subject expert's call logs are built.
export function seCallLogsTab() {
  return (
    <SEDrawerTabPage title="Call Logs">
      <PlaceholderBody title="Call Logs" />
    </SEDrawerTabPage>
  );
}
