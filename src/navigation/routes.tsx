import type { ComponentType } from 'react';

import { commonRoutes } from '../screens/commonScreens/routes';
import { engineerRoutes } from '../screens/EngineerScreen/routes';
import { subjectExpertRoutes } from '../screens/subjectExpertScreen/routes';

export interface RouteEntry {
  name: string;
  // Pages take their arguments as route params.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** Every page of the app's one stack, by route name. The first is where the app starts. */
export const routes: RouteEntry[] = [...commonRoutes, ...engineerRoutes, ...subjectExpertRoutes];
