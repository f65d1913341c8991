/*
 * Holds the form of the password change and turns its events into statuses that the page reacts
 * to. Each edit replaces one field and clears the status; a submit runs the checks in a fixed
 * order and stops at the first that fails. Valid fields need two submits, an unconfirmed one that
 * ends in `confirmRequired` and a confirmed one that calls the service.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { ChangePasswordStatus } from '../../data/models/ChangePasswordStatus';
import { WrongPasswordFailure } from '../../services/AuthFailure';
import type { AuthServices } from '../../services/AuthServices';
import {
  ChangePasswordConfirmPasswordChanged,
  ChangePasswordCurrentPasswordChanged,
  ChangePasswordNewPasswordChanged,
  ChangePasswordSubmitted,
  ChangePasswordVisibilityToggled,
  type ChangePasswordEvent,
} from './ChangePasswordEvent';
import { ChangePasswordState } from './ChangePasswordState';
import { PasswordInput } from './PasswordInput';
import { validate } from './validate';

/**
 * Applied to the trimmed text, so " 12345 " has five characters and is refused.
 */
const minPasswordLength = 6;

type PasswordFields = Pick<ChangePasswordState, 'currentPassword' | 'newPassword' | 'confirmPassword'>;

/**
 * The password change of an e-mail account: checks the three fields, asks for a confirmation, then has the
 * account service re-authenticate with the current password and set the new one. The reader stays signed in.
 * The texts are trimmed as sign-in and sign-up trim them, so a blank typed around a password cannot lock the
 * reader out.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly authServices: AuthServices) {
    super(new ChangePasswordState());
    this.on(ChangePasswordCurrentPasswordChanged, (event, emit) =>
      this.changed(emit, { currentPassword: PasswordInput.dirty(event.text.trim()) }),
    );
    this.on(ChangePasswordNewPasswordChanged, (event, emit) =>
      this.changed(emit, { newPassword: PasswordInput.dirty(event.text.trim()) }),
    );
    this.on(ChangePasswordConfirmPasswordChanged, (event, emit) =>
      this.changed(emit, { confirmPassword: PasswordInput.dirty(event.text.trim()) }),
    );
    this.on(ChangePasswordVisibilityToggled, (_event, emit) =>
      emit(this.state.copyWith({ obscurePasswords: !this.state.obscurePasswords })),
    );
    this.on(ChangePasswordSubmitted, (event, emit) => this.onSubmitted(event, emit));
  }

  private changed(emit: Emitter<ChangePasswordState>, input: Partial<PasswordFields>): void {
    // The new input is laid over the current state so that validation sees it together with the
    // two fields that did not change.
    const next = { ...this.state, ...input };
    const formStatus = validate([next.currentPassword, next.newPassword, next.confirmPassword]);
    emit(this.state.copyWith({ ...input, status: ChangePasswordStatus.none, formStatus }));
  }

  private async onSubmitted(
    event: ChangePasswordSubmitted,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    // Back to `none` first, so that a failure equal to the last one is still emitted as a change.
    emit(this.state.copyWith({ status: ChangePasswordStatus.none }));
    const { currentPassword, newPassword, confirmPassword } = this.state;
    // Comes before the length check, so a blank new password is reported as empty and not as too
    // short.
    if ([currentPassword, newPassword, confirmPassword].some((input) => input.value.length === 0)) {
      emit(this.state.copyWith({ status: ChangePasswordStatus.emptyFailure }));
      return;
    }
    if (newPassword.value.length < minPasswordLength) {
      emit(this.state.copyWith({ status: ChangePasswordStatus.newPasswordFailure }));
      return;
    }
    // An exact comparison: "Nueva12" and "nueva12" do not match.
    if (newPassword.value !== confirmPassword.value) {
      emit(this.state.copyWith({ status: ChangePasswordStatus.newPasswordConfirmFailure }));
      return;
    }
    // Placed after the checks, so the reader is asked only about valid fields; a confirmed submit
    // passes through the same checks again.
    if (!event.confirmed) {
      emit(this.state.copyWith({ status: ChangePasswordStatus.confirmRequired }));
      return;
    }
    emit(this.state.copyWith({ status: ChangePasswordStatus.loading }));
    try {
      // The new password goes first and the current one second. Both are strings, so swapping them
      // would still compile.
      await this.authServices.changePassword(newPassword.value, currentPassword.value);
      emit(this.state.copyWith({ status: ChangePasswordStatus.success }));
    } catch (error) {
      // Reported for every failure, a mistyped current password included, before the status tells
      // the page.
      this.addError(error);
      emit(
        this.state.copyWith({
          status:
            error instanceof WrongPasswordFailure
              ? ChangePasswordStatus.wrongPasswordFailure
              : ChangePasswordStatus.failure,
        }),
      );
    }
  }
}
