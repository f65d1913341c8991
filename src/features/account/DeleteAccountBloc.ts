/*
 * Runs the deletion of an account as a chain of statuses that the page reacts to. Each request
 * event goes to a password path or a provider path; both ask for confirmation first, then for a
 * fresh proof of identity, and then share one routine that removes the profile and the account.
 * Errors from that chain come back to the path that started it, which turns them into a status.
 * The typed password lives in the bloc's state, so it must arrive through its own event before a
 * password request can get past the empty check.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { DeleteAccountStatus } from '../../data/models/DeleteAccountStatus';
import type { UsersResource } from '../../data/remote/UsersResource';
import type { AnalyticsService } from '../../services/AnalyticsService';
import {
  CredentialsMismatchFailure,
  SignInCancelledException,
  WrongPasswordFailure,
} from '../../services/AuthFailure';
import type { AuthServices } from '../../services/AuthServices';
import type { AuthUser } from '../../services/AuthUser';
import { reportError } from '../../services/reportError';
import {
  DeleteAccountPasswordChanged,
  DeleteAccountPasswordVisibilityToggled,
  DeleteAccountWithAppleRequested,
  DeleteAccountWithFacebookRequested,
  DeleteAccountWithGoogleRequested,
  DeleteAccountWithPasswordRequested,
  type DeleteAccountEvent,
  type DeleteAccountWithProviderRequested,
} from './DeleteAccountEvent';
import { DeleteAccountState } from './DeleteAccountState';
import { PasswordInput } from './PasswordInput';
import { validate } from './validate';

type Provider = 'google' | 'facebook';

/**
 * Deletes the signed-in account for good: the reader proves again that they hold it (the password, or the
 * provider's own sign-in of the same account), then the profile document goes, then the account. Should the
 * account survive its deletion, the profile is written back as it was, so the reader keeps their level and
 * can still log in. The page signs the reader out afterwards.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly authServices: AuthServices,
    private readonly users: UsersResource,
    private readonly analytics: AnalyticsService,
  ) {
    super(new DeleteAccountState());
    this.on(DeleteAccountPasswordChanged, (event, emit) => {
      // Typing also sets the status back to none, so an earlier failure does not outlive the text
      // that caused it.
      const password = PasswordInput.dirty(event.password);
      emit(
        this.state.copyWith({ password, formStatus: validate([password]), status: DeleteAccountStatus.none }),
      );
    });
    // Leaves the status alone, so showing or hiding the password does not repeat or clear an
    // outcome.
    this.on(DeleteAccountPasswordVisibilityToggled, (_event, emit) =>
      emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword })),
    );
    this.on(DeleteAccountWithPasswordRequested, (event, emit) => this.withPassword(event, emit));
    this.on(DeleteAccountWithGoogleRequested, (event, emit) => this.withProvider(event, 'google', emit));
    this.on(DeleteAccountWithAppleRequested, (_event, emit) => {
      // Apple accounts cannot sign in again in this build, so nothing is asked of any service.
      emit(this.state.copyWith({ status: DeleteAccountStatus.none }));
      // The none just before makes this a change on every press. Without it a second press would
      // go from appleNotSupported to the same status, and the page, which skips unchanged
      // statuses, would say nothing.
      emit(this.state.copyWith({ status: DeleteAccountStatus.appleNotSupported }));
    });
    this.on(DeleteAccountWithFacebookRequested, (event, emit) => this.withProvider(event, 'facebook', emit));
  }

  /**
   * The checks run from cheapest to final: an empty field, a missing confirmation, then the
   * sign-in. The request comes twice in a normal run, first with confirmed false, ending in
   * confirmRequired, then with true, going through loading to the result.
   */
  private async withPassword(event: DeleteAccountWithPasswordRequested, emit: Emitter<DeleteAccountState>) {
    emit(this.state.copyWith({ status: DeleteAccountStatus.none }));
    if (this.state.password.value.length === 0) {
      emit(this.state.copyWith({ status: DeleteAccountStatus.emptyFailure }));
      return;
    }
    if (!event.confirmed) {
      emit(this.state.copyWith({ status: DeleteAccountStatus.confirmRequired }));
      return;
    }
    emit(this.state.copyWith({ status: DeleteAccountStatus.loading }));
    try {
      // Signing in again is the proof of the password. It must come before the deletion: a wrong
      // password throws here, while the profile and the account are still untouched.
      await this.authServices.signInWithEmailAndPassword(event.email ?? '', this.state.password.value);
      await this.deleteProfileAndAccount(event.uid);
      // Reached only after both deletions succeeded, so a failed attempt logs no event.
      this.analytics.deleteAccount('password', event.uid);
      emit(this.state.copyWith({ status: DeleteAccountStatus.success }));
    } catch (error) {
      this.addError(error);
      emit(
        this.state.copyWith({
          status:
            error instanceof WrongPasswordFailure
              ? DeleteAccountStatus.wrongPasswordFailure
              : DeleteAccountStatus.failure,
        }),
      );
    }
  }

  private async withProvider(
    event: DeleteAccountWithProviderRequested,
    provider: Provider,
    emit: Emitter<DeleteAccountState>,
  ) {
    // Also serves as the reset that the password path does with none: a repeated outcome is again
    // preceded by a different status.
    emit(this.state.copyWith({ status: DeleteAccountStatus.loading }));
    if (!event.confirmed) {
      emit(this.state.copyWith({ status: DeleteAccountStatus.confirmRequired }));
      return;
    }
    try {
      let user: AuthUser | null;
      try {
        user =
          provider === 'google'
            ? await this.authServices.reauthenticateWithGoogle()
            : await this.authServices.reauthenticateWithFacebook();
      } catch (error) {
        // A mismatch found by the service is folded into the null user, so it ends in the same
        // branch as a differing id. Other errors go on to the outer catch.
        if (!(error instanceof CredentialsMismatchFailure)) throw error;
        user = null;
      }
      // The id is compared with the request even after a successful re-authentication, so the
      // deletion goes ahead only for the account the request names.
      if (!user || user.id !== event.uid) {
        emit(this.state.copyWith({ status: DeleteAccountStatus.credentialsMismatch }));
        return;
      }
      await this.deleteProfileAndAccount(event.uid);
      this.analytics.deleteAccount(provider, event.uid);
      emit(this.state.copyWith({ status: DeleteAccountStatus.success }));
    } catch (error) {
      // Handled before addError, so a closed chooser is not reported as an error.
      if (error instanceof SignInCancelledException) {
        emit(this.state.copyWith({ status: DeleteAccountStatus.signInCancelled }));
        return;
      }
      this.addError(error);
      emit(this.state.copyWith({ status: DeleteAccountStatus.failure }));
    }
  }

  /** The profile first, then the account; a failed account deletion puts the profile back and fails. */
  private async deleteProfileAndAccount(uid: string): Promise<void> {
    // Read while the document still exists, since this copy is the only source for the write-back.
    const held = await this.users.readProfileDocument(uid);
    // Outside the try: if this fails, the account deletion is not attempted and there is nothing
    // to put back.
    await this.users.deleteProfile(uid);
    try {
      await this.authServices.deleteUser();
    } catch (error) {
      if (held) {
        try {
          await this.users.restoreProfileDocument(uid, held);
        } catch (restoreError) {
          // A failed write-back is reported on its own and not thrown, so the caller still
          // receives the error of the account deletion.
          void reportError(restoreError, null, 'DeleteAccountBloc', ['profile restore']);
        }
      }
      // Thrown on even after a successful write-back, which keeps the caller from logging and
      // emitting success.
      throw error;
    }
  }
}
