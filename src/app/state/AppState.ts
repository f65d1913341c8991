/*
 * Describes the application at one moment as a frozen value. `AppBloc` replaces it instead of
 * changing it, either through `copyWith` or, when status or user changes, through the constructor.
 * Fields left out of the constructor take defaults, whereas fields left out of `copyWith` keep
 * their current values.
 */
import { Equatable } from '../../core/values/Equatable';
import { AccountLevel } from '../../data/models/AccountLevel';
import { AppLoginStatus } from '../../data/models/AppLoginStatus';
import { AppStatus } from '../../data/models/AppStatus';
import { AuthUser } from '../../services/AuthUser';
import type { AppProfile } from './AppProfile';
import { ConnectivityStatus } from './ConnectivityStatus';

export interface AppStateFields {
  status: AppStatus;
  user: AuthUser;
  profile?: AppProfile | null;
  testMode: boolean;
  showAds: boolean;
  birthDate?: Date | null;
  cacheSize?: string | null;
  connectivity?: ConnectivityStatus;
  level?: AccountLevel;
  loginStatus?: AppLoginStatus;
  searchV2Allowed?: boolean;
}

/**
 * Leaves out status and user, so a copy can't move to another account while keeping the old one's
 * profile and level.
 */
export type AppStateChanges = Partial<Omit<AppStateFields, 'status' | 'user'>> & {
  /** Clears the birth date (an absent birthDate keeps it). */
  clearBirthDate?: boolean;
};

/** The facts about the running application that every screen reads. */
export class AppState extends Equatable {
  readonly status: AppStatus;
  readonly user: AuthUser;
  readonly profile: AppProfile | null;
  readonly testMode: boolean;
  readonly showAds: boolean;
  readonly birthDate: Date | null;
  readonly cacheSize: string | null;
  readonly connectivity: ConnectivityStatus;
  /**
   * Not derived from `profile` here: whoever replaces the profile must pass the matching level as
   * well.
   */
  readonly level: AccountLevel;
  readonly loginStatus: AppLoginStatus;
  readonly searchV2Allowed: boolean;

  constructor(fields: AppStateFields) {
    super();
    this.status = fields.status;
    this.user = fields.user;
    this.profile = fields.profile ?? null;
    this.testMode = fields.testMode;
    this.showAds = fields.showAds;
    this.birthDate = fields.birthDate ?? null;
    this.cacheSize = fields.cacheSize ?? null;
    // Counts as connected until a probe says otherwise.
    this.connectivity = fields.connectivity ?? ConnectivityStatus.connected;
    this.level = fields.level ?? AccountLevel.basic;
    this.loginStatus = fields.loginStatus ?? AppLoginStatus.none;
    this.searchV2Allowed = fields.searchV2Allowed ?? true;
    // The freeze is shallow: the `Date` in `birthDate` can still be altered and must be treated as
    // read-only. A subclass could not add fields of its own after this call.
    Object.freeze(this);
  }

  /** A copy with any fields but status and user replaced; absent arguments keep their values. */
  copyWith(changes: AppStateChanges): AppState {
    // For profile, birth date and cache size null is a real value, so only undefined keeps the old
    // one; the other fields use `??`. `clearBirthDate` wins over a `birthDate` given with it.
    return new AppState({
      status: this.status,
      user: this.user,
      profile: changes.profile !== undefined ? changes.profile : this.profile,
      testMode: changes.testMode ?? this.testMode,
      showAds: changes.showAds ?? this.showAds,
      birthDate: changes.clearBirthDate
        ? null
        : changes.birthDate !== undefined
          ? changes.birthDate
          : this.birthDate,
      cacheSize: changes.cacheSize !== undefined ? changes.cacheSize : this.cacheSize,
      connectivity: changes.connectivity ?? this.connectivity,
      level: changes.level ?? this.level,
      loginStatus: changes.loginStatus ?? this.loginStatus,
      searchV2Allowed: changes.searchV2Allowed ?? this.searchV2Allowed,
    });
  }

  /**
   * False during maintenance, even though `user` may still hold the signed-in user.
   */
  get isAuthenticated(): boolean {
    return this.status === AppStatus.authenticated;
  }
}
