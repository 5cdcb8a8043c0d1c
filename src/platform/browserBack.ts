import type { BrowserBack } from './browserBack.types';

const TRAP = 'pellowmark-home';

// Keep one extra history entry in front of the user, and put it back whenever the browser's
// back takes it away.
export const browserBack: BrowserBack = {
  trap() {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const trap = () => {
      if ((window.history.state as { trap?: string } | null)?.trap !== TRAP) {
        window.history.pushState({ trap: TRAP }, '', window.location.href);
      }
    };
    trap();
    window.addEventListener('popstate', trap);
    return () => window.removeEventListener('popstate', trap);
  },
};
