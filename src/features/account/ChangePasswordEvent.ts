/*
 * Carries what the reader does on the form to the bloc; the texts travel as typed and are trimmed
 * only there.
 */
import { Equatable } from '../../core/values/Equatable';

/** The events of `ChangePasswordBloc`. */
export abstract class ChangePasswordEvent extends Equatable {}

export class ChangePasswordCurrentPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangePasswordNewPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangePasswordConfirmPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangePasswordVisibilityToggled extends ChangePasswordEvent {}

/**
 * The button sends false, which at best leads to the confirmation dialog; the dialog sends true,
 * which lets the change go ahead.
 */
export class ChangePasswordSubmitted extends ChangePasswordEvent {
  constructor(readonly confirmed: boolean) {
    super();
  }
}
