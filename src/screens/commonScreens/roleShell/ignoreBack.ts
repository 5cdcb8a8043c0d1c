// Shared by both roles' homes: the system back button (and, in the browser preview, the
// browser's back) does nothing on a home.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { browserBack } from '../../../platform/browserBack';

// Actions that take the user back; anything else (a replace, the reset at logout) may still
// remove the home.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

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

  // The browser preview's back button, too.
  useFocusEffect(useCallback(() => browserBack.trap(), []));
}
