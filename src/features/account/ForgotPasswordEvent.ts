/*
 * Carries the recovery form's input to its bloc: the text as typed, not yet normalised, and a
 * submit request without data.
 */
import { Equatable } from '../../core/values/Equatable';

/** The events of `ForgotPasswordBloc`. */
export abstract class ForgotPasswordEvent extends Equatable {}

export class ForgotPasswordEmailChanged extends ForgotPasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ForgotPasswordSubmitted extends ForgotPasswordEvent {}
