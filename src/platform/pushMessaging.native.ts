/*
 * Passes Firebase messages and tokens on to the app. Foreground and background messages go through
 * the same conversion, so both kinds of listener see one shape, and the two subscriptions hand
 * back Firebase's own unsubscribe function.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './pushMessaging.types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The app's data holds only strings, so an object such as {a: 1} becomes the text {"a":1}.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : null,
    data,
  };
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    // The default app is configured from google-services.json; asking for it checks that.
    getApp();
  },
  async getToken() {
    try {
      // The await keeps a rejected fetch inside this try; returning the bare promise would carry
      // the rejection past the catch.
      return await getToken(getMessaging());
    } catch {
      return null;
    }
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
};
