/*
 * Reads and requests the notification permission through expo-notifications, putting both answers
 * through one mapping: a grant wins, and 'undetermined' is reported only while the system can
 * still ask.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

const status = (s: Notifications.NotificationPermissionsStatus): PermissionStatus =>
  s.granted
    ? 'granted'
    : s.canAskAgain
      ? s.status === 'undetermined'
        ? 'undetermined'
        : 'denied'
      : 'denied';

export const notificationPermission: NotificationPermission = {
  getStatus: async () => status(await Notifications.getPermissionsAsync()),
  request: async () => status(await Notifications.requestPermissionsAsync()),
};
