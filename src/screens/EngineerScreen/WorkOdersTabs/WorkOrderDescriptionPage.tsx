import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { PlaceholderPage } from '../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until this page is built.
export function WorkOrderDescriptionPage(_props: { route: RouteProp<ParamListBase> }) {
  return <PlaceholderPage title="WorkOrderDescriptionPage" />;
}
