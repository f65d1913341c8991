import { debugLog } from '../debugLog';
import type { RemoteConfigService } from '../RemoteConfigService';
import { recordNonFatalError, reportError } from '../reportError';
import { TOPIC_VERSION_TAG, type NotificationTopicsService } from './NotificationTopicsService';

export const GENERAL_TOPICS = [
  `initial_notifications${TOPIC_VERSION_TAG}`,
  `global_notifications${TOPIC_VERSION_TAG}`,
] as const;

/**
 * After every start, while the remote switch allows it, subscribes the device to the two topics every
 * installation receives. The subscriptions are started, not awaited: a failing one ends where every
 * error nobody waited for ends, reported as an uncaught asynchronous error.
 */
export function subscribeGeneralTopics(
  services: () => { remoteConfig: RemoteConfigService; topics: NotificationTopicsService },
): void {
  try {
    const { remoteConfig, topics } = services();
    if (!remoteConfig.toggleSubscribeNotifications()) return;
    for (const topic of GENERAL_TOPICS) {
      topics.subscribe(topic).catch((error: unknown) => {
        void reportError(error, error instanceof Error ? (error.stack ?? null) : null, 'Error #2');
      });
    }
  } catch (error) {
    debugLog('[SubscribeInitialTopic] Error with subscriptions');
    void recordNonFatalError(
      error,
      error instanceof Error ? (error.stack ?? null) : null,
      'Subscritions to notifications topic',
    );
  }
}
