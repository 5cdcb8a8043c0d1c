/*
 * Answers the online check from one flag that tests flip; reset() returns to online.
 */
import type { ConnectivityProbe } from '../connectivity.types';

let online = true;

export const connectivity: ConnectivityProbe = {
  isOnline: async () => online,
};

export const connectivityControl = {
  setOnline(value: boolean) {
    online = value;
  },
  reset() {
    online = true;
  },
};
