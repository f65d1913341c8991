/*
 * Runs the real start sequence on a local platform and checks the dependencies it yields. `build`
 * makes the platform, signs in an account if asked, installs the recording reporter, registers
 * remote configuration and only then calls `buildAppRoot`. The tests then look at the model, at
 * the reports that were recorded or at the rendered root. Several services are process-wide, so
 * they are reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createLocalPlatform, type LocalPlatformOptions } from '../../platform/local/createLocalPlatform';
import { BetterSqliteDriver } from '../../platform/node/BetterSqliteDriver';
import type { SqlDriver } from '../../platform/SqlConnection';
import { TempDocumentsDirectory } from '../../platform/node/TempDocumentsDirectory';
import { AdsService } from '../../services/ads/AdsService';
import { AnalyticsService } from '../../services/AnalyticsService';
import { MessagingService } from '../../services/MessagingService';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { profileDocument } from '../../test/profileFixtures';
import { installRecordingReporter } from '../../test/recordingReporter';
import { createAppBloc } from './AppDependenciesProvider';
import { AppRoot } from './AppRoot';
import { buildAppRoot } from './buildAppRoot';

/**
 * Set by each test's set-up and read by its assertions on reports.
 */
let recording: ReturnType<typeof installRecordingReporter>;

// Without these resets the next test could be given services still bound to this test's platform.
// The `?.` covers a first test that fails before its reporter is installed.
afterEach(() => {
  recording?.uninstall();
  RemoteConfigService.forgetInstance();
  AdsService.resetInstance();
  MessagingService.resetInstanceForTests();
});

/**
 * The process-wide remote configuration the start takes, made here without the pause before its fetch, so
 * that no test waits half a second on the wall clock.
 */
async function registerRemoteConfig(platform: ReturnType<typeof createLocalPlatform>) {
  // Must run before `buildAppRoot`, which asks for the same process-wide instance without these
  // options and takes the one made here.
  await RemoteConfigService.instance(platform.remoteConfig, {
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
}

async function build(
  options: LocalPlatformOptions & { signedInAs?: string; level?: string; adFree?: boolean } = {},
) {
  // The new account's id is fixed to 'u1', the id of the seeded user document, so a signed-in
  // start finds that profile. `options` is spread last and shallowly: a test that passes
  // `sqlDriver` replaces the default one whole.
  const platform = createLocalPlatform({
    sqlDriver: new BetterSqliteDriver(),
    documentsDirectory: new TempDocumentsDirectory(),
    auth: { newId: () => 'u1', iterations: 1000 },
    documentStore: {
      seed: {
        users: [
          {
            id: 'u1',
            data: profileDocument({
              accountLevel: options.level ?? 'basic',
              adFree: options.adFree ?? false,
            }),
          },
        ],
      },
    },
    ...options,
  });
  // The account is created before the build because `buildAppRoot` takes only the first signed-in
  // state it is given.
  if (options.signedInAs)
    await platform.auth.service.createUserWithEmailAndPassword(options.signedInAs, 'secreto1');
  // Installed before the build so that failures during the start are recorded too.
  recording = installRecordingReporter(platform);
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
    debugLog: () => undefined,
  });
  await registerRemoteConfig(platform);
  const model = await buildAppRoot({
    platform,
    analytics,
    backend: { projectId: 'zaquen-app', apiKey: '', appId: '', messagingSenderId: '', storageBucket: '' },
  });
  return { platform, model };
}

test('signed out: no profile, test mode from remote configuration, ads client started and ads allowed', async () => {
  const { platform, model } = await build({
    remoteConfig: { fetched: { is_test_environment_enabled: true } },
  });
  const { dependencies } = model;
  expect(dependencies.currentUser.isEmpty).toBe(true);
  expect(dependencies.profile).toBeNull();
  expect(dependencies.testMode).toBe(true);
  // With no profile the ad-free flag counts as false, so the ads service is started enabled.
  expect(dependencies.adsService.enabled).toBe(true);
  expect(platform.ads.initialized).toBe(true);
  expect(dependencies.initialAds).toBe(true);
  expect(await platform.preferences.getItem('firestore_cache_time')).not.toBeNull();
});

// The service and `initialAds` are decided apart. A reviewer is not ad-free, so the client starts,
// yet `initialAdsFor` answers false for that level. The 'free' row expects no client even with the
// flag off, so the level alone has to make the profile ad-free.
test.each([
  ['reviewer', false, { testMode: true, initialAds: false, adsEnabled: true }],
  ['free', false, { testMode: false, initialAds: false, adsEnabled: false }],
  ['basic', true, { testMode: false, initialAds: false, adsEnabled: false }],
  ['basic', false, { testMode: false, initialAds: true, adsEnabled: true }],
])('a signed-in %s profile (ad-free flag %s) gives %j', async (level, adFree, expected) => {
  const { platform, model } = await build({ signedInAs: 'ana@example.com', level, adFree });
  const { dependencies } = model;
  expect(dependencies.currentUser.id).toBe('u1');
  expect(dependencies.profile?.accountLevel).toBe(level);
  expect({
    testMode: dependencies.testMode,
    initialAds: dependencies.initialAds,
    adsEnabled: dependencies.adsService.enabled,
  }).toEqual(expected);
  expect(platform.ads.initialized).toBe(expected.adsEnabled);
});

test('a failing ads client is reported and the start goes on without ads', async () => {
  const { model } = await build({ ads: { fail: { initialize: new Error('ads sdk crashed') } } });
  // The start does not await its reports, so they have to settle before they are counted.
  await recording.settle();
  expect(model.dependencies.adsService.enabled).toBe(false);
  // `initialAdsFor(null)` is true here; the disabled service is what turns the result false.
  expect(model.dependencies.initialAds).toBe(false);
  expect(recording.platform.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: ads sdk crashed', 'AdsService'],
  ]);
});

test('a messaging port that cannot be made is reported and the start goes on with messaging refused', async () => {
  const platform = createLocalPlatform({
    sqlDriver: new BetterSqliteDriver(),
    documentsDirectory: new TempDocumentsDirectory(),
  });
  // A getter that throws stands for a port that fails when first read. `buildAppRoot` reads it
  // inside its `try`, so the error becomes a report instead of ending the start.
  Object.defineProperty(platform, 'messaging', {
    get: () => {
      throw new Error('No Firebase App has been created');
    },
  });
  recording = installRecordingReporter(platform);
  await registerRemoteConfig(platform);
  const model = await buildAppRoot({
    platform,
    analytics: new AnalyticsService(platform.analytics, platform.crashReporter, {
      debugLog: () => undefined,
    }),
    backend: { projectId: 'zaquen-app', apiKey: '', appId: '', messagingSenderId: '', storageBucket: '' },
  });
  await recording.settle();
  expect(recording.platform.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: No Firebase App has been created', 'MessagingService'],
  ]);
  // The replacement port rejects with the original cause in its text, so a later caller still sees
  // why messaging is missing.
  await expect(model.dependencies.messagingService.subscribeToTopic('t')).rejects.toThrow(
    'Push messaging is unavailable: Error: No Firebase App has been created',
  );
});

test.each([
  [true, true],
  [false, false],
])('the application state allows ads when "zq_toggle_ads" is %s: %s', async (toggle, showAds) => {
  const { model } = await build({ remoteConfig: { fetched: { zq_toggle_ads: toggle } } });
  // Signed out, `initialAds` is true in both rows, so only the remote switch can change the
  // outcome.
  const appBloc = createAppBloc(model.dependencies);
  try {
    expect(appBloc.state.showAds).toBe(showAds);
  } finally {
    // Closed in `finally` so that a failed expectation does not leave the bloc open.
    await appBloc.close();
  }
});

test('with the maintenance flag on everything is built but only the maintenance application is shown', async () => {
  const { model } = await build({ remoteConfig: { fetched: { toggle_down_for_maintenance: true } } });
  expect(model.dependencies.mangasRepository).toBeDefined();
  render(<AppRoot model={model} />);
  expect(screen.getByTestId('MaintenancePage')).toBeTruthy();
  // `App.Root` is the test id of the outer view in `AppView`; its absence shows that the router
  // application was not mounted.
  expect(screen.queryByTestId('App.Root')).toBeNull();
});

/** A driver whose reads of the reading history fail with a text that carries `leak`. */
function failingHistoryDriver(leak: string): SqlDriver {
  const inner = new BetterSqliteDriver();
  return {
    open: async (directory, fileName) => {
      const connection = await inner.open(directory, fileName);
      // The original method is kept, bound to its connection, before the property is replaced;
      // calling `connection.query` inside the wrapper would recurse without end.
      const query = connection.query.bind(connection);
      // Only statements that read `MangasRead` are rejected; the others reach the real database,
      // so opening it still works.
      connection.query = (sql, params) =>
        sql.includes('FROM MangasRead')
          ? Promise.reject(new Error(`disk I/O error reading https://img.example/${leak}/1.webp`))
          : query(sql, params);
      return connection;
    },
  };
}

test('the local database reports through the process reporter, without the image-API token', async () => {
  // The same text is the configured API token and part of the failing query's message, which gives
  // the reporter something to remove.
  const token = 'tok-9f31c7e2';
  const { model } = await build({
    sqlDriver: failingHistoryDriver(token),
    remoteConfig: { fetched: { zq_api_token: token } },
  });
  // The failed read comes back as an empty list, so the report is the only trace of the error.
  expect(await model.dependencies.localDatabase.mangaReadResource.getAll()).toEqual([]);
  await recording.settle();
  const reports = recording.platform.crashReporter.reports;
  expect(reports).toHaveLength(1);
  expect(reports[0].text).toContain('disk I/O error reading https://img.example/<redacted>/1.webp');
  // Serialising the whole report checks its other fields as well, not just the text.
  expect(JSON.stringify(reports[0])).not.toContain(token);
  // A fatal database error takes the `reportError` branch of the `recordError` callback in
  // `buildAppRoot`.
  expect(reports[0].fatal).toBe(true);
});
