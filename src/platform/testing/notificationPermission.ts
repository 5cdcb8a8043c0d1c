import type { NotificationPermission, PermissionStatus } from '../notificationPermission.types';
import { recordCall } from './callLog';

let status: PermissionStatus = 'granted';
let answer: PermissionStatus = 'granted';
let requests = 0;

export const notificationPermission: NotificationPermission = {
  async getStatus() {
    recordCall('permission.getStatus');
    return status;
  },
  request() {
    recordCall('permission.request');
    requests += 1;
    // Like the system dialog: the answer comes when the user decides, which may be never.
    return new Promise<PermissionStatus>(() => {}).then(() => answer);
  },
};

export const notificationPermissionControl = {
  setStatus(value: PermissionStatus) {
    status = value;
  },
  setAnswer(value: PermissionStatus) {
    answer = value;
  },
  get requests() {
    return requests;
  },
  reset() {
    status = 'granted';
    answer = 'granted';
    requests = 0;
  },
};
