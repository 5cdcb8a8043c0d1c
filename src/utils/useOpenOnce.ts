import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { navigationRef } from '../navigation/navigationRef';

function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Wraps the taps that open a page, so that a second tap while the first push is under way
 * (the old page is still on screen during the transition) does not open the page twice.
 * The lock is released when the calling page is shown again, or at once when the tap opened
 * nothing.
 */
export function useOpenOnce(): (open: () => void | Promise<unknown>) => void {
  const navigation = useContext(NavigationContext);
  const locked = useRef(false);

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        locked.current = false;
      }),
    [navigation],
  );

  return useCallback((open: () => void | Promise<unknown>) => {
    if (locked.current) return;
    locked.current = true;
    const before = topRouteKey();
    const settle = () => {
      if (topRouteKey() === before) locked.current = false;
    };
    try {
      const result = open();
      if (result instanceof Promise) {
        result.then(settle, () => {
          locked.current = false;
        });
      } else {
        settle();
      }
    } catch (error) {
      locked.current = false;
      throw error;
    }
  }, []);
}
