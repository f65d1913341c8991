import { LocalMessaging } from '../../platform/local/LocalMessaging';
import { LocalRemoteConfigClient } from '../../platform/local/LocalRemoteConfigClient';
import { installRecordingReporter } from '../../test/recordingReporter';
import { MessagingService } from '../MessagingService';
import { RemoteConfigService } from '../RemoteConfigService';
import { NotificationTopicsService } from './NotificationTopicsService';
import { subscribeGeneralTopics } from './subscribeGeneralTopics';

let recording: ReturnType<typeof installRecordingReporter>;
beforeEach(() => {
  recording = installRecordingReporter();
});
afterEach(() => recording.uninstall());

async function setup(subscribe: boolean) {
  const messaging = new LocalMessaging();
  const lines: string[] = [];
  const topics = new NotificationTopicsService(new MessagingService(messaging, () => undefined), (line) =>
    lines.push(line),
  );
  const remoteConfig = new RemoteConfigService(
    new LocalRemoteConfigClient({ fetched: { zq_toggle_subscribe_notifications: subscribe } }),
    {
      // Resolves at once, so a wait asked for by the service costs the test no time.
      sleep: async () => undefined,
      debugLog: () => undefined,
    },
  );
  await remoteConfig.initialize();
  return { messaging, topics, remoteConfig, lines };
}

test('a topic subscription logs after the platform accepted it; a failure reaches the caller and logs nothing', async () => {
  const { messaging, topics, lines } = await setup(true);
  await topics.subscribe('77ZQ001');
  // Only the next messaging call fails; the unsubscription after it succeeds again.
  messaging.failNext(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(topics.subscribe('78ZQ001')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  await topics.unsubscribe('77ZQ001');
  // 78ZQ001 has no line because the service logs after its await, which the rejection leaves
  // early.
  expect(lines).toEqual(['subscribeTopic: 77ZQ001', 'unsubscribeTopic: 77ZQ001']);
  expect(messaging.topics).toEqual([]);
});

test('the general topics are subscribed in order while the remote switch is on', async () => {
  const { messaging, topics, remoteConfig, lines } = await setup(true);
  subscribeGeneralTopics(() => ({ remoteConfig, topics }));
  await recording.settle();
  expect(lines).toEqual([
    'subscribeTopic: initial_notificationsZQ001',
    'subscribeTopic: global_notificationsZQ001',
  ]);
  expect(messaging.topics).toEqual(['initial_notificationsZQ001', 'global_notificationsZQ001']);
});

test('with the switch off no general topic is subscribed', async () => {
  const { messaging, topics, remoteConfig } = await setup(false);
  subscribeGeneralTopics(() => ({ remoteConfig, topics }));
  // Gives a subscription started by mistake the time to show up before the empty list is checked.
  await recording.settle();
  expect(messaging.topics).toEqual([]);
});

test('a failure while reading the services is logged and reported as non-fatal under its reason', async () => {
  // The callback runs inside the function's own try block, so this throw ends in its catch and
  // does not reach the test.
  subscribeGeneralTopics(() => {
    throw new Error('no provider');
  });
  await recording.settle();
  // The reason is compared letter for letter with the string in `subscribeGeneralTopics`, so the
  // two must change together.
  expect(recording.platform.crashReporter.reports.map((r) => [r.text, r.reason, r.fatal])).toEqual([
    ['Error: no provider', 'Subscritions to notifications topic', false],
  ]);
});
