import type { PushMessage, PushMessaging } from '../pushMessaging.types';
import { recordCall } from './callLog';

let token: string | null = 'test-push-token';
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const foreground = new Set<(message: PushMessage) => void>();
const refresh = new Set<(token: string) => void>();

export const pushMessaging: PushMessaging = {
  initialize: async () => recordCall('push.initialize'),
  getToken: async () => token,
  onForegroundMessage(listener) {
    recordCall('push.onForegroundMessage');
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    recordCall('push.setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
  onTokenRefresh(listener) {
    refresh.add(listener);
    return () => refresh.delete(listener);
  },
};

export const pushMessagingControl = {
  setToken(value: string | null) {
    token = value;
  },
  deliverForeground(message: PushMessage) {
    for (const listener of [...foreground]) listener(message);
  },
  async deliverBackground(message: PushMessage) {
    if (!backgroundHandler) throw new Error('no background handler registered');
    await backgroundHandler(message);
  },
  rotateToken(value: string) {
    token = value;
    for (const listener of [...refresh]) listener(value);
  },
  get hasBackgroundHandler() {
    return backgroundHandler !== null;
  },
  reset() {
    token = 'test-push-token';
    backgroundHandler = null;
    foreground.clear();
    refresh.clear();
  },
};
