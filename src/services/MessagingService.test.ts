/*
 * Checks the process-wide handle on push messaging against a local messaging object whose next
 * call can be made to fail and which delivers messages on demand. Token failures end as null plus
 * a log line, while topic failures reach the caller unchanged.
 */
import { LocalMessaging, pushMessage } from '../platform/local/LocalMessaging';
import { MessagingService } from './MessagingService';

// The registered promise lives in a module variable and outlives a test; without this reset, a
// later call would get an instance built around an earlier test's messaging.
afterEach(() => MessagingService.resetInstanceForTests());

describe('MessagingService', () => {
  it('is created once per process, also for callers that overlap the first', async () => {
    const first = new LocalMessaging();
    // Both calls run before either promise settles, so the second finds the promise already
    // registered and its own LocalMessaging is ignored.
    const [a, b] = await Promise.all([
      MessagingService.instance(first),
      MessagingService.instance(new LocalMessaging()),
    ]);
    expect(a).toBe(b);
    expect(a.messaging).toBe(first);
    expect(await MessagingService.instance(new LocalMessaging())).toBe(a);
  });

  it('answers the token, or null with the log line when the platform fails', async () => {
    const messaging = new LocalMessaging({ token: 'tok-1' });
    const log: string[] = [];
    const service = new MessagingService(messaging, (l) => log.push(l));
    expect(await service.getToken()).toBe('tok-1');
    messaging.failNext(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await service.getToken()).toBeNull();
    expect(log).toEqual(['Exception Get Token: Error: SERVICE_NOT_AVAILABLE']);
  });

  it('subscribes and unsubscribes topics, passing the platform failure on', async () => {
    const messaging = new LocalMessaging();
    const service = new MessagingService(messaging);
    await service.subscribeToTopic('global_notificationsZQ001');
    await service.subscribeToTopic('7ZQ001');
    await service.unsubscribeFromTopic('7ZQ001');
    // The failure hits only the next call, so '8ZQ001' never joins the topics.
    messaging.failNext(new Error('offline'));
    await expect(service.subscribeToTopic('8ZQ001')).rejects.toThrow('offline');
    expect(messaging.topics).toEqual(['global_notificationsZQ001']);
  });

  it('hands over the launching message and the opened ones', async () => {
    const messaging = new LocalMessaging({
      initialMessage: pushMessage({ type: 'go_manga', manga_uid: 'u1' }),
    });
    const service = new MessagingService(messaging);
    expect((await service.getInitialMessage())?.data).toEqual({ type: 'go_manga', manga_uid: 'u1' });
    const opened: string[] = [];
    const stop = service.onMessageOpenedApp(
      (m) => opened.push(m.data.chapterId),
      () => undefined,
    );
    messaging.deliver(pushMessage({ type: 'new_chapter', chapterId: '5' }));
    // The function returned by subscribing ends it, so chapter 6 must not arrive.
    stop();
    messaging.deliver(pushMessage({ type: 'new_chapter', chapterId: '6' }));
    expect(opened).toEqual(['5']);
  });
});
