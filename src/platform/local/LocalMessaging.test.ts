/*
 * Exercises the local push messaging first by hand and then through a fake feed. The first group
 * covers topics, delivery by kind, the launch message and permission. The second covers what a
 * feed and a topic storage add: topics that survive a new instance, and pushes that pass only when
 * their topic is held. Listeners collect message types in arrays, so the comparisons check order
 * as well as content.
 */
import { LocalMessaging, pushMessage, TOPICS_STORAGE_KEY } from './LocalMessaging';
import type { FedPush, PushFeed } from './PushFeed';

describe('LocalMessaging', () => {
  it('keeps the topics subscribed and a record of the calls; a failed subscription leaves no topic', async () => {
    const messaging = new LocalMessaging();
    await messaging.subscribeToTopic('initial_notificationsZQ001');
    await messaging.subscribeToTopic('12ZQ001');
    // Arms an error for the next call only: the subscription below rejects, and the unsubscription
    // after it works again.
    messaging.failNext(new Error('[messaging/unknown] offline'));
    await expect(messaging.subscribeToTopic('34ZQ001')).rejects.toThrow('offline');
    await messaging.unsubscribeFromTopic('12ZQ001');
    expect(messaging.topics).toEqual(['initial_notificationsZQ001']);
    // The record holds attempts, not results: 34ZQ001 appears here though it never became a topic.
    expect(messaging.calls.map((c) => ('topic' in c ? `${c.kind} ${c.topic}` : c.kind))).toEqual([
      'subscribe initial_notificationsZQ001',
      'subscribe 12ZQ001',
      'subscribe 34ZQ001',
      'unsubscribe 12ZQ001',
    ]);
  });

  it('delivers messages to the listeners of their kind until they stop listening', () => {
    const messaging = new LocalMessaging();
    const opened: string[] = [];
    const front: string[] = [];
    const stop = messaging.onMessageOpened((m) => opened.push(m.data.type));
    messaging.onForegroundMessage((m) => front.push(m.data.type));
    // With no second argument the message counts as opened, so it goes to the first listener and
    // not to the foreground one.
    messaging.deliver(pushMessage({ type: 'go_manga', manga_uid: 'abc' }));
    messaging.deliver(pushMessage({ type: 'new_chapter' }), 'foreground');
    stop();
    // Sent after stop(), so it must not add a second go_manga to the opened list.
    messaging.deliver(pushMessage({ type: 'go_manga' }));
    expect(opened).toEqual(['go_manga']);
    expect(front).toEqual(['new_chapter']);
  });

  it('hands the launching message over once, and asks for permission only while undecided', async () => {
    const messaging = new LocalMessaging({
      initialMessage: pushMessage({ type: 'go_manga' }),
      permissionOnRequest: 'denied',
    });
    expect((await messaging.getInitialMessage())?.data.type).toBe('go_manga');
    // The first call used the message up; handing it over again would repeat the launch.
    expect(await messaging.getInitialMessage()).toBeNull();
    // Reading the permission does not settle it; only the request below turns it into the
    // configured "denied".
    expect(await messaging.permission()).toBe('notDetermined');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.permission()).toBe('denied');
  });
});

describe('LocalMessaging with a push feed', () => {
  class MemoryStorage {
    readonly items = new Map<string, string>();
    getItem(key: string): string | null {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
      this.items.set(key, value);
    }
  }

  class FakeFeed implements PushFeed {
    launch: FedPush | null = null;
    launchAsked = 0;
    private listener: ((push: FedPush) => void) | null = null;
    async takeLaunchMessage(): Promise<FedPush | null> {
      this.launchAsked += 1;
      // The message is taken out before it is returned, so the feed itself gives it only once.
      const kept = this.launch;
      this.launch = null;
      return kept;
    }
    listen(listener: (push: FedPush) => void): () => void {
      this.listener = listener;
      return () => (this.listener = null);
    }
    send(push: FedPush): void {
      // A push sent while nobody listens is lost, not queued.
      this.listener?.(push);
    }
  }

  // A push with a null topic is not tied to a subscription; these defaults make it an opened one.
  const push = (
    type: string,
    topic: string | null = null,
    delivery: FedPush['delivery'] = 'opened',
  ): FedPush => ({
    message: pushMessage({ type }),
    topic,
    delivery,
  });

  it('keeps its topics across a reload', async () => {
    const storage = new MemoryStorage();
    const first = new LocalMessaging({ topicStorage: storage });
    await first.subscribeToTopic('12ZQ001');
    await first.subscribeToTopic('initial_notificationsZQ001');
    await first.unsubscribeFromTopic('12ZQ001');
    // The topics are read as soon as the instance is made, with no await in between.
    expect(new LocalMessaging({ topicStorage: storage }).topics).toEqual(['initial_notificationsZQ001']);
    // A record that cannot be parsed must give an empty list instead of making the constructor
    // throw.
    storage.setItem(TOPICS_STORAGE_KEY, '{broken');
    expect(new LocalMessaging({ topicStorage: storage }).topics).toEqual([]);
  });

  it('delivers fed pushes by their delivery, and a topic push only while the topic is held', async () => {
    const feed = new FakeFeed();
    const messaging = new LocalMessaging({ feed });
    const opened: string[] = [];
    const front: string[] = [];
    messaging.onMessageOpened((m) => opened.push(m.data.type));
    messaging.onForegroundMessage((m) => front.push(m.data.type));
    feed.send(push('a'));
    feed.send(push('b', null, 'foreground'));
    // Its topic is not held yet, so this push is dropped for good: subscribing on the next line
    // does not bring it back, and only "d" joins "a" among the opened.
    feed.send(push('c', '12ZQ001'));
    await messaging.subscribeToTopic('12ZQ001');
    feed.send(push('d', '12ZQ001'));
    expect([opened, front]).toEqual([['a', 'd'], ['b']]);
  });

  it('answers the kept launch message once, and not when its topic is not held', async () => {
    const feed = new FakeFeed();
    feed.launch = push('go_manga');
    const messaging = new LocalMessaging({ feed });
    expect((await messaging.getInitialMessage())?.data.type).toBe('go_manga');
    // A second message waits in the feed to show that the next call answers null without asking
    // again, which the count of 1 confirms.
    feed.launch = push('again');
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(feed.launchAsked).toBe(1);
    const other = new FakeFeed();
    // Nothing subscribed to 99ZQ001, so the launch message is withheld just as a live push would
    // be.
    other.launch = push('go_manga', '99ZQ001');
    expect(await new LocalMessaging({ feed: other }).getInitialMessage()).toBeNull();
  });
});
