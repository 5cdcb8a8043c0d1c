import type { BluetoothPermission } from '../bluetoothPermission.types';
import { recordCall } from './callLog';

let granted = true;
let askFirst = false;
// Requests whose system dialog is still open.
let open: ((answer: boolean) => void)[] = [];

export const bluetoothPermission: BluetoothPermission = {
  request() {
    recordCall('bluetooth.request');
    if (!askFirst) return Promise.resolve(granted);
    // Like the system dialog: the answer comes when the user decides, which may be never.
    return new Promise<boolean>((resolve) => open.push(resolve));
  },
};

export const bluetoothPermissionControl = {
  /** Requests wait for `decide`, as when the permission has not been given yet. */
  askFirst() {
    askFirst = true;
  },
  /** The user answers the open dialog; later requests get the same answer at once. */
  decide(answer: boolean) {
    granted = answer;
    askFirst = false;
    const waiting = open;
    open = [];
    for (const resolve of waiting) resolve(answer);
  },
  reset() {
    granted = true;
    askFirst = false;
    open = [];
  },
};
