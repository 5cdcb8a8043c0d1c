// Shared by both roles' homes: the system back button (and, in the browser preview, the
// browser's back) does nothing on a home.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

// Actions that take the user back; anything else (a replace, the reset at logout) may still
// remove the home.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const TRAP = 'pellowmark-home';

export function useIgnoreBack(): void {
  const navigation = useNavigation();

  // No swipe-back gesture either.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
      }),
    [navigation],
  );

  // The preview's pages share one browser address: keep one extra history entry in front of
  // the user, and put it back whenever the browser's back takes it away.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return undefined;
      const trap = () => {
        if ((window.history.state as { trap?: string } | null)?.trap !== TRAP) {
          window.history.pushState({ trap: TRAP }, '', window.location.href);
        }
      };
      trap();
      window.addEventListener('popstate', trap);
      return () => window.removeEventListener('popstate', trap);
    }, []),
  );
}
