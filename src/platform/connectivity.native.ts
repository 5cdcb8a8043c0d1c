import * as Network from 'expo-network';

import type { ConnectivityProbe } from './connectivity.types';

const reachable = (state: Network.NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

// JavaScript on React Native has no name resolver; the platform's own reachability check
// answers instead of a DNS look-up of the probe host.
export const connectivity: ConnectivityProbe = {
  async isOnline() {
    try {
      return reachable(await Network.getNetworkStateAsync());
    } catch {
      return false;
    }
  },

  onBackOnline(listener) {
    // The platform reports every change of the network (type, reachability): only a change
    // from not reachable to reachable counts. Before the first report the state is unknown.
    let wasOnline: boolean | null = null;
    const subscription = Network.addNetworkStateListener((state) => {
      const online = reachable(state);
      if (online && wasOnline !== true) listener();
      wasOnline = online;
    });
    return () => subscription.remove();
  },
};
