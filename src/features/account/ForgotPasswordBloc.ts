/*
 * Turns the events of the recovery form into states. A change of address stores the normalised
 * text and clears the last outcome; a submit reads the address back from the state and goes
 * through loading to success or failure, or stops at emptyFailure.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { ForgotPasswordStatus } from '../../data/models/ForgotPasswordStatus';
import type { AuthServices } from '../../services/AuthServices';
import { setCrashReportKey } from '../../services/reportError';
import { EmailInput } from './EmailInput';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordSubmitted,
  type ForgotPasswordEvent,
} from './ForgotPasswordEvent';
import { ForgotPasswordState } from './ForgotPasswordState';
import { validate } from './validate';

/**
 * The password-recovery form: has the reset e-mail sent to the address typed. The address is not checked
 * here beyond being given; the account service refuses a malformed one.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly authServices: AuthServices) {
    super(new ForgotPasswordState());
    this.on(ForgotPasswordEmailChanged, (event, emit) => {
      const email = EmailInput.dirty(event.text.trim().toLowerCase());
      emit(this.state.copyWith({ status: ForgotPasswordStatus.none, formStatus: validate([email]), email }));
    });
    this.on(ForgotPasswordSubmitted, (_event, emit) => this.onSubmitted(emit));
  }

  private async onSubmitted(emit: Emitter<ForgotPasswordState>): Promise<void> {
    try {
      // Back to none first, so that the same outcome twice in a row is a change again. Without
      // this step a second emptyFailure would not differ from the first, and the page, which
      // reacts to status changes, would show nothing.
      emit(this.state.copyWith({ status: ForgotPasswordStatus.none }));
      const email = this.state.email.value;
      if (email.length === 0) {
        emit(this.state.copyWith({ status: ForgotPasswordStatus.emptyFailure }));
        return;
      }
      // Awaited before loading, so a rejection here ends in failure without any e-mail being
      // requested.
      await setCrashReportKey('email', email);
      emit(this.state.copyWith({ status: ForgotPasswordStatus.loading }));
      await this.authServices.sendPasswordResetEmail(email);
      emit(this.state.copyWith({ status: ForgotPasswordStatus.success }));
    } catch (error) {
      // The error goes to addError and also into the state, where the page reads it for its
      // details sheet.
      this.addError(error);
      emit(this.state.copyWith({ status: ForgotPasswordStatus.failure, error }));
    }
  }
}
