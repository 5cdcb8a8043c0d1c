import { BackHandler } from 'react-native';

import type { SystemBack } from './systemBack.types';

export type { BackNavigation, SystemBack } from './systemBack.types';

export const systemBack: SystemBack = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation container listens to the back button itself.
  followNavigation: () => () => {},
};
