import type { Subscribe } from '../core/bloc/Bloc';
import type { MessagingPort, PushMessage } from '../platform/MessagingPort';
import { debugLog } from './debugLog';
import { errorText } from './errorText';

let registered: Promise<MessagingService> | null = null;

/** The process-wide handle on push messaging. */
export class MessagingService {
  constructor(
    readonly messaging: MessagingPort,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  /**
   * The process-wide instance: the first call creates it around the given push messaging and
   * registers it; later calls (and calls made while the first is still starting) get the same one.
   */
  static instance(messaging: MessagingPort): Promise<MessagingService> {
    registered ??= (async () => {
      const service = new MessagingService(messaging);
      await service.initialise();
      return service;
    })();
    return registered;
  }

  /** Forgets the process-wide instance; for tests that need a fresh one. */
  static resetInstanceForTests(): void {
    registered = null;
  }

  /** Nothing to prepare: topics and message routing are set up by their own services. */
  async initialise(): Promise<void> {}

  /** The device's push token, or null when it cannot be had. */
  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      this.log(`Exception Get Token: ${errorText(error)}`);
      return null;
    }
  }

  /** Completes once the platform accepted; fails with the platform's error. */
  subscribeToTopic(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.messaging.unsubscribeFromTopic(topic);
  }

  /** The message whose notification launched the application, or null. */
  getInitialMessage(): Promise<PushMessage | null> {
    return this.messaging.getInitialMessage();
  }

  /** Messages opened from a notification while the application runs in the background. */
  readonly onMessageOpenedApp: Subscribe<PushMessage> = (onData) => this.messaging.onMessageOpened(onData);
}
