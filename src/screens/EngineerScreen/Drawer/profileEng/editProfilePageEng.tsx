import React from 'react';

import { PlaceholderPage } from '../../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until the page is built.
export function editProfilePagePage() {
  return <PlaceholderPage title="Profile" />;
}
