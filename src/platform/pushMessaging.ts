import type { PushMessage, PushMessaging } from './pushMessaging.types';

// The browser has no FCM. The preview can still deliver a message by hand
// (`deliverPreviewPush`), which takes the foreground road.
const listeners = new Set<(message: PushMessage) => void>();

export function deliverPreviewPush(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

// For trying notifications by hand (and for the browser tests), from the page's console:
//   pellowPreview.deliverPush({ notification: { title: 'New work order', body: '...' }, data: { workID: '1001' } })
if (typeof window !== 'undefined') {
  const holder = window as unknown as { pellowPreview?: object };
  holder.pellowPreview = {
    ...holder.pellowPreview,
    deliverPush: (message: Partial<PushMessage>) => deliverPreviewPush({ data: {}, ...message }),
  };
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
