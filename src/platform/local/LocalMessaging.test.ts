import { LocalMessaging, pushMessage } from './LocalMessaging';

describe('LocalMessaging', () => {
  it('keeps the topics subscribed and a record of the calls; a failed subscription leaves no topic', async () => {
    const messaging = new LocalMessaging();
    await messaging.subscribeToTopic('initial_notificationsZQ001');
    await messaging.subscribeToTopic('12ZQ001');
    messaging.failNext(new Error('[messaging/unknown] offline'));
    await expect(messaging.subscribeToTopic('34ZQ001')).rejects.toThrow('offline');
    await messaging.unsubscribeFromTopic('12ZQ001');
    expect(messaging.topics).toEqual(['initial_notificationsZQ001']);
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
    messaging.deliver(pushMessage({ type: 'go_manga', manga_uid: 'abc' }));
    messaging.deliver(pushMessage({ type: 'new_chapter' }), 'foreground');
    stop();
    messaging.deliver(pushMessage({ type: 'go_manga' }));
    expect(opened).toEqual(['go_manga']);
    expect(front).toEqual(['new_chapter']);
  });

  it('hands the launching message over once, and asks for permission only while undecided', async () => {
    const messaging = new LocalMessaging({ initialMessage: pushMessage({ type: 'go_manga' }), permissionOnRequest: 'denied' });
    expect((await messaging.getInitialMessage())?.data.type).toBe('go_manga');
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(await messaging.permission()).toBe('notDetermined');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.permission()).toBe('denied');
  });
});
