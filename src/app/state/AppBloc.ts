/*
 * Holds the application state and answers each event class with its own handler. The constructor
 * builds a first state from the given user and profile, registers the handlers, then subscribes to
 * reachability, whose callbacks come back in as events. Handlers that await services build the
 * emitted state from `this.state` after those awaits, so fields they leave alone keep what other
 * handlers wrote meanwhile. A change of status or user needs a new `AppState`, because `copyWith`
 * can't touch those two.
 */
import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import { Bloc, restartable } from '../../core/bloc';
import type { Emitter } from '../../core/bloc';
import { AccountLevel } from '../../data/models/AccountLevel';
import { AppLoginStatus } from '../../data/models/AppLoginStatus';
import { AppStatus } from '../../data/models/AppStatus';
import type { InternetReachability } from '../../platform/InternetReachability';
import type { AnalyticsService } from '../../services/AnalyticsService';
import type { AuthServices } from '../../services/AuthServices';
import { AuthUser } from '../../services/AuthUser';
import { debugLog } from '../../services/debugLog';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import type { PreferencesStore } from '../../services/PreferencesStore';
import { reportError, setCrashReportKey, setCrashReportUser } from '../../services/reportError';
import type { SettingsRepository } from '../../services/SettingsRepository';
import { accountLevelFor } from './accountLevelFor';
import {
  AppBirthdayCleared,
  AppBirthdaySet,
  AppCacheClearRequested,
  AppCacheSizeRequested,
  AppConnectivityChanged,
  AppConnectivityPaused,
  AppConnectivityResumed,
  AppEvent,
  AppLoggedIn,
  AppLoginStatusReset,
  AppLogoutRequested,
  AppStarted,
} from './AppEvent';
import type { AppProfile, ProfileSource } from './AppProfile';
import { AppState } from './AppState';
import { ConnectivityStatus } from './ConnectivityStatus';
import { formatLocalDateTime } from '../../core/format/formatLocalDateTime';
import type { ImageCacheDirectory } from './ImageCacheDirectory';
import { showAdsFor } from './showAdsFor';

export interface AppBlocOptions {
  analytics: AnalyticsService;
  settings: SettingsRepository;
  /** Without `isSignedIn`, a failed sign-out always keeps the signed-in state. */
  auth: Pick<AuthServices, 'signOut'> & Partial<Pick<AuthServices, 'isSignedIn'>>;
  reachability: InternetReachability;
  /** The test flag of start-up. */
  testMode: boolean;
  preferences: PreferencesStore;
  /** The ads flag of start-up. */
  showAds: boolean;
  user: AuthUser;
  profile: AppProfile | null;
  users: ProfileSource;
  imageCache: ImageCacheDirectory;
  /**
   * Stamps the initial date saved at start; `systemClock` when absent.
   */
  clock?: Clock;
  /**
   * Runs between clearing the image cache and measuring it again; a `setTimeout` sleep when
   * absent.
   */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Signed-in user and profile, account level, ads, connectivity, test mode, birth date and cache size. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly options: AppBlocOptions;
  private readonly clock: Clock;
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * Ends the reachability subscription; null means there is none.
   */
  private unsubscribe: (() => void) | null = null;
  /**
   * Stays true for the life of this instance, so a second `AppStarted` doesn't report the same
   * text again.
   */
  private unreadableBirthdayReported = false;

  constructor(options: AppBlocOptions) {
    // An empty user outweighs a given profile: the first state then has no profile and the basic
    // level.
    const signedIn = !options.user.isEmpty;
    super(
      new AppState({
        status: signedIn ? AppStatus.authenticated : AppStatus.unauthenticated,
        user: signedIn ? options.user : AuthUser.empty,
        profile: signedIn ? options.profile : null,
        level: signedIn ? accountLevelFor(options.profile) : AccountLevel.basic,
        testMode: options.testMode,
        showAds: options.showAds,
      }),
    );
    this.options = options;
    this.clock = options.clock ?? systemClock;
    this.wait = options.wait ?? sleep;

    this.on(AppStarted, (_event, emit) => this.onStarted(emit));
    this.on(AppLoggedIn, (event, emit) => this.onLoggedIn(event, emit));
    this.on(AppLogoutRequested, (_event, emit) => this.onLogoutRequested(emit));
    this.on(AppBirthdaySet, (event, emit) => this.onBirthdaySet(event, emit));
    this.on(AppBirthdayCleared, (_event, emit) => this.onBirthdayCleared(emit));
    this.on(AppCacheSizeRequested, (_event, emit) => this.onCacheSizeRequested(emit));
    this.on(AppCacheClearRequested, (_event, emit) => this.onCacheClearRequested(emit));
    // A newer change takes over from a probe still running; the older run notices through
    // `emit.isDone`.
    this.on(AppConnectivityChanged, (_event, emit) => this.onConnectivityChanged(emit), {
      transformer: restartable(),
    });
    this.on(AppConnectivityPaused, () => this.pauseConnectivity());
    this.on(AppConnectivityResumed, () => this.resumeConnectivity());
    this.on(AppLoginStatusReset, (_event, emit) =>
      emit(this.state.copyWith({ loginStatus: AppLoginStatus.none })),
    );

    // Comes last because it reads `this.options`, and the events it leads to need their handler
    // registered.
    this.resumeConnectivity();
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late reachability callback from adding an event to a closed
    // bloc.
    this.pauseConnectivity();
    await super.close();
  }

  private resumeConnectivity(): void {
    // Makes repeated resumes harmless: a second subscription would overwrite `unsubscribe` and
    // leave the first one impossible to end.
    if (this.unsubscribe || this.isClosed) return;
    this.unsubscribe = this.options.reachability.onStatusChange((connected) => {
      const status = connected ? ConnectivityStatus.connected : ConnectivityStatus.disconnected;
      debugLog(`conexión: ${status.toString()}`);
      // The event carries no status: the reported value only goes to the log, and the handler
      // probes for itself.
      this.add(new AppConnectivityChanged());
    });
  }

  private pauseConnectivity(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The stored birthday; an unreadable text counts as none and is reported once. */
  private async readBirthday(): Promise<Date | null> {
    const text = await this.options.preferences.getString(PreferenceKeys.userBirthday);
    if (text === null) return null;
    const trimmed = text.trim();
    // Accepts whole milliseconds since 1970, negative for earlier dates: "631152000000" gives 1
    // January 1990 UTC. The pattern matters for blank text, which `Number` would turn into 0 and
    // so into a 1970 date.
    const date = /^-?\d+$/.test(trimmed) ? new Date(Number(trimmed)) : null;
    // Digits alone are not enough: a number beyond the range of `Date` gives an invalid date,
    // which counts as unreadable too.
    if (date && !Number.isNaN(date.getTime())) return date;
    if (!this.unreadableBirthdayReported) {
      this.unreadableBirthdayReported = true;
      void reportError(
        new Error(`Unreadable ${PreferenceKeys.userBirthday}: ${JSON.stringify(text)}`),
        null,
        'AppBloc',
        ['AppStarted'],
      );
    }
    return null;
  }

  /**
   * Emits one state by one of three routes: maintenance, no user, or signed in. The maintenance
   * check comes first, so it also holds back a signed-in user.
   */
  private async onStarted(emit: Emitter<AppState>): Promise<void> {
    const { settings, analytics, users } = this.options;
    const birthDate = await this.readBirthday();

    // The user is kept, but profile, level and birth date are left out and fall back to null,
    // basic and null.
    if (settings.toggleDownForMaintenance()) {
      emit(
        new AppState({
          status: AppStatus.downForMaintenance,
          user: this.state.user,
          testMode: false,
          showAds: true,
          cacheSize: this.state.cacheSize,
        }),
      );
      return;
    }

    if (this.state.user.isEmpty) {
      await analytics.setUserId();
      emit(
        new AppState({
          status: AppStatus.unauthenticated,
          user: AuthUser.empty,
          testMode: this.options.testMode,
          showAds: this.options.showAds,
          birthDate,
          // The size measured at start may come in before this state.
          cacheSize: this.state.cacheSize,
        }),
      );
      return;
    }

    let profile = this.state.profile;
    // A profile handed over at construction saves the fetch. A failed fetch counts as no profile:
    // the user stays signed in, at the basic level.
    if (!profile) {
      try {
        profile = await users.fetchProfile(this.state.user.id);
      } catch {
        profile = null;
      }
    }
    if (profile) {
      // Written only while no initial date is stored, so later starts keep the first one.
      if (!(await settings.getInitialDate())) {
        await settings.setInitialDate(formatLocalDateTime(this.clock.now()));
      }
    }
    await analytics.setUserId(profile?.uid ?? null);
    // A false flag stays false here; the profile can only switch ads off, not on.
    const showAds = this.state.showAds ? showAdsFor(profile) : false;
    await setCrashReportUser(profile);
    // A missing birthday is passed as undefined, not null: `copyWith` would take null as a new
    // value and wipe a birth date set while this handler was waiting.
    emit(
      this.state.copyWith({
        profile,
        showAds,
        level: accountLevelFor(profile),
        birthDate: birthDate ?? undefined,
        testMode: this.options.testMode,
        searchV2Allowed: true,
      }),
    );
  }

  /**
   * Reports progress through `loginStatus`: loading, then success or failure. The new user and
   * profile enter the state only after the crash report and analytics calls succeed.
   */
  private async onLoggedIn(event: AppLoggedIn, emit: Emitter<AppState>): Promise<void> {
    emit(this.state.copyWith({ loginStatus: AppLoginStatus.loading }));
    try {
      const { profile, user } = event;
      // A reviewer account turns test mode on even when the start-up flag is off; signing out
      // turns it off.
      const testMode = this.options.testMode || profile.accountLevel === 'reviewer';
      await setCrashReportUser(profile);
      await this.options.analytics.setUserId(profile.uid);
      await this.options.analytics.logIn(profile.signInMethodLabel, profile.uid);
      const showAds = this.state.showAds ? showAdsFor(profile) : false;
      emit(
        new AppState({
          status: AppStatus.authenticated,
          user,
          profile,
          testMode,
          showAds,
          birthDate: this.state.birthDate,
          cacheSize: this.state.cacheSize,
          level: accountLevelFor(profile),
          loginStatus: AppLoginStatus.success,
        }),
      );
    } catch (error) {
      this.addError(error);
      // Only the login status changes, so the earlier user, profile and level remain.
      emit(this.state.copyWith({ loginStatus: AppLoginStatus.failure }));
    }
  }

  private async onLogoutRequested(emit: Emitter<AppState>): Promise<void> {
    const { auth } = this.options;
    try {
      await auth.signOut();
      await this.options.analytics.setUserId();
    } catch (error) {
      this.addError(error);
      // One of the provider sign-outs may fail after the account service has let the user go: the app must
      // not go on showing an account the service no longer holds.
      if (!auth.isSignedIn || auth.isSignedIn()) return;
    }
    // Reached after a sign-out without errors, or after an error when `isSignedIn` answers false.
    // Profile and level are left out and become null and basic. The ads flag comes from the
    // settings again, since the old one may be false because of the account that just left.
    emit(
      new AppState({
        status: AppStatus.unauthenticated,
        user: AuthUser.empty,
        testMode: false,
        showAds: this.options.settings.toggleAds(),
        birthDate: this.state.birthDate,
        cacheSize: this.state.cacheSize,
      }),
    );
  }

  /**
   * Saves before emitting, so a failed write leaves the state as it was. The text is the
   * milliseconds form that `readBirthday` parses.
   */
  private async onBirthdaySet(event: AppBirthdaySet, emit: Emitter<AppState>): Promise<void> {
    try {
      await this.options.preferences.setString(
        PreferenceKeys.userBirthday,
        String(Math.floor(event.birthDate.getTime())),
      );
      emit(this.state.copyWith({ birthDate: event.birthDate }));
    } catch (error) {
      this.addError(error);
    }
  }

  private async onBirthdayCleared(emit: Emitter<AppState>): Promise<void> {
    try {
      await this.options.preferences.remove(PreferenceKeys.userBirthday);
      // Needs the explicit flag, as `copyWith` keeps the birth date when none is given.
      emit(this.state.copyWith({ clearBirthDate: true }));
    } catch (error) {
      this.addError(error);
    }
  }

  /**
   * Needs no try block around the measuring, because `sizeLabel` turns its failures into "0 B".
   */
  private async onCacheSizeRequested(emit: Emitter<AppState>): Promise<void> {
    if (!this.options.settings.toggleAppCacheManager()) return;
    const cacheSize = await this.options.imageCache.sizeLabel();
    emit(this.state.copyWith({ cacheSize }));
  }

  /**
   * `clear` swallows its own failures, so the size is measured again even when nothing was
   * removed; the label then shows what is still there.
   */
  private async onCacheClearRequested(emit: Emitter<AppState>): Promise<void> {
    if (!this.options.settings.toggleAppCacheManager()) return;
    try {
      await this.options.imageCache.clear();
      // Leaves 200 ms between the clearing and the new measurement.
      await this.wait(200);
      const cacheSize = await this.options.imageCache.sizeLabel();
      emit(this.state.copyWith({ cacheSize }));
    } catch (error) {
      this.addError(error);
    }
  }

  private async onConnectivityChanged(emit: Emitter<AppState>): Promise<void> {
    if (!this.options.settings.toggleConnectionStatusChecker()) return;
    try {
      const connected = await this.options.reachability.hasInternetAccess();
      // The probe may outlast this run; a newer change has then replaced it and its answer is
      // dropped.
      if (emit.isDone) return;
      const status = connected ? ConnectivityStatus.connected : ConnectivityStatus.disconnected;
      // The state starts as connected, so a first probe that succeeds ends here, without a crash
      // report key or a new state.
      if (status === this.state.connectivity) return;
      await setCrashReportKey('internet_status', status.name);
      emit(this.state.copyWith({ connectivity: status }));
    } catch (error) {
      this.addError(error);
    }
  }
}
