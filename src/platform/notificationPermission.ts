import type { NotificationPermission } from './notificationPermission.types';

// The preview's notifications are drawn in the page, so nothing needs asking for.
export const notificationPermission: NotificationPermission = {
  getStatus: async () => 'granted',
  request: async () => 'granted',
};
