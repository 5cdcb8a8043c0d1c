import type { ComponentType } from 'react';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Android raw resource name of the sound, without extension. */
  sound: string;
  lightColor: string;
  color: string;
  showBadge: boolean;
}

export interface NotificationActionSpec {
  key: string;
  label: string;
  color: string;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title?: string;
  body?: string;
  payload: Record<string, string>;
  /** The action set registered with `setActions` under this id. */
  actionSetId: string;
}

/** What the user did with a notification: an action key, or null for a tap on the body. */
export interface NotificationActionEvent {
  actionKey: string | null;
  payload: Record<string, string>;
}

export interface LocalNotifications {
  createChannelGroup(id: string, name: string): Promise<void>;
  createChannel(spec: NotificationChannelSpec): Promise<void>;
  setActions(actionSetId: string, actions: NotificationActionSpec[]): Promise<void>;
  /** Shows (or replaces, by id) a notification. */
  show(notification: LocalNotification): Promise<void>;
  addActionListener(listener: (event: NotificationActionEvent) => void): () => void;
  /** The action that launched the app, if the app was started by one. */
  getLaunchAction(): Promise<NotificationActionEvent | null>;
  /** Where the system has no notification shade (the browser preview), the app draws one here. */
  Tray: ComponentType;
}
