/**
 * Reading and requesting the notification permission both answer with one of these three states.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  getStatus(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}
