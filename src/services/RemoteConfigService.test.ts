/*
 * Checks how remote settings are started, read and converted, using a local client whose fetched
 * values, failures, delay and clock are chosen per test. Start-up installs defaults, applies the
 * fetch settings, activates values fetched earlier, pauses and then fetches; getters can be read
 * at any stage and answer from whatever is active by then. The later groups cover the shared
 * instance, which is handed out while start-up is still running, and the test-environment decision
 * built on one of the flags.
 */
import { fixedClock } from '../core/Clock';
import type { RemoteConfigClient } from '../platform/RemoteConfigClient';
import {
  LocalRemoteConfigClient,
  type LocalRemoteConfigOptions,
} from '../platform/local/LocalRemoteConfigClient';
import { isTestEnvironment } from './isTestEnvironment';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * Replaces the start-up pause so that tests not concerned with timing finish without waiting.
 */
const noPause = () => Promise.resolve();

/**
 * Returns only after the whole start-up has run, so callers read the final state. Start-up errors
 * are logged rather than thrown, which lets a test pass a failing client here and still get a
 * usable service.
 */
async function started(options: LocalRemoteConfigOptions = {}, lines: string[] = []) {
  const client = new LocalRemoteConfigClient(options);
  const service = new RemoteConfigService(client, { sleep: noPause, debugLog: (line) => lines.push(line) });
  await service.initialize();
  return { client, service, lines };
}

describe('RemoteConfigService defaults', () => {
  // With the fetch failing, each value must come from the installed defaults or from the fallback
  // for an absent key: an empty text, 0 or false. The min_aspect_ratio_for_fill rows show that the
  // default is kept as the text '6.0' and converted only on reading, giving the number 6.
  it.each`
    key                                      | read           | expected
    ${'fs_cache_time'}                       | ${'getInt'}    | ${604800}
    ${'fs_popular_manga_cache_time'}         | ${'getInt'}    | ${86400}
    ${'firestore_cache_size_bytes'}          | ${'getInt'}    | ${52428800}
    ${'zq_notification_request_threshold'}   | ${'getInt'}    | ${432000}
    ${'limit_titles_per_list_pro'}           | ${'getInt'}    | ${500}
    ${'min_aspect_ratio_for_fill'}           | ${'getDouble'} | ${6}
    ${'min_aspect_ratio_for_fill'}           | ${'getString'} | ${'6.0'}
    ${'maintenance_message_title'}           | ${'getString'} | ${'Mantenimiento'}
    ${'maintenance_message_body'}            | ${'getString'} | ${'Mantenimiento en proceso.'}
    ${'zq_toggle_ads'}                       | ${'getBool'}   | ${true}
    ${'zq_toggle_verify_age_adult_content'}  | ${'getBool'}   | ${true}
    ${'toggle_google_login_button'}          | ${'getBool'}   | ${false}
    ${'zq_admob_manga_vertical_list_banner'} | ${'getString'} | ${''}
    ${'zq_toggle_limited_environment'}       | ${'getBool'}   | ${false}
    ${'no_such_key'}                         | ${'getString'} | ${''}
    ${'no_such_key'}                         | ${'getInt'}    | ${0}
    ${'no_such_key'}                         | ${'getDouble'} | ${0}
  `('$key read with $read gives $expected with no network', async ({ key, read, expected }) => {
    const { service } = await started({ fail: { fetchAndActivate: new Error('offline') } });
    // A method taken off the object loses its receiver, so it is bound back to the service before
    // being called.
    const reader = service[read as 'getInt' | 'getDouble' | 'getString' | 'getBool'].bind(service) as (
      k: string,
    ) => unknown;
    expect(reader(key)).toBe(expected);
  });

  // Reading the key through the service gives false whether it is absent or installed as false, so
  // only the client can tell. The undefined here differs from the '' of a key that is installed
  // with an empty text.
  it('leaves the limited-environment key out of the installed defaults', async () => {
    const { client } = await started();
    expect(client.getValue('zq_toggle_limited_environment')).toBeUndefined();
    expect(client.getValue('zq_admob_open_app')).toBe('');
  });
});

describe('RemoteConfigService named getters read their own keys', () => {
  // Getter names do not mirror the keys, as with apiUrl and zq_api_url, so each pairing is pinned
  // here. The false for zq_toggle_ads is the opposite of its default, which shows that a fetched
  // value wins over the installed one.
  const fetched = {
    is_adult_content_hidden_enabled: true,
    is_test_environment_enabled: true,
    zq_toggle_ads: false,
    toggle_app_cache_manager: false,
    zq_toggle_closed_beta: true,
    zq_toggle_connection_status_checker: false,
    toggle_db_config: true,
    toggle_db_sanitizer: true,
    zq_toggle_downloader: true,
    toggle_reset_explicit_seen_on_session_start: true,
    zq_toggle_subscribe_notifications: true,
    typesense_host: 'search.example',
    typesense_api_key: 'search-key',
    zq_api_url: 'https://api.example',
    zq_api_token: 'tok-123',
    fs_chapters_cache_time: 99,
  };
  it.each`
    getter                                     | expected
    ${'isAdultContentHiddenEnabled'}           | ${true}
    ${'isTestEnvironmentEnabled'}              | ${true}
    ${'toggleAds'}                             | ${false}
    ${'toggleAppCacheManager'}                 | ${false}
    ${'toggleClosedBeta'}                      | ${true}
    ${'toggleConnectionStatusChecker'}         | ${false}
    ${'toggleDbConfig'}                        | ${true}
    ${'toggleDbSanitizer'}                     | ${true}
    ${'toggleDownloader'}                      | ${true}
    ${'toggleResetExplicitSeenOnSessionStart'} | ${true}
    ${'toggleSubscribeNotifications'}          | ${true}
    ${'typesenseHost'}                         | ${'search.example'}
    ${'typesenseApiKey'}                       | ${'search-key'}
    ${'apiUrl'}                                | ${'https://api.example'}
    ${'apiToken'}                              | ${'tok-123'}
    ${'chaptersCacheTime'}                     | ${99}
  `('$getter gives the fetched $expected', async ({ getter, expected }) => {
    const { service } = await started({ fetched });
    expect((service[getter as keyof RemoteConfigService] as () => unknown).call(service)).toBe(expected);
  });
});

describe('RemoteConfigService typed conversions', () => {
  // The three readings are independent. The boolean accepts true in any of the shown cases, 1, on
  // and yes, so '42' is false. The integer accepts a fraction only when it adds nothing: '43200.0'
  // gives 43200 and '7.' gives 7, but '2.5' gives 0 rather than being cut to 2. '1e3' is 1000 as a
  // double yet 0 as an integer, and '0x10' and 'Infinity' are 0 for both.
  it.each`
    text          | bool     | int      | double
    ${'true'}     | ${true}  | ${0}     | ${0}
    ${'TRUE'}     | ${true}  | ${0}     | ${0}
    ${'1'}        | ${true}  | ${1}     | ${1}
    ${'on'}       | ${true}  | ${0}     | ${0}
    ${'yes'}      | ${true}  | ${0}     | ${0}
    ${'false'}    | ${false} | ${0}     | ${0}
    ${'0'}        | ${false} | ${0}     | ${0}
    ${''}         | ${false} | ${0}     | ${0}
    ${'42'}       | ${false} | ${42}    | ${42}
    ${'-7'}       | ${false} | ${-7}    | ${-7}
    ${'43200.0'}  | ${false} | ${43200} | ${43200}
    ${'-3.00'}    | ${false} | ${-3}    | ${-3}
    ${'7.'}       | ${false} | ${7}     | ${7}
    ${'2.5'}      | ${false} | ${0}     | ${2.5}
    ${'2.50'}     | ${false} | ${0}     | ${2.5}
    ${'1e3'}      | ${false} | ${0}     | ${1000}
    ${'abc'}      | ${false} | ${0}     | ${0}
    ${'0x10'}     | ${false} | ${0}     | ${0}
    ${'Infinity'} | ${false} | ${0}     | ${0}
  `('"$text" reads $bool / $int / $double', async ({ text, bool, int, double }) => {
    const { service } = await started({ fetched: { some_key: text } });
    expect([service.getBool('some_key'), service.getInt('some_key'), service.getDouble('some_key')]).toEqual([
      bool,
      int,
      double,
    ]);
    // The text reading returns the value exactly as fetched, whatever the conversions made of it.
    expect(service.getString('some_key')).toBe(text);
  });

  // A fetched value that cannot be converted does not fall back to the installed default of 6;
  // callers get 0 and must cope with it.
  it('reads a remotely set non-number min_aspect_ratio_for_fill as 0', async () => {
    const { service } = await started({ fetched: { min_aspect_ratio_for_fill: 'wide' } });
    expect(service.getDouble('min_aspect_ratio_for_fill')).toBe(0);
  });
});

/** Wraps a client so the test sees the order of the start-up steps and what each step saw. */
function recording(client: LocalRemoteConfigClient): { client: RemoteConfigClient; steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    client: {
      // The name is pushed before the call is passed on, so a step that fails is still recorded as
      // reached.
      setDefaults: (d) => (steps.push('setDefaults'), client.setDefaults(d)),
      setConfigSettings: (s) => (
        steps.push(`settings ${s.fetchTimeoutMillis}/${s.minimumFetchIntervalMillis}`),
        client.setConfigSettings(s)
      ),
      activate: () => (steps.push('activate'), client.activate()),
      fetchAndActivate: () => (steps.push('fetchAndActivate'), client.fetchAndActivate()),
      // Reads are not recorded; otherwise getter calls made during the pause would appear among
      // the steps.
      getValue: (k) => client.getValue(k),
    },
  };
}

describe('RemoteConfigService start-up sequence', () => {
  it('installs defaults, sets 5 s / 1 h, activates earlier values, pauses 500 ms, then fetches', async () => {
    // Two different values for one key let the test tell which stage a reading came from.
    const local = new LocalRemoteConfigClient({
      fetchedEarlier: { zq_api_url: 'earlier' },
      fetched: { zq_api_url: 'fresh' },
    });
    const { client, steps } = recording(local);
    const seenDuringPause: string[] = [];
    const service = new RemoteConfigService(client, {
      sleep: async (ms) => {
        steps.push(`pause ${ms}`);
        // Runs inside the pause, after activation and before the fetch, so it captures what the
        // application would read while the fetch is still to come.
        seenDuringPause.push(service.apiUrl());
      },
      debugLog: () => undefined,
    });
    await service.initialize();
    expect(steps).toEqual([
      'setDefaults',
      'settings 5000/3600000',
      'activate',
      'pause 500',
      'fetchAndActivate',
    ]);
    expect(seenDuringPause).toEqual(['earlier']);
    expect(service.apiUrl()).toBe('fresh');
  });

  it.each(['setDefaults', 'setConfigSettings', 'activate', 'fetchAndActivate'] as const)(
    'a failing %s skips the later steps, is logged and leaves the service usable',
    async (step) => {
      const lines: string[] = [];
      const local = new LocalRemoteConfigClient({
        fetched: { zq_toggle_ads: false },
        fail: { [step]: new Error('boom') },
      });
      const { client, steps } = recording(local);
      const service = new RemoteConfigService(client, { sleep: noPause, debugLog: (l) => lines.push(l) });
      await expect(service.initialize()).resolves.toBeUndefined();
      const order = ['setDefaults', 'setConfigSettings', 'activate', 'fetchAndActivate'];
      // Every step up to and including the failing one is recorded and none after it: a failure in
      // activate, at index 2, leaves three entries. The pause is filtered out because it is not a
      // client call.
      expect(steps.filter((s) => !s.startsWith('pause'))).toHaveLength(order.indexOf(step) + 1);
      expect(lines).toEqual(['[RemoteConfig] Error Error: boom']);
      // Without the fetch the switch keeps its default (true), or reads false when not even defaults went in.
      expect(service.toggleAds()).toBe(step !== 'setDefaults');
    },
  );

  // At 12:00 a fetch from 11:30 is 30 minutes old and still within the hour, so no request is
  // made. One from 10:59:59 is an hour and a second old, so the client fetches again.
  it('skips the network fetch when the last fetch is younger than an hour', async () => {
    const clock = fixedClock(new Date('2026-01-01T12:00:00Z'));
    const recent = await started({
      clock,
      lastFetchAt: new Date('2026-01-01T11:30:00Z'),
      fetched: { zq_api_url: 'x' },
    });
    expect(recent.client.fetchCount).toBe(0);
    // The value exists only on the remote side here, so skipping the fetch leaves the default
    // empty text.
    expect(recent.service.apiUrl()).toBe('');
    const old = await started({
      clock,
      lastFetchAt: new Date('2026-01-01T10:59:59Z'),
      fetched: { zq_api_url: 'x' },
    });
    expect(old.client.fetchCount).toBe(1);
    expect(old.service.apiUrl()).toBe('x');
  });

  it('gives up on a slow fetch after the 5 s time-out and keeps the defaults', async () => {
    jest.useFakeTimers();
    try {
      const lines: string[] = [];
      const client = new LocalRemoteConfigClient({
        fetched: { zq_toggle_ads: false },
        fetchLatencyMs: 60_000,
      });
      // No sleep is passed, so the service's own pause runs on the fake timers and counts towards
      // the total.
      const service = new RemoteConfigService(client, { debugLog: (l) => lines.push(l) });
      let done = false;
      // Not awaited, since start-up cannot finish until the fake clock is moved below.
      void service.initialize().then(() => (done = true));
      // The 500 ms pause and the 5,000 ms time-out run one after the other, so start-up ends at
      // 5,500 ms: still pending at 5,499, done one millisecond later. The asynchronous form of
      // advancing is needed because the time-out begins only after promise callbacks have run
      // following the pause.
      await jest.advanceTimersByTimeAsync(5_499);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(service.toggleAds()).toBe(true);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[RemoteConfig\] Error .*timed out/);
    } finally {
      // Restored even when an assertion fails, because the instance test further down waits on a
      // real setTimeout.
      jest.useRealTimers();
    }
  });
});

describe('RemoteConfigService.instance', () => {
  // The instance is shared across calls, so each test must drop it to keep the next from receiving
  // a service that has already started.
  afterEach(() => RemoteConfigService.forgetInstance());

  it('registers the instance before initialisation ends, so a concurrent caller gets it at once', async () => {
    let releasePause: () => void = () => undefined;
    const pauseReached = new Promise<void>((reached) => {
      void RemoteConfigService.instance(new LocalRemoteConfigClient({ fetched: { zq_api_url: 'fresh' } }), {
        sleep: () =>
          new Promise<void>((resolve) => {
            // The resolver is stored before the signal is given, so releasePause is the real one
            // by the time pauseReached lets the test continue.
            releasePause = resolve;
            reached();
          }),
        debugLog: () => undefined,
      });
    });
    await pauseReached;
    // Resolves although the pause is still held, which proves that a later caller does not wait
    // for start-up. It therefore reads the default empty address, and the client passed here is
    // not used.
    const second = await RemoteConfigService.instance(new LocalRemoteConfigClient());
    expect(second.apiUrl()).toBe('');
    releasePause();
    const third = await RemoteConfigService.instance(new LocalRemoteConfigClient());
    expect(third).toBe(second);
    // Getting the instance does not wait for the fetch, so one timer turn lets the remaining
    // promise callbacks finish before the fresh value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.apiUrl()).toBe('fresh');
  });
});

describe('isTestEnvironment', () => {
  // Either condition is enough: the remote flag, or a profile at the 'reviewer' level. 'tester'
  // does not count despite its name, and a null profile leaves the decision to the flag alone.
  it.each`
    flag     | profile                         | expected
    ${false} | ${null}                         | ${false}
    ${true}  | ${null}                         | ${true}
    ${false} | ${{ accountLevel: 'reviewer' }} | ${true}
    ${false} | ${{ accountLevel: 'tester' }}   | ${false}
    ${true}  | ${{ accountLevel: 'basic' }}    | ${true}
  `('flag $flag with $profile gives $expected', async ({ flag, profile, expected }) => {
    const { service } = await started({ fetched: { is_test_environment_enabled: flag } });
    expect(isTestEnvironment(service, profile)).toBe(expected);
  });
});
