import { PermissionsAndroid, Platform } from 'react-native';

import type { BluetoothPermission } from './bluetoothPermission.types';

// From Android 12 a call reaches a Bluetooth headset only with this runtime permission; before
// that the install-time BLUETOOTH permission is enough.
const ANDROID_12 = 31;

export const bluetoothPermission: BluetoothPermission = {
  async request() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_12) return true;
    const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
    try {
      if (await PermissionsAndroid.check(permission)) return true;
      return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
