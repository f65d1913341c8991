/**
 * Push messaging as our code needs it: the permission, the device token, topic subscriptions and
 * the three ways a message arrives (it launched the app, it was opened from the notification
 * shade while the app ran, it came while the app was in front).
 */

export type MessagingPermission = 'granted' | 'denied' | 'notDetermined';

export interface PushMessage {
  readonly messageId: string | null;
  /** The data payload; every value is text, as the service delivers it. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Runs for a message that arrives while the application is not in front; the platform waits for it. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface MessagingPort {
  permission(): Promise<MessagingPermission>;
  requestPermission(): Promise<MessagingPermission>;
  getToken(): Promise<string>;
  /** Completes once the platform has accepted the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the application, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages opened from a notification while the application was in the background. */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** Messages received while the application is in front. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Set once, before the root view is registered, so that a start for a message in the background finds it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
