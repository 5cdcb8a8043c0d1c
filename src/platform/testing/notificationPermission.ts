import type { NotificationPermission, PermissionStatus } from '../notificationPermission.types';
import { recordCall } from './callLog';

let status: PermissionStatus = 'granted';
let requests = 0;
// Requests whose system dialog is still open.
let open: ((answer: PermissionStatus) => void)[] = [];

export const notificationPermission: NotificationPermission = {
  async getStatus() {
    recordCall('permission.getStatus');
    return status;
  },
  request() {
    recordCall('permission.request');
    requests += 1;
    // Like the system dialog: the answer comes when the user decides, which may be never.
    return new Promise<PermissionStatus>((resolve) => open.push(resolve));
  },
};

export const notificationPermissionControl = {
  setStatus(value: PermissionStatus) {
    status = value;
  },
  /** The user answers the open dialog: every pending request yields it, and it becomes the status. */
  decide(value: PermissionStatus) {
    status = value;
    const waiting = open;
    open = [];
    for (const resolve of waiting) resolve(value);
  },
  get requests() {
    return requests;
  },
  reset() {
    status = 'granted';
    requests = 0;
    open = [];
  },
};
