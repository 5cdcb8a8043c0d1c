// Shared by both roles' homes: the system back button (in the browser preview, the browser's
// Back) does nothing on a home.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';

import { systemBack } from '../../../platform/systemBack';

// Actions that take the user back; anything else (a replace, the reset at logout) may still
// remove the home.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function useIgnoreBack(): void {
  const navigation = useNavigation();

  // No swipe-back gesture either.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useFocusEffect(useCallback(() => systemBack.addListener(() => true), []));

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
      }),
    [navigation],
  );
}
