import { Equatable } from '../../core/values/Equatable';

/** The events of `SignUpBloc`. */
export abstract class SignUpEvent extends Equatable {}

export class SignUpNameChanged extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SignUpEmailChanged extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SignUpPasswordChanged extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SignUpPasswordConfirmChanged extends SignUpEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The eye control of the password field (false) or of its repetition (true). */
export class SignUpVisibilityToggled extends SignUpEvent {
  constructor(readonly confirmField: boolean) {
    super();
  }
}

/** "REGISTRAR" (not confirmed) and the confirmation dialog's "Crear" (confirmed). */
export class SignUpSubmitted extends SignUpEvent {
  constructor(readonly confirmed: boolean) {
    super();
  }
}
