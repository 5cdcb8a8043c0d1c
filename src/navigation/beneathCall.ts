// A notification action may arrive during a call. The call kit's pages sit on top of the app's
// stack (on Android), and replacing or covering them would close or hide the call: pages that
// such an action opens go beneath them.
import { CommonActions, StackActions } from '@react-navigation/native';

import { callKit } from '../platform/callKit';
import { navigationRef } from './navigationRef';

type Route = { key?: string; name: string; params?: object };

/** The stack's pages and how many at its top belong to a call; null before the navigator is ready. */
function stackWithCall(): { routes: Route[]; callPages: number } | null {
  if (!navigationRef.isReady()) return null;
  const routes = (navigationRef.getRootState()?.routes ?? []) as Route[];
  const callNames = new Set(callKit.screens.map((s) => s.name));
  let callPages = 0;
  while (callPages < routes.length && callNames.has(routes[routes.length - 1 - callPages]?.name ?? '')) {
    callPages++;
  }
  return { routes, callPages };
}

function resetTo(routes: Route[]): void {
  // Pages that keep their keys stay as they are (the call goes on); the new one gets a key.
  navigationRef.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((r) => ({ ...(r.key ? { key: r.key } : {}), name: r.name, params: r.params })),
    }),
  );
}

/** Replaces the top page, or during a call the page beneath the call's pages. */
export function replaceBeneathCall(name: string, params?: object): void {
  const current = stackWithCall();
  if (!current) return;
  const { routes, callPages } = current;
  if (callPages === 0) {
    navigationRef.dispatch(StackActions.replace(name, params));
    return;
  }
  const at = routes.length - 1 - callPages;
  const next = [...routes];
  // With nothing beneath the call, the new page goes in beneath it.
  if (at >= 0) next.splice(at, 1, { name, params });
  else next.splice(0, 0, { name, params });
  resetTo(next);
}

/** Opens a page on top, or during a call beneath the call's pages. */
export function pushBeneathCall(name: string, params?: object): void {
  const current = stackWithCall();
  if (!current) return;
  const { routes, callPages } = current;
  if (callPages === 0) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  const next = [...routes];
  next.splice(routes.length - callPages, 0, { name, params });
  resetTo(next);
}
