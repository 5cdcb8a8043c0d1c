// Browser preview only: opens a page of the stack by name from the page's console (and from the
// browser tests), for pages whose way in is still being built:
//   pellowPreview.openPage('WoEscalateToSEPage', { workId: '1004' })
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

if (typeof window !== 'undefined') {
  const holder = window as unknown as { pellowPreview?: Record<string, unknown> };
  holder.pellowPreview = {
    ...holder.pellowPreview,
    openPage: (name: string, params?: object) => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
    },
  };
}

export {};
