import type { BluetoothPermission } from './bluetoothPermission.types';

// The browser picks the audio device itself; there is nothing to ask for.
export const bluetoothPermission: BluetoothPermission = {
  request: async () => true,
};
