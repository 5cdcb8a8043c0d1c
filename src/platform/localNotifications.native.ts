import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationActionEvent } from './localNotifications.types';

function toEvent(response: Notifications.NotificationResponse): NotificationActionEvent {
  const data = response.notification.request.content.data ?? {};
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) payload[key] = String(value);
  const actionKey =
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : response.actionIdentifier;
  return { actionKey, payload };
}

// Show notifications while the app is in the foreground too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

export const localNotifications: LocalNotifications = {
  // Android shows notifications in its own shade.
  Tray: () => null,
  async createChannelGroup(id, name) {
    await Notifications.setNotificationChannelGroupAsync(id, { name });
  },
  async createChannel(spec) {
    await Notifications.setNotificationChannelAsync(spec.id, {
      name: spec.name,
      description: spec.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: spec.showBadge,
      sound: spec.sound,
      lightColor: spec.lightColor,
      enableLights: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },
  async setActions(actionSetId, actions) {
    // Android shows the labels in the system's own button style; per-button colours are
    // not offered by the notification library.
    await Notifications.setNotificationCategoryAsync(
      actionSetId,
      actions.map((action) => ({
        identifier: action.key,
        buttonTitle: action.label,
        options: { opensAppToForeground: true },
      })),
    );
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload,
        categoryIdentifier: notification.actionSetId,
        color: '#FFFFFF',
        priority: Notifications.AndroidNotificationPriority.MAX,
        sticky: false,
      },
      trigger: { channelId: notification.channelId },
    });
  },
  addActionListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toEvent(response)),
    );
    return () => subscription.remove();
  },
  async getLaunchAction() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // Taken once: a second start of the JavaScript in the same process must not act on it again.
    Notifications.clearLastNotificationResponse();
    return toEvent(response);
  },
};
