import type {
  BackgroundMessageHandler,
  MessagingPermission,
  MessagingPort,
  PushMessage,
  PushMessageListener,
} from '../MessagingPort';
import type { FedPush, PushFeed } from './PushFeed';

/** Where the subscribed topics are kept across starts (the browser's storage in the web build). */
export interface TopicStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const TOPICS_STORAGE_KEY = 'zaquen.messaging.topics';

export interface LocalMessagingOptions {
  readonly token?: string;
  readonly permission?: MessagingPermission;
  /** What a permission request answers; granted unless told otherwise. */
  readonly permissionOnRequest?: MessagingPermission;
  readonly initialMessage?: PushMessage | null;
  readonly log?: (line: string) => void;
  /** Keeps the subscribed topics, so that a reload still holds them. */
  readonly topicStorage?: TopicStorage | null;
  /** Where pushes come from (the demo server); without it only a test delivers messages. */
  readonly feed?: PushFeed | null;
}

function storedTopics(storage: TopicStorage | null): string[] {
  if (!storage) return [];
  try {
    const parsed: unknown = JSON.parse(storage.getItem(TOPICS_STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((topic): topic is string => typeof topic === 'string') : [];
  } catch {
    return [];
  }
}

/** One call the stand-in was asked to make, kept in order for tests to read. */
export type LocalMessagingCall =
  | { readonly kind: 'subscribe'; readonly topic: string }
  | { readonly kind: 'unsubscribe'; readonly topic: string }
  | { readonly kind: 'requestPermission' }
  | { readonly kind: 'getToken' };

export function pushMessage(
  data: Record<string, string>,
  notification?: { title?: string; body?: string },
): PushMessage {
  return {
    messageId: null,
    data: { ...data },
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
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
  private readonly topicStorage: TopicStorage | null;
  private readonly feed: PushFeed | null;
  private feedListening = false;
  private launchTaken = false;
  private background: BackgroundMessageHandler | null = null;

  constructor(options: LocalMessagingOptions = {}) {
    this.token = options.token ?? 'local-messaging-token';
    this.currentPermission = options.permission ?? 'notDetermined';
    this.permissionOnRequest = options.permissionOnRequest ?? 'granted';
    this.initial = options.initialMessage ?? null;
    this.log = options.log ?? (() => undefined);
    this.topicStorage = options.topicStorage ?? null;
    this.feed = options.feed ?? null;
    for (const topic of storedTopics(this.topicStorage)) this.subscribed.add(topic);
  }

  /** The handler the application set for messages in the background; the stand-in never calls it. */
  get backgroundHandler(): BackgroundMessageHandler | null {
    return this.background;
  }

  private keepTopics(): void {
    try {
      this.topicStorage?.setItem(TOPICS_STORAGE_KEY, JSON.stringify([...this.subscribed]));
    } catch (error) {
      this.log(`[LocalMessaging] Could not keep the topics: ${String(error)}`);
    }
  }

  /** A push for a topic reaches only a device that holds the topic. */
  private accepts(push: FedPush): boolean {
    if (push.topic === null || this.subscribed.has(push.topic)) return true;
    this.log(`[LocalMessaging] Push for ${push.topic} ignored: not subscribed`);
    return false;
  }

  private listenToFeed(): void {
    if (this.feedListening || !this.feed) return;
    this.feedListening = true;
    this.feed.listen((push) => {
      if (this.accepts(push)) this.deliver(push.message, push.delivery);
    });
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
    if (how === 'foreground')
      this.log(`[LocalMessaging] Message received in front: ${message.data.type ?? '(no type)'}`);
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
    this.keepTopics();
    this.log(`[LocalMessaging] subscribe ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record.push({ kind: 'unsubscribe', topic });
    this.takeFailure();
    this.subscribed.delete(topic);
    this.keepTopics();
    this.log(`[LocalMessaging] unsubscribe ${topic}`);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The platform hands the launching message over once.
    const message = this.initial;
    this.initial = null;
    if (message || !this.feed || this.launchTaken) return message;
    this.launchTaken = true;
    const kept = await this.feed.takeLaunchMessage();
    return kept && this.accepts(kept) ? kept.message : null;
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    this.listenToFeed();
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.listenToFeed();
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Nothing arrives in the background here: there is no background.
    this.background = handler;
  }
}

export function createLocalMessaging(options: LocalMessagingOptions = {}): LocalMessaging {
  return new LocalMessaging(options);
}
