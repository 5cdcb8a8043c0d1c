import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';

// The details of an accepted work order; its content is not drawn yet, only the page and title.
export function woDetailsAfterAccept(_props: { route: RouteProp<ParamListBase> }) {
  return <PushedPageFrame title="Work Order # ">{null}</PushedPageFrame>;
}
