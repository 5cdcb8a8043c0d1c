import type { ComponentType } from 'react';

import { PreviewHome } from '../screens/commonScreens/PreviewHome';

/** Every page of the app's one stack, by route name. The first is where the app starts. */
export const routes: { name: string; component: ComponentType<object> }[] = [
  { name: 'splashScreen', component: PreviewHome },
];
