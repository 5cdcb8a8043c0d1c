/*
 * Keeps shown notifications in module-level maps and draws them as cards with React. Showing one,
 * or pressing a card or button, alters the map and then runs `changed`, which rebuilds the
 * snapshot and wakes the subscribed tray to render again. A press also hands the notification's
 * payload to the action listeners. Nothing is stored, so a page reload empties the tray.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionEvent,
  NotificationActionSpec,
} from './localNotifications.types';
import { Pressable } from '../utils/tapGuard';

// Browser preview: notifications are kept in memory and offered to an in-page tray
// (`subscribePreviewNotifications`); pressing a button there goes through the same
// action listeners as on a phone.
const shown = new Map<number, LocalNotification>();
const actionSets = new Map<string, NotificationActionSpec[]>();
const actionListeners = new Set<(event: NotificationActionEvent) => void>();
const trayListeners = new Set<() => void>();

/**
 * `useSyncExternalStore` compares snapshots by identity, and `previewNotifications` builds a new
 * array on each call. Handing React this kept array, replaced only in `changed`, avoids endless
 * re-rendering.
 */
let snapshot: ReturnType<typeof previewNotifications> = [];

function changed() {
  // Rebuilt before the listeners run, since React reads the snapshot again when it is notified.
  snapshot = previewNotifications();
  // Loops over a copy, so a listener may subscribe or unsubscribe during the round.
  for (const listener of [...trayListeners]) listener();
}

const previewSnapshot = () => snapshot;

export function subscribePreviewNotifications(listener: () => void): () => void {
  trayListeners.add(listener);
  return () => trayListeners.delete(listener);
}

export function previewNotifications(): {
  notification: LocalNotification;
  actions: NotificationActionSpec[];
}[] {
  // Cards follow the map's insertion order; an action set that was not registered gives a card
  // without buttons.
  return [...shown.values()].map((notification) => ({
    notification,
    actions: actionSets.get(notification.actionSetId) ?? [],
  }));
}

export function pressPreviewNotification(id: number, actionKey: string | null): void {
  const notification = shown.get(id);
  if (!notification) return;
  // Removed before the listeners are told, so a second press on the same id finds nothing and
  // returns. With id 7 shown, pressing its body removes 7, then sends `actionKey` null with its
  // payload.
  shown.delete(id);
  changed();
  for (const listener of [...actionListeners]) listener({ actionKey, payload: notification.payload });
}

export const localNotifications: LocalNotifications = {
  Tray: PreviewTray,
  async createChannelGroup() {},
  async createChannel() {},
  async setActions(actionSetId, actions) {
    // This does not refresh the tray: buttons are looked up at the next `changed`, so register a
    // set before showing a notification that uses it.
    actionSets.set(actionSetId, actions);
  },
  async show(notification) {
    // Showing id 7 again replaces its content but keeps its place among the cards.
    shown.set(notification.id, notification);
    changed();
  },
  addActionListener(listener) {
    actionListeners.add(listener);
    return () => actionListeners.delete(listener);
  },
  async getLaunchAction() {
    return null;
  },
};

// The browser's stand-in for the notification shade: each shown notification as a card at the
// top of the page, with its action buttons; a tap on the card itself is a tap on the body.
function PreviewTray() {
  const items = useSyncExternalStore(subscribePreviewNotifications, previewSnapshot);
  if (items.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={trayStyles.tray}>
      {items.map(({ notification, actions }) => (
        <Pressable
          key={notification.id}
          testID={`notification-${notification.id}`}
          accessibilityRole="alert"
          onPress={() => pressPreviewNotification(notification.id, null)}
          style={trayStyles.card}
        >
          {notification.title ? <Text style={trayStyles.title}>{notification.title}</Text> : null}
          {notification.body ? <Text style={trayStyles.body}>{notification.body}</Text> : null}
          <View style={trayStyles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.key}
                accessibilityRole="button"
                onPress={() => pressPreviewNotification(notification.id, action.key)}
                style={trayStyles.action}
              >
                <Text style={[trayStyles.actionText, { color: action.color }]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const trayStyles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontWeight: '700', color: '#000000' },
  body: { color: '#424242', marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  action: { paddingVertical: 4, paddingHorizontal: 8 },
  actionText: { fontWeight: '700' },
});
