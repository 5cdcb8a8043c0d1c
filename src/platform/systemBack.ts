// The browser preview's system back is the browser's Back. The preview's pages share one address,
// so one extra history entry is kept in front of the user: Back takes it away (a popstate), it is
// put back at once, and the press goes to the pages' handlers as Android's back button would.
import type { BackNavigation, SystemBack } from './systemBack.types';

export type { BackNavigation, SystemBack } from './systemBack.types';

const GUARD = 'pellowmark-back';

const handlers: Array<() => boolean> = [];
const navigations: BackNavigation[] = [];
let guarding = false;

function isGuard(state: unknown): boolean {
  return (state as { guard?: unknown } | null)?.guard === GUARD;
}

function pushGuard(): void {
  window.history.pushState({ guard: GUARD }, '', window.location.href);
}

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return;
  }
  const navigation = navigations[navigations.length - 1];
  // The bottom page stays: the preview cannot close itself the way the app does.
  if (navigation?.canGoBack()) navigation.goBack();
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the guard again (after a reload, say) is not a press.
  if (isGuard(event.state)) return;
  pushGuard();
  press();
}

function guard(): void {
  if (guarding || typeof window === 'undefined' || !window.history) return;
  guarding = true;
  // A reload keeps the entry it was on: only one guard at a time.
  if (!isGuard(window.history.state)) pushGuard();
  window.addEventListener('popstate', onPopState);
}

function remover<T>(list: T[], item: T): () => void {
  return () => {
    const i = list.lastIndexOf(item);
    if (i >= 0) list.splice(i, 1);
  };
}

export const systemBack: SystemBack = {
  addListener(handler) {
    guard();
    handlers.push(handler);
    return remover(handlers, handler);
  },
  followNavigation(navigation) {
    guard();
    navigations.push(navigation);
    return remover(navigations, navigation);
  },
};
