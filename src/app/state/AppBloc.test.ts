/*
 * Exercises `AppBloc` over a local platform: start, sign-in and sign-out, birthday, image cache
 * and connectivity, each driven by adding events and read from the resulting states. `setup` wires
 * the real settings, preferences and analytics services to that platform and replaces the profile
 * source with a fake that records its calls. Events are handled asynchronously, so a test adds
 * them, waits for `settle`, and then looks at the bloc, the stored preferences or the crash
 * reports. The log sink and the bloc observer are process-wide and are restored after each test.
 */
import { fixedClock } from '../../core/Clock';
import { Bloc } from '../../core/bloc';
import { AccountLevel } from '../../data/models/AccountLevel';
import { AppLoginStatus } from '../../data/models/AppLoginStatus';
import { AppStatus } from '../../data/models/AppStatus';
import type { RemoteConfigDefaultValue } from '../../platform/RemoteConfigClient';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local/createLocalPlatform';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AppBlocObserver } from '../../services/AppBlocObserver';
import { AuthServices } from '../../services/AuthServices';
import { AuthUser } from '../../services/AuthUser';
import { setDebugLogSink } from '../../services/debugLog';
import { PreferencesStore } from '../../services/PreferencesStore';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { SettingsRepository } from '../../services/SettingsRepository';
import { installRecordingReporter } from '../../test/recordingReporter';
import { accountLevelFor } from './accountLevelFor';
import { AppBloc } from './AppBloc';
import {
  AppBirthdayCleared,
  AppBirthdaySet,
  AppCacheClearRequested,
  AppCacheSizeRequested,
  AppConnectivityChanged,
  AppConnectivityPaused,
  AppConnectivityResumed,
  AppLoggedIn,
  AppLogoutRequested,
  AppStarted,
} from './AppEvent';
import type { AppProfile } from './AppProfile';
import { SignInMethod } from '../../data/models/SignInMethod';
import { UserProfile } from '../../data/remote/UserProfile';
import { ConnectivityStatus } from './ConnectivityStatus';
import { ImageCacheDirectory } from './ImageCacheDirectory';
import { showAdsFor } from './showAdsFor';

/**
 * Varies just the level text and the ad-free flag, the two inputs that the tests of account level
 * and ads depend on.
 */
function profile(accountLevel: string, adFree = false): AppProfile {
  return new UserProfile({
    uid: 'u1',
    email: 'ana@example.com',
    accountLevel,
    adFree,
    displayName: 'Ana',
    creationTime: null,
    lastLogin: null,
    lastSync: null,
    signInMethod: SignInMethod.google,
    verifiedAccount: true,
  });
}

const ana = new AuthUser({ id: 'u1', email: 'ana@example.com', isNewUser: false });

let recording: ReturnType<typeof installRecordingReporter>;
let lines: string[];
let restoreLog: (line: string) => void;
let previousObserver: typeof Bloc.observer;

// Collects debug lines for the tests that check log output, and installs the same kind of observer
// as the application's start.
beforeEach(() => {
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
  previousObserver = Bloc.observer;
  Bloc.observer = new AppBlocObserver();
});
afterEach(() => {
  setDebugLogSink(restoreLog);
  Bloc.observer = previousObserver;
  // The table of account levels runs without `setup`, so there may be no recording to uninstall.
  recording?.uninstall();
});

interface Setup {
  remote?: Record<string, RemoteConfigDefaultValue>;
  preferences?: Record<string, string>;
  user?: AuthUser;
  profile?: AppProfile | null;
  fetched?: AppProfile | null;
  testMode?: boolean;
  showAds?: boolean;
  imageCacheEntries?: Record<string, number>;
  /** Signs out through the real authentication services over the local accounts. */
  realAuth?: boolean;
}

/**
 * Builds a bloc for one test. The reporter records on the same platform that is returned, so crash
 * reports can be read from either. Remote configuration is initialised before the bloc is made,
 * because the bloc reads its flags through the settings. By default nobody is signed in, ads are
 * shown and sign-out is a stub that notes the call; `realAuth` switches to the real services.
 */
async function setup(options: Setup = {}) {
  const platform: LocalPlatform = createLocalPlatform({
    preferences: options.preferences,
    remoteConfig: { fetched: options.remote ?? {} },
    imageCacheEntries: options.imageCacheEntries,
  });
  recording = installRecordingReporter(platform);
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, {
    // Resolves at once, so any pause the service takes costs the test no time.
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
  await remoteConfig.initialize();
  const preferences = new PreferencesStore(platform.preferences);
  const fetchedProfiles: string[] = [];
  const signOuts: string[] = [];
  const bloc = new AppBloc({
    analytics: new AnalyticsService(platform.analytics, platform.crashReporter, {
      debugLog: () => undefined,
    }),
    settings: new SettingsRepository(remoteConfig, preferences),
    auth: options.realAuth
      ? AuthServices.create(platform.auth)
      : { signOut: async () => void signOuts.push('signOut') },
    reachability: platform.reachability,
    testMode: options.testMode ?? false,
    preferences,
    showAds: options.showAds ?? true,
    user: options.user ?? AuthUser.empty,
    profile: options.profile ?? null,
    users: {
      // Records the requested uid, so a test can prove that a profile was fetched, or that none
      // was.
      fetchProfile: async (uid) => {
        fetchedProfiles.push(uid);
        return options.fetched ?? null;
      },
    },
    imageCache: new ImageCacheDirectory(platform.imageDiskCache),
    clock: fixedClock(new Date(2024, 2, 5, 14, 7, 9, 123)),
    wait: async () => undefined,
  });
  const states: ReturnType<() => typeof bloc.state>[] = [];
  // Subscribing happens after construction, so `states` holds the later changes and not the
  // initial state. An empty list therefore means that nothing was emitted.
  bloc.subscribe((state) => states.push(state));
  return { bloc, platform, states, fetchedProfiles, signOuts, preferences };
}

/**
 * `add` is not awaited, and one event may lead through several asynchronous steps. Twenty timer
 * turns give the whole chain room to finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The rows to watch are those where text and result differ: 'admin' counts as pro, 'free' as
// ad-free, and 'basic' with the ad-free flag rises to `noAds`. Having no profile is the same as
// basic. Besides basic, tester is the one level here that still sees ads.
test.each([
  [null, AccountLevel.basic, true],
  [profile('tester'), AccountLevel.tester, true],
  [profile('reviewer'), AccountLevel.reviewer, false],
  [profile('pro'), AccountLevel.pro, false],
  [profile('admin'), AccountLevel.pro, false],
  [profile('free'), AccountLevel.noAds, false],
  [profile('basic', true), AccountLevel.noAds, false],
  [profile('basic'), AccountLevel.basic, true],
])('a profile of level %j gives %s and showAds %s', (given, level, ads) => {
  expect(accountLevelFor(given)).toBe(level);
  expect(showAdsFor(given)).toBe(ads);
});

// The birthday is stored as text holding epoch milliseconds. Local midnight goes in and hour 0
// must come out, so the round trip may not shift the day by the time zone. The empty fetch list
// shows that a signed-out start asks for no profile.
test('signed out at start: unauthenticated with the start-up flags, and AppStarted restores the birthday', async () => {
  const birthday = new Date(2000, 0, 1, 0, 0, 0, 0);
  const { bloc, states, fetchedProfiles } = await setup({
    preferences: { user_birthday: String(birthday.getTime()) },
    testMode: true,
  });
  expect(bloc.state.status).toBe(AppStatus.unauthenticated);
  expect(bloc.state.testMode).toBe(true);
  bloc.add(new AppStarted());
  await settle();
  expect(states).toHaveLength(1);
  expect(bloc.state.birthDate?.getTime()).toBe(birthday.getTime());
  expect(bloc.state.birthDate?.getHours()).toBe(0);
  expect(fetchedProfiles).toEqual([]);
});

test('an unreadable birthday counts as none, is reported once and does not stop the start', async () => {
  const { bloc, platform } = await setup({ preferences: { user_birthday: 'el 1 de enero' } });
  bloc.add(new AppStarted());
  await settle();
  // The second start reads the same unreadable text again; it must not add a second report.
  bloc.add(new AppStarted());
  await settle();
  await recording.settle();
  expect(bloc.state.status).toBe(AppStatus.unauthenticated);
  expect(bloc.state.birthDate).toBeNull();
  expect(platform.crashReporter.reports.map((r) => r.text)).toEqual([
    'Error: Unreadable user_birthday: "el 1 de enero"',
  ]);
  // The stored text is left as it was, not removed or overwritten.
  expect(await platform.preferences.getItem('user_birthday')).toBe('el 1 de enero');
});

// The bloc is authenticated from the beginning because a user is given, but it has no profile
// until `AppStarted` fetches one. The level and the ads setting follow from that fetched 'pro'
// profile.
test('signed in without a profile at start: AppStarted fetches it, sets level, ads and the first-use date', async () => {
  const { bloc, fetchedProfiles, preferences, platform } = await setup({
    user: ana,
    fetched: profile('pro'),
  });
  expect(bloc.state.status).toBe(AppStatus.authenticated);
  bloc.add(new AppStarted());
  await settle();
  await recording.settle();
  expect(fetchedProfiles).toEqual(['u1']);
  expect(bloc.state.level).toBe(AccountLevel.pro);
  expect(bloc.state.showAds).toBe(false);
  // The fixed clock's month index 2 is March, and single digits are padded: day 5 becomes 05, and
  // 7 minutes 9 seconds become 07:09.
  expect(await preferences.getString('initialDate')).toBe('2024-03-05 14:07:09.123');
  expect(platform.analytics.userId).toBe('u1');
  expect(platform.crashReporter.userId).toBe('u1');
});

// Maintenance outranks the session: the test passes in a signed-in pro user and `testMode` on, and
// the start drops the profile, falls back to the basic level, allows ads and turns `testMode` off.
test('the maintenance flag gives downForMaintenance with ads allowed and no profile', async () => {
  const { bloc } = await setup({
    remote: { toggle_down_for_maintenance: true },
    user: ana,
    profile: profile('pro'),
    testMode: true,
  });
  bloc.add(new AppStarted());
  await settle();
  expect(bloc.state.status).toBe(AppStatus.downForMaintenance);
  expect([bloc.state.profile, bloc.state.showAds, bloc.state.testMode, bloc.state.level]).toEqual([
    null,
    true,
    false,
    AccountLevel.basic,
  ]);
});

test('a reviewer signing in gets testMode on and ads off; signing out turns testMode off', async () => {
  const { bloc, states, signOuts, platform } = await setup({ remote: { is_test_environment_enabled: true } });
  bloc.add(new AppLoggedIn(ana, profile('reviewer')));
  await settle();
  // One sign-in emits two states: loading first, then success together with the new session.
  expect(states.map((s) => s.loginStatus)).toEqual([AppLoginStatus.loading, AppLoginStatus.success]);
  // `setup` left `testMode` off, so the true here is the work of the sign-in.
  expect([bloc.state.status, bloc.state.testMode, bloc.state.showAds, bloc.state.level]).toEqual([
    AppStatus.authenticated,
    true,
    false,
    AccountLevel.reviewer,
  ]);
  expect(platform.analytics.events.map((e) => e.name)).toContain('login');
  bloc.add(new AppLogoutRequested());
  await settle();
  expect(signOuts).toEqual(['signOut']);
  // Signing out undoes what the reviewer's profile had changed: `testMode` goes off, ads return
  // and the user is empty again.
  expect([bloc.state.status, bloc.state.testMode, bloc.state.showAds, bloc.state.user.isEmpty]).toEqual([
    AppStatus.unauthenticated,
    false,
    true,
    true,
  ]);
});

// Separates the providers from the service that holds the session. A failing Google or Facebook
// sign-out still ends signed out; a failure of the service itself keeps the user. A report naming
// `SignOutFailure` is expected in each row.
test.each`
  failing          | signedOut
  ${'google'}      | ${true}
  ${'facebook'}    | ${true}
  ${'the service'} | ${false}
`(
  'a sign-out where $failing fails is reported, and ends signed out only when the service let the user go',
  async ({ failing, signedOut }) => {
    const { bloc, platform } = await setup({ realAuth: true });
    // The local service needs a real current user, otherwise `currentUser()` would be null from
    // the start and the rows that expect a sign-out would prove nothing.
    await platform.auth.service.createUserWithEmailAndPassword('ana@example.com', 'secreta1');
    bloc.add(new AppLoggedIn(ana, profile('basic')));
    await settle();
    // Failures are set up after the sign-in has settled, so that they hit the sign-out and nothing
    // before it.
    if (failing === 'google')
      platform.auth.google.signOut = async () => Promise.reject(new Error('google down'));
    if (failing === 'facebook')
      platform.auth.facebook.logOut = async () => Promise.reject(new Error('facebook down'));
    if (failing === 'the service') platform.auth.failNext('network-request-failed');

    bloc.add(new AppLogoutRequested());
    await settle();
    await recording.settle();

    // The bloc must agree with the service: showing a signed-out state while the service still
    // holds the user, or the reverse, would fail one of these checks.
    expect(platform.auth.service.currentUser() === null).toBe(signedOut);
    expect(bloc.state.status).toBe(signedOut ? AppStatus.unauthenticated : AppStatus.authenticated);
    expect(bloc.state.user.isEmpty).toBe(signedOut);
    expect(platform.crashReporter.reports.map((r) => r.text).join('\n')).toContain('SignOutFailure');
  },
);

// The preference holds the milliseconds as text, the same form that `AppStarted` reads back.
// Clearing removes the entry, so reading it gives null and not an empty text.
test('the birthday is stored as epoch milliseconds and removed again', async () => {
  const { bloc, preferences } = await setup();
  const date = new Date(2000, 0, 1);
  bloc.add(new AppBirthdaySet(date));
  await settle();
  expect(await preferences.getString('user_birthday')).toBe(String(date.getTime()));
  expect(bloc.state.birthDate?.getTime()).toBe(date.getTime());
  bloc.add(new AppBirthdayCleared());
  await settle();
  expect(await preferences.getString('user_birthday')).toBeNull();
  expect(bloc.state.birthDate).toBeNull();
});

test('the cache size is measured and cleared while the cache manager flag is on', async () => {
  const { bloc } = await setup({
    remote: { toggle_app_cache_manager: true },
    imageCacheEntries: { 'https://img.example.com/a.jpg': 1024, 'https://img.example.com/b.jpg': 512 },
  });
  bloc.add(new AppCacheSizeRequested());
  await settle();
  // 1024 + 512 = 1536 bytes, and 1536 / 1024 = 1.5, shown with two decimals. After clearing, zero
  // bytes stay in the smallest unit.
  expect(bloc.state.cacheSize).toBe('1.50 KB');
  bloc.add(new AppCacheClearRequested());
  await settle();
  expect(bloc.state.cacheSize).toBe('0.00 B');
  expect(lines).toContain('Caché limpiado correctamente.');
  // The first clear took the directory away, so the second finds none and logs the other message
  // instead of failing.
  bloc.add(new AppCacheClearRequested());
  await settle();
  expect(lines).toContain('El directorio de caché no existe.');
});

// The start and the measurement may finish in either order. The state set by a signed-out start
// must carry over a cache size already measured, here 2048 / 1024 = 2 KB.
test.each([
  ['measured before the start is handled', [new AppCacheSizeRequested(), new AppStarted()]],
  ['measured after it', [new AppStarted(), new AppCacheSizeRequested()]],
])('a signed-out start keeps the cache size %s', async (_name, events) => {
  const { bloc } = await setup({
    remote: { toggle_app_cache_manager: true },
    imageCacheEntries: { 'https://img.example.com/a.jpg': 2048 },
  });
  for (const event of events) bloc.add(event);
  await settle();
  expect(bloc.state.status).toBe(AppStatus.unauthenticated);
  expect(bloc.state.cacheSize).toBe('2.00 KB');
});

test('with the cache manager flag off nothing is measured', async () => {
  const { bloc, states } = await setup({
    remote: { toggle_app_cache_manager: false },
    imageCacheEntries: { 'https://img.example.com/a.jpg': 1024 },
  });
  bloc.add(new AppCacheSizeRequested());
  await settle();
  // The event ends without emitting anything, not even an unchanged state.
  expect(states).toEqual([]);
});

test('connectivity follows the checker while its flag is on, once per change, and stops while paused', async () => {
  const { bloc, platform, states } = await setup({ remote: { zq_toggle_connection_status_checker: true } });
  platform.reachability.setConnected(false);
  await settle();
  // Reporting the same value again must not emit a second state; `states` still has one entry
  // below.
  platform.reachability.setConnected(false);
  await settle();
  expect(bloc.state.connectivity).toBe(ConnectivityStatus.disconnected);
  expect(states).toHaveLength(1);
  expect(platform.crashReporter.keys.internet_status).toBe('disconnected');
  bloc.add(new AppConnectivityPaused());
  await settle();
  // The platform is connected again, but the paused bloc keeps its last known value.
  platform.reachability.setConnected(true);
  await settle();
  expect(bloc.state.connectivity).toBe(ConnectivityStatus.disconnected);
  // Once resumed, the bloc follows the platform again. The two quick changes end on connected, and
  // that last value is the one that must stand.
  bloc.add(new AppConnectivityResumed());
  platform.reachability.setConnected(false);
  platform.reachability.setConnected(true);
  await settle();
  expect(bloc.state.connectivity).toBe(ConnectivityStatus.connected);
  expect(lines.filter((line) => line.startsWith('conexión: '))).toContain(
    'conexión: ConnectivityStatus.disconnected',
  );
  await bloc.close();
});

test('a connectivity check still running when the next one starts is dropped, so a late stale answer is lost', async () => {
  const { bloc, platform } = await setup({ remote: { zq_toggle_connection_status_checker: true } });
  const answers: ((connected: boolean) => void)[] = [];
  // Holds each check open until the test answers it, which makes it possible to answer them in the
  // wrong order.
  platform.reachability.hasInternetAccess = () => new Promise((resolve) => answers.push(resolve));
  bloc.add(new AppConnectivityChanged());
  bloc.add(new AppConnectivityChanged());
  await settle();
  expect(answers).toHaveLength(2);
  // The newer check answers first and sets disconnected. The older one then says connected; if it
  // were still listened to, it would overwrite the newer result with a stale one.
  answers[1](false);
  await settle();
  answers[0](true);
  await settle();
  expect(bloc.state.connectivity).toBe(ConnectivityStatus.disconnected);
  await bloc.close();
});

test('a sign-in that fails on the way ends in loginStatus failure, signed out as before, and is reported', async () => {
  const { bloc, states } = await setup();
  // Inherits everything from a normal profile except one getter that throws, so the sign-in starts
  // properly and breaks while it is being handled.
  const broken = Object.create(profile('basic'), {
    signInMethodLabel: {
      get: () => {
        throw new Error('unreadable sign-in method');
      },
    },
  }) as AppProfile;
  bloc.add(new AppLoggedIn(ana, broken));
  await settle();
  await recording.settle();
  // The failure arrives after loading was emitted, so the sign-in must close with a failure state;
  // without it the login would stay on loading. The status remains what it was before the attempt.
  expect(states.map((s) => s.loginStatus)).toEqual([AppLoginStatus.loading, AppLoginStatus.failure]);
  expect(bloc.state.status).toBe(AppStatus.unauthenticated);
  expect(recording.platform.crashReporter.reports.map((r) => r.text)).toEqual([
    'Error: unreadable sign-in method',
  ]);
});

// The platform does lose its connection here, but with the flag off the bloc neither changes nor
// emits.
test('with the checker flag off connectivity stays connected', async () => {
  const { bloc, platform, states } = await setup({ remote: { zq_toggle_connection_status_checker: false } });
  platform.reachability.setConnected(false);
  await settle();
  expect(bloc.state.connectivity).toBe(ConnectivityStatus.connected);
  expect(states).toEqual([]);
});
