import React from 'react';

import { PlaceholderPage } from '../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until the page is built.
export function EngPlanningCalender() {
  return <PlaceholderPage title="Planned Work Order" />;
}
