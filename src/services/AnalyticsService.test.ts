/*
 * Checks what the analytics service sends and how it behaves when sending fails. One table of
 * calls runs twice: once for the exact event recorded by the local analytics client, once with
 * that client failing, where a crash report must appear and the caller must notice nothing.
 * Further tests cover the length limit, user id and default parameters, value equality of events,
 * and failures in cleaning, redaction and the reporter itself. Each test builds its own platform,
 * but the registered report secrets are shared and have to be cleared.
 */
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsService } from './AnalyticsService';
import { redactFromReports } from './reportError';
import { reportSecrets } from './reportSecrets';

/**
 * The event methods can return before their sending has settled. A zero timer fires only after the
 * promise callbacks already queued have run, so the recorded events and reports can be read after
 * it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a service over a fresh local platform. `clean` lets a test swap the text cleaning for one
 * that throws, and `lines` collects what the service writes to its debug log.
 */
function analytics(options: { clean?: (text: string) => string } = {}) {
  const platform = createLocalPlatform();
  const lines: string[] = [];
  const service = new AnalyticsService(platform.analytics, platform.crashReporter, {
    ...options,
    debugLog: (line) => lines.push(line),
  });
  return { platform, service, lines };
}

type Call = (service: AnalyticsService) => unknown;

/**
 * Each row holds the method, the call, the event name, whether it goes out as a standard event,
 * and the expected parameters. The method name is also the tail of the report's reason and the key
 * into `information` below, so it must match exactly. The texts show the cleaning: "Dr. Stone"
 * becomes "dr  stone" with two spaces, because the dot turns into a space beside the existing one,
 * and "Acción/Fantasía" loses its accents while "Ñoño" keeps its ñ. Types count as well:
 * removeFromSubscribe sends the id as the text '12', addToSubscribe as the number 12.
 */
const cases: [string, Call, string, boolean, Record<string, string | number> | null][] = [
  [
    'selectManga',
    (s) => s.selectManga({ mangaId: 7, mangaName: 'Dr. Stone', itemListName: 'home carousel - featured' }),
    'select_manga',
    false,
    { manga_id: 7, manga_name: 'dr  stone', item_list_name: 'home carousel - featured' },
  ],
  [
    'selectChapter',
    (s) => s.selectChapter(31, 125000, 'manga list', 7),
    'select_chapter',
    false,
    { chapter_id: 31, chapter_number: 125000, manga_id: 7, item_list_name: 'manga list' },
  ],
  [
    'selectGenre',
    (s) => s.selectGenre('Acción/Fantasía'),
    'select_genre',
    false,
    { genre: 'accion fantasia' },
  ],
  [
    'screenView',
    (s) => s.screenView('genre-success-view', 'genre-Acción'),
    'screen_view',
    true,
    { screen_class: 'genre-success-view', screen_name: 'genre-accion' },
  ],
  [
    'search',
    (s) => s.search('search-v2', 'One_Piece'),
    'search',
    true,
    { search_term: 'one piece', origin: 'search-v2' },
  ],
  [
    'clickButton',
    (s) => s.clickButton('download-delete-mode: true'),
    'select_content',
    true,
    { content_type: 'click - button', item_id: 'download-delete-mode  true' },
  ],
  ['logIn', (s) => s.logIn('Google', 'uid-1'), 'login', true, { method: 'google', user_id: 'uid-1' }],
  ['signUp', (s) => s.signUp('password', 'uid-2'), 'sign_up', true, { method: 'password', user_id: 'uid-2' }],
  [
    'deleteAccount',
    (s) => s.deleteAccount('facebook', 'uid-3'),
    'delete_account',
    false,
    { method: 'facebook', user_id: 'uid-3' },
  ],
  [
    'allowNotifications',
    (s) => s.allowNotifications(false),
    'allow_notifications',
    false,
    { is_granted: 'false' },
  ],
  [
    'addToSubscribe',
    (s) => s.addToSubscribe(12, 'Ñoño'),
    'add_to_subscribe',
    false,
    { manga_id: 12, manga_name: 'ñoño' },
  ],
  [
    'removeFromSubscribe',
    (s) => s.removeFromSubscribe(12),
    'remove_from_subscribe',
    false,
    { manga_id: '12' },
  ],
  ['createList', (s) => s.createList('Mis Favoritas'), 'create_list', false, { name: 'mis favoritas' }],
  ['deleteList', (s) => s.deleteList('Leídos'), 'delete_list', false, { name: 'leidos' }],
  [
    'listView',
    (s) => s.listView(false, 'favoritos'),
    'list_view',
    false,
    { list_name: 'favoritos', list_type: 'default' },
  ],
  [
    'mangaAddedToList',
    (s) => s.mangaAddedToList(true, 'Verano', 3, 'Naruto'),
    'manga_added_to_list',
    false,
    { manga_id: 3, manga_name: 'naruto', list_name: 'verano', list_type: 'custom' },
  ],
  [
    'mangaRemovedToList',
    (s) => s.mangaRemovedToList(false, 'pendientes', 3, 'Naruto'),
    'manga_removed_to_list',
    false,
    { manga_id: 3, manga_name: 'naruto', list_name: 'pendientes', list_type: 'default' },
  ],
  [
    'libraryTabSelected',
    (s) => s.libraryTabSelected('Descargas'),
    'library_tab_selected',
    false,
    { tab_name: 'descargas' },
  ],
  [
    'openDownloaderDrawer',
    (s) => s.openDownloaderDrawer(5, 'Bleach'),
    'open_downloader_drawer',
    false,
    { manga_id: 5, manga_name: 'bleach' },
  ],
  [
    'closeDownloaderDrawer',
    (s) => s.closeDownloaderDrawer(5, 'Bleach'),
    'close_downloader_drawer',
    false,
    { manga_id: 5, manga_name: 'bleach' },
  ],
  ['openLoginDrawer', (s) => s.openLoginDrawer(), 'open_login_drawer', false, null],
  ['closeLoginDrawer', (s) => s.closeLoginDrawer(), 'close_login_drawer', false, null],
  [
    'logEvent',
    (s) => s.logEvent(new AnalyticsEvent('custom_event', { n: 1 })),
    'custom_event',
    false,
    { n: 1 },
  ],
];

describe('AnalyticsService events', () => {
  it.each(cases)(
    '%s sends its event with cleaned texts',
    async (_method, call, name, standard, parameters) => {
      const { platform, service } = analytics();
      await call(service);
      await flush();
      // Comparing the whole list also proves that the call sent one event and no second one.
      expect(platform.analytics.events).toEqual([{ name, standard, parameters }]);
      expect(platform.crashReporter.reports).toEqual([]);
    },
  );

  // The name is both lower-cased and cut: 150 capital letters go in, 99 small ones come out.
  it('sends a 150-character title name as its first 99 characters', async () => {
    const { platform, service } = analytics();
    service.selectManga({ mangaId: 1, mangaName: 'A'.repeat(150), itemListName: 'search - list' });
    await flush();
    expect(platform.analytics.events[0].parameters?.manga_name).toBe('a'.repeat(99));
  });

  it('sets and clears the user id and sets the default parameters', async () => {
    const { platform, service } = analytics();
    await service.setUserId('uid-9');
    expect(platform.analytics.userId).toBe('uid-9');
    // Called without an id, the service clears the one set before, which the client shows as null.
    await service.setUserId();
    expect(platform.analytics.userId).toBeNull();
    await service.setDefaultEventParameters({ version: '1.4.4 (167)', platform: 'android' });
    expect(platform.analytics.defaultParameters).toEqual({ version: '1.4.4 (167)', platform: 'android' });
  });

  it('compares events by value', () => {
    expect(new AnalyticsEvent('a', { x: 1 }).equals(new AnalyticsEvent('a', { x: 1 }))).toBe(true);
    expect(new AnalyticsEvent('a', { x: 1 }).equals(new AnalyticsEvent('a', { x: 2 }))).toBe(false);
    // No parameters (null) and an empty set of parameters are different values.
    expect(new AnalyticsEvent('a').equals(new AnalyticsEvent('a', {}))).toBe(false);
  });
});

describe('AnalyticsService failures', () => {
  // What a report carries besides the error, as texts: the id 7 becomes '7', and names stay as the
  // caller gave them, not cleaned. Methods without an entry here are expected to report an empty
  // list.
  const information: Record<string, string[]> = {
    selectManga: ['7', 'Dr. Stone', 'home carousel - featured'],
    selectChapter: ['31', '125000'],
    screenView: ['genre-Acción'],
  };

  it.each(cases)(
    'a client failure in %s becomes one non-fatal "GA4" report and never reaches the caller',
    async (method, call, _name, standard) => {
      const { platform, service } = analytics();
      const unhandled: unknown[] = [];
      // Catches a rejection the service might leave behind on a promise it does not return, which
      // awaiting the call would not show.
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        // The flag of the row picks the client method that fails: 'search' is a standard event, so
        // logStandardEvent fails for it, while 'selectGenre' needs logEvent.
        platform.analytics.failures.failNext(standard ? 'logStandardEvent' : 'logEvent', new Error('quota'));
        // Calling inside then() turns a synchronous throw into a rejection, so this one line
        // covers both ways a failure could reach the caller.
        await expect(Promise.resolve().then(() => call(service))).resolves.not.toThrow();
        // Two rounds leave time for the failure to pass through the service to the reporter, and
        // for Node to announce an unhandled rejection.
        await flush();
        await flush();
      } finally {
        // The listener sits on the process, so it is taken off even when an expectation fails;
        // otherwise it would stay on during the following rows.
        process.off('unhandledRejection', onUnhandled);
      }
      expect(unhandled).toEqual([]);
      // Exactly one report for each failed event, marked as non-fatal.
      expect(platform.crashReporter.reports).toEqual([
        expect.objectContaining({
          text: 'Error: quota',
          reason: `GA4 ${method}`,
          fatal: false,
          information: information[method] ?? [],
        }),
      ]);
    },
  );

  it('reports a failure while building "select_chapter" with the chapter id and number, and goes on', async () => {
    // Cleaning throws while the parameters are still being built, before the client is called.
    // That is why no event is recorded below, yet the report still carries the id and the number.
    const { platform, service } = analytics({
      clean: () => {
        throw new Error('cleaning failed');
      },
    });
    expect(() => service.selectChapter(31, 125000, 'manga list', 7)).not.toThrow();
    await flush();
    expect(platform.analytics.events).toEqual([]);
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({ reason: 'GA4 selectChapter', information: ['31', '125000'], fatal: false }),
    ]);
  });

  // These two are awaited by their callers, so a failure has to end in a promise that resolves to
  // undefined. `as const` keeps the method names as literal types, which also name the client call
  // to fail.
  it.each([
    ['setUserId', (s: AnalyticsService) => s.setUserId('u')],
    [
      'setDefaultEventParameters',
      (s: AnalyticsService) => s.setDefaultEventParameters({ platform: 'android' }),
    ],
  ] as const)('a failing %s is reported, not thrown', async (method, call) => {
    const { platform, service } = analytics();
    platform.analytics.failures.failNext(method, new Error('denied'));
    await expect(call(service)).resolves.toBeUndefined();
    expect(platform.crashReporter.reports.map((r) => r.reason)).toEqual([`GA4 ${method}`]);
  });

  it('cleans its reports of the registered secrets like every other report', async () => {
    const { platform, service } = analytics();
    // Registers the text for all later reports, not just for this service, hence the clear() in
    // the finally block.
    redactFromReports('analytics-token-3');
    try {
      platform.analytics.failures.failNext('logEvent', new Error('GET /analytics-token-3/x failed'));
      service.createList('analytics-token-3');
      await flush();
      // Searching the whole serialized report covers its reason and information as well as the
      // error text.
      expect(JSON.stringify(platform.crashReporter.reports)).not.toContain('analytics-token-3');
      // Only the registered part is replaced; the rest of the message stays readable.
      expect(platform.crashReporter.reports[0].text).toBe('Error: GET /<redacted>/x failed');
    } finally {
      reportSecrets.clear();
    }
  });

  it('stays silent towards the caller when the crash reporter fails too', async () => {
    const { platform, service, lines } = analytics();
    // Both failures are permanent, so a second attempt at either the event or the report would
    // fail as well.
    platform.analytics.failures.failAlways('logEvent', new Error('quota'));
    platform.crashReporter.failures.failAlways('recordError', new Error('sdk down'));
    expect(() => service.createList('x')).not.toThrow();
    await flush();
    // The debug log is the last resort. Its single line names the reporter's error, "sdk down",
    // rather than the "quota" error that started it, and the failed report does not lead to
    // another one.
    expect(lines).toEqual(['[Analytics] GA4 createList not recorded: Error: sdk down']);
  });
});
