/*
 * The text events carry the field's raw text, which the bloc trims itself; the other events carry
 * nothing, because the bloc takes what it needs from its own state.
 */
import { Equatable } from '../../core/values/Equatable';

/** The events of `LoginBloc`. */
export abstract class LoginEvent extends Equatable {}

export class LoginGoogleRequested extends LoginEvent {}

export class LoginAppleRequested extends LoginEvent {}

export class LoginFacebookRequested extends LoginEvent {}

export class LoginSubmitted extends LoginEvent {}

export class LoginEmailChanged extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class LoginPasswordVisibilityToggled extends LoginEvent {}
