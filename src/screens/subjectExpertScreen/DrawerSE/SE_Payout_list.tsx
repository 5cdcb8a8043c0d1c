import React from 'react';

import { PlaceholderPage } from '../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until the page is built.
export function SE_Payout_list() {
  return <PlaceholderPage title="Payout List" />;
}
