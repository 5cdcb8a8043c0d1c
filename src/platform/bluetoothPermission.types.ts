export interface BluetoothPermission {
  /**
   * Asks, where the system wants it asked, for leave to reach Bluetooth headsets in calls, and
   * yields whether it was given. Never throws; a call goes on either way.
   */
  request(): Promise<boolean>;
}
