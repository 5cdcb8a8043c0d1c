import * as Network from 'expo-network';

import type { ConnectivityProbe } from './connectivity.types';

// JavaScript on React Native has no name resolver; the platform's own reachability check
// answers instead of a DNS look-up of the probe host.
export const connectivity: ConnectivityProbe = {
  async isOnline() {
    try {
      const state = await Network.getNetworkStateAsync();
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  },
};
