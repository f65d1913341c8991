import { debugLog } from '../debugLog';
import type { MessagingService } from '../MessagingService';

/** Appended to every topic name; also the version the notification queries ask for. */
export const TOPIC_VERSION_TAG = 'ZQ001';

/** The one way the application subscribes to and unsubscribes from push topics. */
export class NotificationTopicsService {
  constructor(
    private readonly messaging: MessagingService,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  /** Completes once the platform accepted the subscription; its failure reaches the caller. */
  async subscribe(topic: string): Promise<void> {
    await this.messaging.subscribeToTopic(topic);
    this.log(`subscribeTopic: ${topic}`);
  }

  async unsubscribe(topic: string): Promise<void> {
    await this.messaging.unsubscribeFromTopic(topic);
    this.log(`unsubscribeTopic: ${topic}`);
  }
}
