import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';

export const LOGIN_PAGE = 'Login_Page';

/**
 * An answer of 401 means the session is gone: the login page opens over the current page,
 * which stays beneath it, and nothing is cleared. Answers that arrive together (a page starts
 * its reads at once) open one login page, not a pile of them.
 */
export function openLoginOn401(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === LOGIN_PAGE) return;
  navigationRef.dispatch(StackActions.push(LOGIN_PAGE));
}
