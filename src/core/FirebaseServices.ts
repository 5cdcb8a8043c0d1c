// Push messages become local notifications with "Accept" and "Reject" buttons for the work
// order that the message names. The role roots decide what the buttons do.

import { appThemeColor, materialRed, materialRedAccent } from '../constant/colorConstant';
import { localNotifications } from '../platform/localNotifications';
import type { NotificationActionSpec } from '../platform/localNotifications.types';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessage } from '../platform/pushMessaging.types';
import { debugLog } from '../utils/logger';

export const NOTIFICATION_CHANNEL_KEY = 'push-notification-pellowmark';
export const NOTIFICATION_CHANNEL_GROUP_KEY = 'basic_channel_group';
/** The button set that every work-order notification carries. */
export const WORK_ORDER_ACTIONS_ID = 'work_order_actions';
export const FOREGROUND_NOTIFICATION_ID = 123;
export const BACKGROUND_NOTIFICATION_ID = 12;
/** The payload key that holds the work order's id. */
export const PAYLOAD_KEY = 'payload';

export const WORK_ORDER_ACTIONS: readonly NotificationActionSpec[] = [
  { key: 'ACCEPT', label: 'Accept', color: appThemeColor },
  { key: 'REJECT', label: 'Reject', color: materialRed },
];

// Registered once per process; the background handler may run in a process where start-up
// has not registered it yet.
let actionsRegistered: Promise<void> | null = null;

function registerWorkOrderActions(): Promise<void> {
  actionsRegistered ??= localNotifications
    .setActions(WORK_ORDER_ACTIONS_ID, [...WORK_ORDER_ACTIONS])
    .catch(() => {
      actionsRegistered = null;
    });
  return actionsRegistered;
}

/** Registers the app's one notification channel, its group and the buttons. */
export async function _initializeAwsomeForAndroid(): Promise<void> {
  await localNotifications.createChannelGroup(NOTIFICATION_CHANNEL_GROUP_KEY, 'Basic group');
  await localNotifications.createChannel({
    id: NOTIFICATION_CHANNEL_KEY,
    name: 'push notification pellowmark',
    description: 'notification from pellowmark',
    // The call kit's incoming-call ring tone, shipped as an Android raw resource.
    sound: 'zego_incoming',
    lightColor: '#FFFFFF',
    color: materialRedAccent,
    showBadge: true,
  });
  await registerWorkOrderActions();
}

function payloadOf(message: PushMessage): Record<string, string> {
  return { [PAYLOAD_KEY]: message.data.workID ?? ' ' };
}

/**
 * Shows the notification; the facility's answer is neither awaited by callers that do not
 * need it nor examined. Resolves once the notification has been handed over.
 */
function showWorkOrderNotification(
  id: number,
  title: string | undefined,
  body: string | undefined,
  message: PushMessage,
) {
  return registerWorkOrderActions()
    .then(() =>
      localNotifications.show({
        id,
        channelId: NOTIFICATION_CHANNEL_KEY,
        title,
        body,
        payload: payloadOf(message),
        actionSetId: WORK_ORDER_ACTIONS_ID,
      }),
    )
    .catch(() => {});
}

/** A message that arrives while the app is in the foreground. */
export function onForegroundMessage(message: PushMessage): void {
  debugLog('call when App in foreground');
  if (!message.notification) return;
  void showWorkOrderNotification(
    FOREGROUND_NOTIFICATION_ID,
    message.notification.title,
    message.notification.body,
    message,
  );
}

/** Subscribes to foreground messages; yields the unsubscribe. Without a push service, nothing. */
export function listenForegroundMessages(): () => void {
  try {
    return pushMessaging.onForegroundMessage(onForegroundMessage);
  } catch (error) {
    debugLog(`push service: foreground messages unavailable: ${String(error)}`);
    return () => {};
  }
}

/** Subscribes to push-token rotations; yields the unsubscribe. Without a push service, nothing. */
export function listenTokenRefresh(listener: (token: string) => void): () => void {
  try {
    return pushMessaging.onTokenRefresh(listener);
  } catch (error) {
    debugLog(`push service: token refresh unavailable: ${String(error)}`);
    return () => {};
  }
}

/** The background notification: the notification part's title, the data's "body". */
export function _createAwsomeNotification(message: PushMessage): Promise<void> {
  if (!message.notification) return Promise.resolve();
  return showWorkOrderNotification(
    BACKGROUND_NOTIFICATION_ID,
    message.notification.title,
    message.data.body,
    message,
  );
}

/**
 * The push service's background handler. It runs apart from the app's state (no navigator,
 * no signed-in user) and only shows the notification. It waits for the hand-over so that the
 * push service keeps the background task alive until then.
 */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  debugLog('Notification!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!', 'call when App in background');
  await _createAwsomeNotification(message);
}
