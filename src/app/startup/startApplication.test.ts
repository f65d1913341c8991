/*
 * Runs the real `main` over a local platform and checks the order of the start-up steps, what a
 * failure at different points leads to, and which errors count as fatal. Fake error sources
 * capture the two global handlers, so a test can raise late errors itself. `main` answers null on
 * failure instead of throwing, so the tests look at the answer and at the platform's crash
 * reporter together. Start-up changes process-wide state, which the hooks around each test put
 * back.
 */
import { Bloc } from '../../core/bloc';
import { ApiResponseException } from '../../data/remote/ApiResponseException';
import { createLocalPlatform, type LocalPlatformOptions } from '../../platform/local/createLocalPlatform';
import { BetterSqliteDriver } from '../../platform/node/BetterSqliteDriver';
import { TempDocumentsDirectory } from '../../platform/node/TempDocumentsDirectory';
import { AdsService } from '../../services/ads/AdsService';
import { AppBlocObserver } from '../../services/AppBlocObserver';
import { MessagingService } from '../../services/MessagingService';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { setDebugLogSink } from '../../services/debugLog';
import { expectedImageHosts } from '../../services/expectedImageHosts';
import { installErrorReporter, reportError } from '../../services/reportError';
import type { GlobalErrorSources } from './globalErrorSources';
import { readImageHosts } from './readImageHosts';
import { main } from './startApplication';

const backend = { projectId: 'zaquen-app', apiKey: '', appId: '', messagingSenderId: '', storageBucket: '' };
let previousObserver: typeof Bloc.observer;

beforeEach(() => {
  previousObserver = Bloc.observer;
});
// The bloc observer and the installed reporter are shared by the whole process. Left in place, one
// test's reporter would receive the errors of the next, and the case that expects no reporter yet
// would find one.
afterEach(() => {
  Bloc.observer = previousObserver;
  installErrorReporter(null);
  RemoteConfigService.forgetInstance();
  AdsService.resetInstance();
  MessagingService.resetInstanceForTests();
  expectedImageHosts.clear();
});

/**
 * Stands in for the runtime's error sources: `handlers` lets a test fire an error by hand, and
 * `order` records when each handler was registered.
 */
function fakeSources() {
  const handlers: { rejection?: (error: unknown) => void; uncaught?: (error: unknown) => boolean } = {};
  const order: string[] = [];
  const sources: GlobalErrorSources = {
    onUnhandledRejection: (handler) => {
      order.push('zone');
      handlers.rejection = handler;
    },
    onUncaughtError: (handler) => {
      // Notes the observer's state at the moment of registration, which is the proof that the
      // observer was replaced before the platform hook was set.
      order.push(`platform after observer: ${Bloc.observer instanceof AppBlocObserver}`);
      handlers.uncaught = handler;
    },
  };
  return { sources, handlers, order };
}

/**
 * The options are spread last, so a test can replace the driver or directory as well as add
 * failures.
 */
function platformWith(options: LocalPlatformOptions = {}) {
  return createLocalPlatform({
    sqlDriver: new BetterSqliteDriver(),
    documentsDirectory: new TempDocumentsDirectory(),
    ...options,
  });
}

/**
 * The global hooks start their reports without handing back a promise, so a test can just let some
 * timer turns pass before it reads the reports.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

test('start-up installs the hooks in order and sets the crash keys before the first report', async () => {
  const platform = platformWith({ connected: false });
  const { sources, handlers, order } = fakeSources();
  const model = await main({ createPlatform: () => platform, backend, sources });
  expect(model).not.toBeNull();
  // 'zone' comes first because `main` registers the rejection handler before it even builds the
  // platform; the uncaught-error handler follows near the end of `startApplication`.
  expect(order).toEqual(['zone', 'platform after observer: true']);
  expect(platform.crashReporter.keys.internet_status).toBe('disconnected');
  expect(platform.crashReporter.keys.installation_source).toBeDefined();

  // The true is passed on from `platformErrorHook` and tells the runtime that the error is dealt
  // with.
  expect(handlers.uncaught?.(new Error('late'))).toBe(true);
  handlers.rejection?.(new Error('unawaited'));
  await settle();
  expect(platform.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: late', 'Error #3'],
    ['Error: unawaited', 'Error #2'],
  ]);
});

// The fifth step rejects, nothing inside `startApplication` catches it, and the `catch` in `main`
// reports it and answers null. The report arrives because the reporter was installed before the
// first step.
test('a failing start-up step ends the start and is reported with "Error #2"', async () => {
  const platform = platformWith({
    failures: { crashReporter: { setCollectionEnabled: new Error('crash collection unavailable') } },
  });
  const model = await main({ createPlatform: () => platform, backend, sources: fakeSources().sources });
  await settle();
  expect(model).toBeNull();
  expect(platform.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: crash collection unavailable', 'Error #2'],
  ]);
});

test('while online, image-API failures are reported as non-fatal and other errors as fatal', async () => {
  const platform = platformWith();
  await main({ createPlatform: () => platform, backend, sources: fakeSources().sources });
  // `installReporterFor` lists the exception's name as a known text. Both messages contain it,
  // with or without a status, while 'Error: unexpected' does not and stays fatal.
  await reportError(new ApiResponseException(404));
  await reportError(new ApiResponseException());
  await reportError(new Error('unexpected'));
  expect(platform.crashReporter.reports.map((r) => [r.text, r.fatal])).toEqual([
    ['ApiResponseException: ApiResponseException (status 404)', false],
    ['ApiResponseException: ApiResponseException', false],
    ['Error: unexpected', true],
  ]);
});

test('a failed name lookup of either image host of the app config is non-fatal, of another host fatal', async () => {
  const platform = platformWith();
  // Of the four entries two survive: 7 is no string, '' is blank, and ' img2.example.com ' loses
  // its outer spaces. Untrimmed, that name would not match the host in the lookup message below.
  const imageHosts = readImageHosts({ imageHosts: ['img1.example.com', ' img2.example.com ', 7, ''] });
  await main({ createPlatform: () => platform, backend, sources: fakeSources().sources, imageHosts });
  for (const host of ['img1.example.com', 'img2.example.com', 'other.example.com']) {
    await reportError(`SocketException: Failed host lookup: '${host}'`);
  }
  expect(platform.crashReporter.reports.map((r) => r.fatal)).toEqual([false, false, true]);
  expect(readImageHosts()).toEqual([]);
});

test('a failed name lookup of the image API host or the images domain of remote configuration is non-fatal', async () => {
  const platform = platformWith({
    remoteConfig: {
      fetched: {
        zq_api_url: 'https://api.images.example:8443/v2',
        zq_images_domain_external_link: 'https://cdn.images.example',
      },
    },
  });
  // The empty `imageHosts` rules out the app config as a source, so the known hosts here must come
  // from remote configuration.
  await main({ createPlatform: () => platform, backend, sources: fakeSources().sources, imageHosts: [] });
  // 'api.images.example' is recognised although its configured address carries a port and a path.
  // 'images.example' stays fatal although both configured hosts end in it, so sharing a domain is
  // not enough.
  for (const host of ['api.images.example', 'cdn.images.example', 'images.example', 'other.example.com']) {
    await reportError(
      `SocketException: Failed host lookup: '${host}' (OS Error: No address associated with hostname, errno = 7)`,
    );
  }
  expect(platform.crashReporter.reports.map((r) => r.fatal)).toEqual([false, false, true, true]);
});

test('step 4 sets the cloud application up with the backend options, before crash collection', async () => {
  const platform = platformWith();
  const options = {
    ...backend,
    apiKey: 'key',
    appId: '1:2:android:3',
    messagingSenderId: '2',
    storageBucket: 'b',
  };
  expect(
    await main({ createPlatform: () => platform, backend: options, sources: fakeSources().sources }),
  ).not.toBeNull();
  expect(platform.cloudApp.options).toEqual(options);

  // Initialisation is awaited before crash collection is switched on, so its failure leaves
  // `collectionEnabled` false. The report is still recorded, as the reporter does not wait for
  // that step.
  const failing = platformWith({ failures: { cloudApp: { initialize: new Error('no cloud app') } } });
  expect(await main({ createPlatform: () => failing, backend, sources: fakeSources().sources })).toBeNull();
  await settle();
  expect(failing.crashReporter.collectionEnabled).toBe(false);
  expect(failing.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: no cloud app', 'Error #2'],
  ]);
});

test('a platform that cannot be built ends the start, and the guarded run still reports it', async () => {
  const lines: string[] = [];
  // `setDebugLogSink` answers the sink it replaces; the `finally` block restores it even when an
  // expectation fails.
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    const { sources, handlers } = fakeSources();
    // The platform fails before a reporter can be installed over it, so there is no crash reporter
    // to ask. The failure shows up as a debug line with its reason and text instead.
    const model = await main({
      createPlatform: () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
      backend,
      sources,
    });
    expect(model).toBeNull();
    // The rejection hook was installed first, so later failures are caught as well.
    expect(handlers.rejection).toBeDefined();
  } finally {
    setDebugLogSink(previous);
  }
  expect(lines).toContain(
    "[Crashlytics] No reporter yet: Error #2: Error: No Firebase App '[DEFAULT]' has been created",
  );
});

// `prepare` runs after the reporter is installed and before the first start-up step, so its
// failure ends the start like that of a step, but is already recorded on the new platform.
test('a failure of the preparation on the new platform reaches its crash reporter', async () => {
  const platform = platformWith();
  const model = await main({
    createPlatform: () => platform,
    prepare: () => {
      throw new Error('messaging unavailable');
    },
    backend,
    sources: fakeSources().sources,
  });
  await settle();
  expect(model).toBeNull();
  expect(platform.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: messaging unavailable', 'Error #2'],
  ]);
});
