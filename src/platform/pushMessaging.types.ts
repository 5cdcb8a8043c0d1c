/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export interface PushMessaging {
  initialize(): Promise<void>;
  /** The device's push token, or null when the platform gives none. Never throws. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Must be called at module level, before the root component registers. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): () => void;
}
