/*
 * Defines the messages that `AppBloc` accepts; it picks the handler by the event's class. Most
 * carry no data, and their handlers read what they need from the state or the services.
 */
import { Equatable } from '../../core/values/Equatable';
import type { AuthUser } from '../../services/AuthUser';
import type { AppProfile } from './AppProfile';

/** The events of `AppBloc`. */
export abstract class AppEvent extends Equatable {}

export class AppStarted extends AppEvent {}

/**
 * Sent once sign-in has produced both user and profile; the handler fetches neither.
 */
export class AppLoggedIn extends AppEvent {
  constructor(
    readonly user: AuthUser,
    readonly profile: AppProfile,
  ) {
    super();
  }
}

export class AppLogoutRequested extends AppEvent {}

export class AppBirthdaySet extends AppEvent {
  constructor(readonly birthDate: Date) {
    super();
  }
}

export class AppBirthdayCleared extends AppEvent {}

export class AppCacheSizeRequested extends AppEvent {}

export class AppCacheClearRequested extends AppEvent {}

/**
 * Added by the bloc itself on a reachability callback.
 */
export class AppConnectivityChanged extends AppEvent {}

export class AppConnectivityPaused extends AppEvent {}

export class AppConnectivityResumed extends AppEvent {}

export class AppLoginStatusReset extends AppEvent {}
