/*
 * Defines what can be sent to the deletion bloc, which picks its handler by event class. That is
 * why the provider requests are separate classes although they carry the same data.
 */
import { Equatable } from '../../core/values/Equatable';

/** The events of `DeleteAccountBloc`. */
export abstract class DeleteAccountEvent extends Equatable {}

export class DeleteAccountPasswordChanged extends DeleteAccountEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class DeleteAccountPasswordVisibilityToggled extends DeleteAccountEvent {}

export class DeleteAccountWithPasswordRequested extends DeleteAccountEvent {
  /**
   * With confirmed false the bloc only asks for confirmation; true lets it delete. A null email is
   * sent on as an empty string.
   */
  constructor(
    readonly uid: string,
    readonly email: string | null,
    readonly confirmed: boolean,
  ) {
    super();
  }
}

/** A deletion request of an account signed in with a provider. */
export abstract class DeleteAccountWithProviderRequested extends DeleteAccountEvent {
  constructor(
    readonly uid: string,
    readonly confirmed: boolean,
  ) {
    super();
  }
}

export class DeleteAccountWithGoogleRequested extends DeleteAccountWithProviderRequested {}

export class DeleteAccountWithAppleRequested extends DeleteAccountWithProviderRequested {}

export class DeleteAccountWithFacebookRequested extends DeleteAccountWithProviderRequested {}
