/*
 * Simulates push messaging: app code registers its handlers on `pushMessaging`, and tests trigger
 * them through `pushMessagingControl`. There may be several foreground and token listeners, but
 * one background handler, where a later registration replaces the earlier. While a failure is set,
 * registrations and `initialize` fail, yet listeners registered before it still receive
 * deliveries.
 */
import type { PushMessage, PushMessaging } from '../pushMessaging.types';
import { recordCall } from './callLog';

let token: string | null = 'test-push-token';
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const foreground = new Set<(message: PushMessage) => void>();
const refresh = new Set<(token: string) => void>();
// Set: every call fails as the push library does in a build without its configuration.
let failure: Error | null = null;

function failIfBroken(): void {
  // Called before a listener is stored, so a failed registration leaves nothing behind.
  if (failure) throw failure;
}

export const pushMessaging: PushMessaging = {
  initialize: async () => {
    recordCall('push.initialize');
    failIfBroken();
  },
  // The adapter turns every failure into "no token".
  getToken: async () => (failure ? null : token),
  onForegroundMessage(listener) {
    recordCall('push.onForegroundMessage');
    failIfBroken();
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    recordCall('push.setBackgroundMessageHandler');
    failIfBroken();
    backgroundHandler = handler;
  },
  onTokenRefresh(listener) {
    failIfBroken();
    refresh.add(listener);
    return () => refresh.delete(listener);
  },
};

export const pushMessagingControl = {
  setToken(value: string | null) {
    token = value;
  },
  /** Every later call fails with `error` (null: works again). */
  failWith(error: Error | null) {
    failure = error;
  },
  deliverForeground(message: PushMessage) {
    for (const listener of [...foreground]) listener(message);
  },
  async deliverBackground(message: PushMessage) {
    if (!backgroundHandler) throw new Error('no background handler registered');
    // Awaited, so the test resumes once the handler has finished, and a rejection in it reaches
    // the test.
    await backgroundHandler(message);
  },
  rotateToken(value: string) {
    // Stored before the listeners are told, so one that calls `getToken` gets the new value.
    token = value;
    for (const listener of [...refresh]) listener(value);
  },
  get hasBackgroundHandler() {
    return backgroundHandler !== null;
  },
  reset() {
    token = 'test-push-token';
    backgroundHandler = null;
    failure = null;
    foreground.clear();
    refresh.clear();
  },
};
