import type { ConnectivityProbe } from '../connectivity.types';

let online = true;
const listeners = new Set<() => void>();

export const connectivity: ConnectivityProbe = {
  isOnline: async () => online,
  onBackOnline(listener) {
    // Its own entry, so that one listener added twice is told twice and removed once each.
    const entry = () => listener();
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};

export const connectivityControl = {
  /** Going from offline to online tells the listeners, as the device's network event does. */
  setOnline(value: boolean) {
    const cameBack = value && !online;
    online = value;
    if (cameBack) for (const listener of [...listeners]) listener();
  },
  /** How many are listening for the connection to come back. */
  listenerCount: () => listeners.size,
  reset() {
    online = true;
    listeners.clear();
  },
};
