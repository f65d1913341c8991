/*
 * Turns the sign-up form's events into states and, on a confirmed submit, creates the account.
 * Field events store cleaned text and clear the status; a submit runs the checks in a fixed order
 * and stops at the first that fails. An unconfirmed submit that passes ends at confirmRequired,
 * and the caller must submit again as confirmed. Errors while writing the profile are recorded
 * without undoing the sign-up, while errors in creating the account end in a failure status.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { SignInMethod } from '../../data/models/SignInMethod';
import { SignUpStatus } from '../../data/models/SignUpStatus';
import type { UserProfile } from '../../data/remote/UserProfile';
import type { UsersResource } from '../../data/remote/UsersResource';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { EmailAlreadyInUseFailure } from '../../services/AuthFailure';
import type { AuthServices } from '../../services/AuthServices';
import type { AuthUser } from '../../services/AuthUser';
import type { MessagingService } from '../../services/MessagingService';
import { setCrashReportKey } from '../../services/reportError';
import { EmailInput } from './EmailInput';
import { FormInputStatus } from './FormInputStatus';
import { PasswordInput } from './PasswordInput';
import {
  SignUpEmailChanged,
  SignUpNameChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmChanged,
  SignUpSubmitted,
  SignUpVisibilityToggled,
  type SignUpEvent,
} from './SignUpEvent';
import { SignUpState } from './SignUpState';
import { UsernameInput } from './UsernameInput';
import { validate } from './validate';

/**
 * Counted on the trimmed password, so ' 12345 ' has 5 characters and is refused. The page's
 * message states the same number and must change with it.
 */
const minPasswordLength = 6;

/** Account creation gave no user to write a profile for. */
export class SignUpMissingUserError extends Error {
  constructor() {
    super('[SIGN UP ERROR] The account service answered no user.');
    this.name = 'SignUpMissingUserError';
  }
}

/**
 * The sign-up form: checks the fields, asks for a confirmation, creates the e-mail account (which sends
 * the verification e-mail) and writes its basic profile. The reader ends signed out.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly authServices: AuthServices,
    private readonly messaging: MessagingService,
    private readonly users: UsersResource,
  ) {
    super(new SignUpState());
    this.on(SignUpNameChanged, (event, emit) =>
      this.changed(emit, { name: UsernameInput.dirty(event.text.trim()) }),
    );
    this.on(SignUpEmailChanged, (event, emit) =>
      this.changed(emit, { email: EmailInput.dirty(event.text.trim().toLowerCase()) }),
    );
    this.on(SignUpPasswordChanged, (event, emit) =>
      this.changed(emit, { password: PasswordInput.dirty(event.text.trim()) }),
    );
    // Trimmed like the password itself; otherwise a stray blank in one of the two fields would
    // make equal passwords differ.
    this.on(SignUpPasswordConfirmChanged, (event, emit) =>
      this.changed(emit, { passwordConfirm: PasswordInput.dirty(event.text.trim()) }),
    );
    this.on(SignUpVisibilityToggled, (event, emit) =>
      emit(
        event.confirmField
          ? this.state.copyWith({ confirmObscured: !this.state.confirmObscured })
          : this.state.copyWith({ passwordObscured: !this.state.passwordObscured }),
      ),
    );
    this.on(SignUpSubmitted, (event, emit) => this.onSubmitted(event, emit));
  }

  /**
   * Shared by the four text events. It returns the status to none, so a message or confirmation
   * from an earlier submit no longer describes the edited form.
   */
  private changed(
    emit: Emitter<SignUpState>,
    input: Partial<Pick<SignUpState, 'name' | 'email' | 'password' | 'passwordConfirm'>>,
  ): void {
    // Lays the new input over the current fields, so that the form status is computed from the
    // values as they will stand after the emit, not from the old ones.
    const next = { ...this.state, ...input };
    const formStatus = validate([next.name, next.email, next.password, next.passwordConfirm]);
    emit(this.state.copyWith({ ...input, status: SignUpStatus.none, formStatus }));
  }

  /**
   * Runs the checks from the most general to the most particular, each ending the submit with its
   * own status. A confirmed submit goes through them again, so it does not depend on an earlier
   * pass.
   */
  private async onSubmitted(event: SignUpSubmitted, emit: Emitter<SignUpState>): Promise<void> {
    // Makes a repeated outcome visible: listeners that compare statuses see emptyFailure, none,
    // emptyFailure as two failures, where without this step the second would look unchanged.
    emit(this.state.copyWith({ status: SignUpStatus.none }));
    const { name, email, password, passwordConfirm } = this.state;
    // The values are already trimmed, so a name of three blanks has length 0 and counts as empty.
    if ([name, email, password, passwordConfirm].some((input) => input.value.length === 0)) {
      emit(this.state.copyWith({ status: SignUpStatus.emptyFailure }));
      return;
    }
    if (email.status === FormInputStatus.invalid) {
      emit(this.state.copyWith({ status: SignUpStatus.emailFailure }));
      return;
    }
    if (password.value.length < minPasswordLength) {
      emit(this.state.copyWith({ status: SignUpStatus.passwordFailure }));
      return;
    }
    // An exact comparison: 'Secreto' and 'secreto' do not match.
    if (password.value !== passwordConfirm.value) {
      emit(this.state.copyWith({ status: SignUpStatus.passwordConfirmFailure }));
      return;
    }
    if (!event.confirmed) {
      emit(this.state.copyWith({ status: SignUpStatus.confirmRequired }));
      return;
    }
    try {
      await setCrashReportKey('email', email.value);
      emit(this.state.copyWith({ status: SignUpStatus.loading }));
      const user = await this.authServices.signUpWithEmailAndPassword(
        email.value,
        password.value,
        name.value,
      );
      // Thrown inside the try so that a missing user ends in the general failure status below.
      if (!user) throw new SignUpMissingUserError();
      const lookup = await this.users.fetchProfile(user.id);
      // The account was created a moment ago, so no stored profile can be lost by writing one.
      const profile =
        lookup.status === 'found' ? lookup.profile : await this.createPasswordProfile(user, name.value);
      // A null profile means that creating it failed, and there is then nothing to update. A
      // profile found with another method is switched to password.
      if (profile && profile.signInMethod !== SignInMethod.password) {
        await this.users.updateSignInMethod(SignInMethod.password, user.id);
      }
      await this.analytics.signUp('password', user.id);
      // Reached also when the profile could not be written, since the account itself exists by
      // then.
      emit(this.state.copyWith({ status: SignUpStatus.success }));
    } catch (error) {
      // A taken address has a status of its own, so the page can name the cause; the error is
      // recorded but not put in the state. Any other error goes along with the failure status, for
      // the details view.
      if (error instanceof EmailAlreadyInUseFailure) {
        this.addError(error, '');
        emit(this.state.copyWith({ status: SignUpStatus.emailAlreadyInUseFailure }));
        return;
      }
      this.addError(error);
      emit(this.state.copyWith({ status: SignUpStatus.failure, error }));
    }
  }

  /**
   * Signs in again to write the profile (the store lets only its owner write it), then signs out. A
   * failure leaves the account without a profile; its first login writes one.
   */
  private async createPasswordProfile(user: AuthUser, name: string): Promise<UserProfile | null> {
    // The token is optional: if fetching it fails, the error is recorded and the profile is
    // written with null.
    let token: string | null = null;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      this.addError(error);
    }
    try {
      await this.authServices.signInWithEmailAndPassword(this.state.email.value, this.state.password.value);
      if (!user.email) throw new Error('[SIGN UP ERROR] The new account has no e-mail address.');
      // Used for both lastLogin and lastSync. Missing metadata gives null.
      const lastSignIn = user.metadata?.lastSignInTime ?? null;
      const profile = await this.users.createProfile({
        creationTime: user.metadata?.creationTime ?? null,
        displayName: name,
        email: user.email,
        lastLogin: lastSignIn,
        lastSync: lastSignIn,
        messagingToken: token,
        signInMethod: SignInMethod.password,
        uid: user.id,
      });
      await this.authServices.signOut();
      return profile;
    } catch (error) {
      this.addError(error);
      // Signs out here too, because the failure may have come after the sign-in. The inner try
      // keeps a failed sign-out from reaching onSubmitted, where it would turn the created account
      // into a failure.
      try {
        await this.authServices.signOut();
      } catch (signOutError) {
        this.addError(signOutError);
      }
      return null;
    }
  }
}
