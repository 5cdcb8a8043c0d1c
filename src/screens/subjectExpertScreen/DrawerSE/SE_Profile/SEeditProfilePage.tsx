import React from 'react';

import { PlaceholderPage } from '../../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until the page is built.
export function SEeditProfilePage() {
  return <PlaceholderPage title="Profile" />;
}
