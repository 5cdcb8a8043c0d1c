export interface ConnectivityProbe {
  /** True when the device can reach the internet; false on any network error. Never throws. */
  isOnline(): Promise<boolean>;
  /**
   * Calls `listener` each time the device's connection comes back after it was lost (or
   * after the first report that it is there). Yields the function that stops listening.
   */
  onBackOnline(listener: () => void): () => void;
}
