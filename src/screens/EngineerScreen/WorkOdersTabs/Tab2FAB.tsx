import React from 'react';

import { PlaceholderBody } from '../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until the parts-used tab is built.
export function Tab2FAB(_props: { workId: number | string | null }) {
  return <PlaceholderBody title="Inventory" />;
}
