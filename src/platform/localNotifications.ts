/*
 * Keeps shown notifications and their action sets in module-level maps and tells two groups of
 * listeners about them. Showing or pressing a notification alerts the tray listeners, which then
 * read the current list; a press also sends an event to the action listeners. Nothing is stored
 * beyond the page's memory.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionEvent,
  NotificationActionSpec,
} from './localNotifications.types';

// Browser preview: notifications are kept in memory and offered to an in-page tray
// (`subscribePreviewNotifications`); pressing a button there goes through the same
// action listeners as on a phone.
const shown = new Map<number, LocalNotification>();
const actionSets = new Map<string, NotificationActionSpec[]>();
const actionListeners = new Set<(event: NotificationActionEvent) => void>();
const trayListeners = new Set<() => void>();

/**
 * Loops over a copy, so a listener added during the round waits for the next one.
 */
function changed() {
  for (const listener of [...trayListeners]) listener();
}

export function subscribePreviewNotifications(listener: () => void): () => void {
  trayListeners.add(listener);
  return () => trayListeners.delete(listener);
}

export function previewNotifications(): {
  notification: LocalNotification;
  actions: NotificationActionSpec[];
}[] {
  // Buttons are looked up at each call; an unknown action set gives a card without buttons.
  return [...shown.values()].map((notification) => ({
    notification,
    actions: actionSets.get(notification.actionSetId) ?? [],
  }));
}

export function pressPreviewNotification(id: number, actionKey: string | null): void {
  const notification = shown.get(id);
  if (!notification) return;
  // Removed before the listeners run, so a second press of the same id does nothing.
  shown.delete(id);
  changed();
  for (const listener of [...actionListeners]) listener({ actionKey, payload: notification.payload });
}

export const localNotifications: LocalNotifications = {
  async createChannelGroup() {},
  async createChannel() {},
  async setActions(actionSetId, actions) {
    actionSets.set(actionSetId, actions);
  },
  async show(notification) {
    shown.set(notification.id, notification);
    changed();
  },
  addActionListener(listener) {
    actionListeners.add(listener);
    return () => actionListeners.delete(listener);
  },
  async getLaunchAction() {
    // A page load is never started by a notification here.
    return null;
  },
};
