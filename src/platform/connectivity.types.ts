export interface ConnectivityProbe {
  /** True when the device can reach the internet; false on any network error. Never throws. */
  isOnline(): Promise<boolean>;
}
