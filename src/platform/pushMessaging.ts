import type { PushMessage, PushMessaging } from './pushMessaging.types';

// The browser has no FCM. The preview can still deliver a message by hand
// (`deliverPreviewPush`), which takes the foreground road.
const listeners = new Set<(message: PushMessage) => void>();

export function deliverPreviewPush(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

export const pushMessaging: PushMessaging = {
  async initialize() {},
  async getToken() {
    return null;
  },
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler() {},
  onTokenRefresh() {
    return () => {};
  },
};
