import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { PlaceholderPage } from '../../commonScreens/roleShell/PlaceholderPage';

// Placeholder until this page is built.
export function start_wo_otp_page(_props: { route: RouteProp<ParamListBase> }) {
  return <PlaceholderPage title="start_wo_otp_page" />;
}
