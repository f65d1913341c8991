import type {
  MessagingPermission,
  MessagingPort,
  PushMessage,
  PushMessageListener,
} from '../MessagingPort';

export interface LocalMessagingOptions {
  readonly token?: string;
  readonly permission?: MessagingPermission;
  /** What a permission request answers; granted unless told otherwise. */
  readonly permissionOnRequest?: MessagingPermission;
  readonly initialMessage?: PushMessage | null;
  readonly log?: (line: string) => void;
}

/** One call the stand-in was asked to make, kept in order for tests to read. */
export type LocalMessagingCall =
  | { readonly kind: 'subscribe'; readonly topic: string }
  | { readonly kind: 'unsubscribe'; readonly topic: string }
  | { readonly kind: 'requestPermission' }
  | { readonly kind: 'getToken' };

export function pushMessage(data: Record<string, string>, notification?: { title?: string; body?: string }): PushMessage {
  return {
    messageId: null,
    data: { ...data },
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  };
}

/**
 * Push messaging with no service behind it: it keeps the subscribed topics and a record of every
 * call, and a test (or the demo) hands it the messages to deliver.
 */
export class LocalMessaging implements MessagingPort {
  private readonly subscribed = new Set<string>();
  private readonly record: LocalMessagingCall[] = [];
  private readonly opened = new Set<PushMessageListener>();
  private readonly foreground = new Set<PushMessageListener>();
  private readonly failures: Error[] = [];
  private currentPermission: MessagingPermission;
  private readonly permissionOnRequest: MessagingPermission;
  private readonly token: string;
  private initial: PushMessage | null;
  private readonly log: (line: string) => void;

  constructor(options: LocalMessagingOptions = {}) {
    this.token = options.token ?? 'local-messaging-token';
    this.currentPermission = options.permission ?? 'notDetermined';
    this.permissionOnRequest = options.permissionOnRequest ?? 'granted';
    this.initial = options.initialMessage ?? null;
    this.log = options.log ?? (() => undefined);
  }

  /** Topics subscribed now, in the order they were first subscribed. */
  get topics(): readonly string[] {
    return [...this.subscribed];
  }

  get calls(): readonly LocalMessagingCall[] {
    return [...this.record];
  }

  /** The next token, subscribe or unsubscribe call fails with this error. */
  failNext(error: Error): void {
    this.failures.push(error);
  }

  /** The message that will be answered as the one that launched the application. */
  setInitialMessage(message: PushMessage | null): void {
    this.initial = message;
  }

  /** Delivers a message as opened from a notification, or as received in front. */
  deliver(message: PushMessage, how: 'opened' | 'foreground' = 'opened'): void {
    const listeners = how === 'opened' ? this.opened : this.foreground;
    for (const listener of [...listeners]) listener(message);
  }

  private takeFailure(): void {
    const failure = this.failures.shift();
    if (failure) throw failure;
  }

  async permission(): Promise<MessagingPermission> {
    return this.currentPermission;
  }

  async requestPermission(): Promise<MessagingPermission> {
    this.record.push({ kind: 'requestPermission' });
    if (this.currentPermission === 'notDetermined') this.currentPermission = this.permissionOnRequest;
    return this.currentPermission;
  }

  async getToken(): Promise<string> {
    this.record.push({ kind: 'getToken' });
    this.takeFailure();
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record.push({ kind: 'subscribe', topic });
    this.takeFailure();
    this.subscribed.add(topic);
    this.log(`[LocalMessaging] subscribe ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record.push({ kind: 'unsubscribe', topic });
    this.takeFailure();
    this.subscribed.delete(topic);
    this.log(`[LocalMessaging] unsubscribe ${topic}`);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The platform hands the launching message over once.
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
}

export function createLocalMessaging(options: LocalMessagingOptions = {}): LocalMessaging {
  return new LocalMessaging(options);
}
