/*
 * Keeps notifications, channels, groups and action sets in memory, where tests can read them back
 * through `localNotificationsControl`. App code fills the collections and subscribes listeners;
 * the control then plays the user by sending events to those listeners. Only some methods write to
 * the call log: `show` and `setActions` leave no entry.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionEvent,
  NotificationActionSpec,
  NotificationChannelSpec,
} from '../localNotifications.types';
import { recordCall } from './callLog';

const shown = new Map<number, LocalNotification>();
const channels: NotificationChannelSpec[] = [];
const groups: { id: string; name: string }[] = [];
const actionSets = new Map<string, NotificationActionSpec[]>();
const listeners = new Set<(event: NotificationActionEvent) => void>();
let launchAction: NotificationActionEvent | null = null;

export const localNotifications: LocalNotifications = {
  Tray: () => null,
  async createChannelGroup(id, name) {
    recordCall('notifications.createChannelGroup');
    groups.push({ id, name });
  },
  async createChannel(spec) {
    recordCall('notifications.createChannel');
    channels.push(spec);
  },
  async setActions(actionSetId, actions) {
    actionSets.set(actionSetId, actions);
  },
  async show(notification) {
    // Keyed by id: showing the same id again replaces the earlier notification.
    shown.set(notification.id, notification);
  },
  addActionListener(listener) {
    recordCall('notifications.addActionListener');
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getLaunchAction: async () => launchAction,
};

export const localNotificationsControl = {
  shown: () => [...shown.values()],
  channels: () => [...channels],
  groups: () => [...groups],
  actions: (actionSetId: string) => actionSets.get(actionSetId) ?? [],
  listenerCount: () => listeners.size,
  /** Presses a button (or, with null, the body) of a shown notification. */
  press(id: number, actionKey: string | null) {
    const notification = shown.get(id);
    if (!notification) throw new Error(`no notification ${id}`);
    // Removed before the listeners run, so they already see it gone, and a second press of the
    // same id throws.
    shown.delete(id);
    // Iterates over a copy, so listeners added or removed during the event do not change who
    // receives it.
    for (const listener of [...listeners]) listener({ actionKey, payload: notification.payload });
  },
  emit(event: NotificationActionEvent) {
    for (const listener of [...listeners]) listener(event);
  },
  setLaunchAction(event: NotificationActionEvent | null) {
    launchAction = event;
  },
  reset() {
    shown.clear();
    channels.length = 0;
    groups.length = 0;
    actionSets.clear();
    listeners.clear();
    launchAction = null;
  },
};
