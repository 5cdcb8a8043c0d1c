import type { ConnectivityProbe } from './connectivity.types';
import { settings } from './settings';

// Browser preview: the browser's own flag, then a request to the backend itself (any
// answer at all means the network is there).
export const connectivity: ConnectivityProbe = {
  async isOnline() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    try {
      await fetch(`${settings.baseUrl}/health`, { method: 'GET', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },

  onBackOnline(listener) {
    if (typeof window === 'undefined') return () => {};
    // The browser fires "online" when its own flag turns back on.
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
