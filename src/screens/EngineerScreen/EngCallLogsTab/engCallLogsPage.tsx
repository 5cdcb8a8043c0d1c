import React from 'react';

import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';
import { PlaceholderBody } from '../roleShell/PlaceholderPage';

// Placeholder until the engineer's call logs are built.
export function engCallLogsPage() {
  return (
    <EngDrawerTabPage title="Call Logs">
      <PlaceholderBody title="Call Logs" />
    </EngDrawerTabPage>
  );
}
