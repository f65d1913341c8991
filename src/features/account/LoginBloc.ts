/*
 * Turns login events into `LoginState` values for the login forms. A text event stores the checked
 * input with the form's validity; a submit or a provider request starts an asynchronous sign-in.
 * Both sign-in paths keep one order: account sign-in, profile read, profile creation when none is
 * stored, sign-in method update, last-login write, then `success`. An error on the way is passed
 * to `addError` and ends in `failure`, while a cancelled provider sign-in ends in `cancel`. Each
 * emit copies `this.state` as it is at that moment, so a copy made after an await starts from the
 * current state.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { LoginStatus } from '../../data/models/LoginStatus';
import { SignInMethod } from '../../data/models/SignInMethod';
import type { UserProfile } from '../../data/remote/UserProfile';
import type { UsersResource } from '../../data/remote/UsersResource';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { SignInCancelledException } from '../../services/AuthFailure';
import type { AuthServices } from '../../services/AuthServices';
import type { AuthUser } from '../../services/AuthUser';
import type { MessagingService } from '../../services/MessagingService';
import { setCrashReportUser } from '../../services/reportError';
import { EmailInput } from './EmailInput';
import { FormInputStatus } from './FormInputStatus';
import {
  LoginAppleRequested,
  LoginEmailChanged,
  LoginFacebookRequested,
  LoginGoogleRequested,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginSubmitted,
  type LoginEvent,
} from './LoginEvent';
import { LoginState } from './LoginState';
import { PasswordInput } from './PasswordInput';
import { validate } from './validate';

/**
 * Carried by the failure state when a field breaks its own format rules, before the account
 * service is asked; an error thrown later is carried as the thrown value instead of this string.
 */
export const loginFormatError = '[LOGIN ERROR] The email or password is incorrect.';

/** A sign-in that answered no user: the account service gave nothing to sign in with. */
export class LoginMissingUserError extends Error {
  constructor() {
    super('[LOGIN ERROR] The sign-in answered no user.');
    // Without this the name would be the inherited "Error".
    this.name = 'LoginMissingUserError';
  }
}

interface ProviderSignIn {
  readonly method: SignInMethod;
  /**
   * A function, not a started promise: `onProvider` calls it inside its try, after emitting
   * `loading`, so a throw and a rejection both reach the catch there.
   */
  readonly signIn: () => Promise<AuthUser | null>;
  readonly setsCrashUser: boolean;
  /** Whether the failure state carries the thrown error. */
  readonly keepsError: boolean;
}

/**
 * The login form of the sheet, the full login page and the credentials page. A sign-in ends in
 * `success` only with a profile and with the device signed in; every failure after the account
 * sign-in signs the device out again, so the screens never show a failure over a signed-in device.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly authServices: AuthServices,
    private readonly messaging: MessagingService,
    private readonly users: UsersResource,
  ) {
    super(new LoginState());
    this.on(LoginGoogleRequested, (_event, emit) =>
      this.onProvider(emit, {
        method: SignInMethod.google,
        signIn: () => this.authServices.signInWithGoogle(),
        setsCrashUser: true,
        keepsError: true,
      }),
    );
    this.on(LoginAppleRequested, (_event, emit) =>
      this.onProvider(emit, {
        method: SignInMethod.apple,
        signIn: () => this.authServices.signInWithApple(),
        setsCrashUser: true,
        keepsError: false,
      }),
    );
    this.on(LoginFacebookRequested, (_event, emit) =>
      this.onProvider(emit, {
        method: SignInMethod.facebook,
        signIn: () => this.authServices.signInWithFacebook(),
        setsCrashUser: false,
        keepsError: true,
      }),
    );
    this.on(LoginSubmitted, (_event, emit) => this.onSubmitted(emit));
    this.on(LoginEmailChanged, (event, emit) => this.onEmailChanged(event, emit));
    this.on(LoginPasswordChanged, (event, emit) => this.onPasswordChanged(event, emit));
    // The status is left alone here, unlike in the two text handlers, so showing the password does
    // not reset the outcome of the last attempt.
    this.on(LoginPasswordVisibilityToggled, (_event, emit) =>
      emit(this.state.copyWith({ passwordObscured: !this.state.passwordObscured })),
    );
  }

  /**
   * Outer spaces and capitals are dropped before the check: " ABC " is stored as "abc". The form
   * status is computed from the new input, because `this.state` holds the old e-mail until the
   * emit.
   */
  private onEmailChanged(event: LoginEmailChanged, emit: Emitter<LoginState>): void {
    const email = EmailInput.dirty(event.text.trim().toLowerCase());
    emit(
      this.state.copyWith({
        status: LoginStatus.none,
        formStatus: validate([email, this.state.password]),
        email,
      }),
    );
  }

  /**
   * Outer spaces are dropped but capitals stay, since case counts in a password: " Ab1 " becomes
   * "Ab1". The status returns to `none`, which ends the last attempt's outcome once the reader
   * types.
   */
  private onPasswordChanged(event: LoginPasswordChanged, emit: Emitter<LoginState>): void {
    const password = PasswordInput.dirty(event.text.trim());
    emit(
      this.state.copyWith({
        status: LoginStatus.none,
        formStatus: validate([this.state.email, password]),
        password,
      }),
    );
  }

  /**
   * The status passes through `none` first, so two bad attempts in a row give failure, none,
   * failure and not one unchanged status.
   */
  private async onSubmitted(emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ status: LoginStatus.none }));
    const { email, password } = this.state;
    // Tested before the format, so a blank field gets its own status; one blank field beside a
    // filled one is enough for `emptyFailure`.
    if (email.value.length === 0 || password.value.length === 0) {
      emit(this.state.copyWith({ status: LoginStatus.emptyFailure }));
      return;
    }
    if (email.status === FormInputStatus.invalid || password.status === FormInputStatus.invalid) {
      emit(this.state.copyWith({ status: LoginStatus.failure, error: loginFormatError }));
      return;
    }
    emit(this.state.copyWith({ status: LoginStatus.loading }));
    // Tells the catch whether there is a sign-in to undo. It stays false when the account service
    // itself throws, and returns to false after the verification check has signed the device out.
    let signedIn = false;
    try {
      const user = await this.authServices.signInWithEmailAndPassword(email.value, password.value);
      signedIn = true;
      // Before the verification check: with nobody signed in, "not verified" would be the answer.
      if (!user) throw new LoginMissingUserError();
      if (!(await this.isEmailVerifiedOrResend())) {
        signedIn = false;
        emit(this.state.copyWith({ status: LoginStatus.emailVerifiedFailure }));
        return;
      }
      // Three outcomes: `failed` goes to the catch, which signs out; `found` gives the stored
      // profile; anything else leads to a new one.
      const lookup = await this.users.fetchProfile(user.id);
      if (lookup.status === 'failed') throw lookup.error;
      // An account whose profile could not be written at sign-up gets its basic profile now.
      const found = lookup.status === 'found' ? lookup.profile : await this.createPasswordProfile(user);
      const profile = await this.ensureSignInMethod(SignInMethod.password, user.id, found);
      // Awaited before `success`, so an error here or in the crash-report call turns the login
      // into a failure and signs the device out.
      await this.users.updateLastLogin(user.id);
      await setCrashReportUser(profile);
      emit(this.state.copyWith({ status: LoginStatus.success, user, profile }));
    } catch (error) {
      this.addError(error);
      if (signedIn) await this.signOutQuietly();
      emit(this.state.copyWith({ status: LoginStatus.failure, error }));
    }
  }

  private async onProvider(emit: Emitter<LoginState>, provider: ProviderSignIn): Promise<void> {
    emit(this.state.copyWith({ status: LoginStatus.loading }));
    try {
      const user = await provider.signIn();
      if (!user) throw new LoginMissingUserError();
      const lookup = await this.users.fetchProfile(user.id);
      // Only a profile known to be missing is created: a failed read must not overwrite a stored one.
      if (lookup.status === 'failed') throw lookup.error;
      const found =
        lookup.status === 'found' ? lookup.profile : await this.createProviderProfile(provider.method, user);
      const profile = await this.ensureSignInMethod(provider.method, user.id, found);
      await this.users.updateLastLogin(user.id);
      await this.analytics.logIn(provider.method.name, user.id);
      if (provider.setsCrashUser) await setCrashReportUser(profile);
      emit(this.state.copyWith({ status: LoginStatus.success, user, profile }));
    } catch (error) {
      // Sorted out before `addError` and the sign-out, so a reader who backs out is neither
      // reported as an error nor shown a failure.
      if (error instanceof SignInCancelledException) {
        emit(this.state.copyWith({ status: LoginStatus.cancel }));
        return;
      }
      this.addError(error);
      // Runs for each remaining error, also when `provider.signIn` itself threw, since no flag
      // here records how far the sign-in came. Awaiting it puts the sign-out before the failure
      // state.
      await this.signOutQuietly();
      emit(
        this.state.copyWith(
          provider.keepsError ? { status: LoginStatus.failure, error } : { status: LoginStatus.failure },
        ),
      );
    }
  }

  /** True when verified; otherwise sends the verification e-mail again, signs out and answers false. */
  private async isEmailVerifiedOrResend(): Promise<boolean> {
    if (this.authServices.isEmailVerified()) return true;
    // Sent before the sign-out, while the account is still signed in. If sending throws,
    // `signedIn` in `onSubmitted` is still true and the catch there signs out.
    await this.authServices.sendEmailVerification();
    await this.authServices.signOut();
    return false;
  }

  /**
   * Asked for only when a profile is created. A failure is reported and becomes null, so the
   * profile is written without a token and the sign-in goes on.
   */
  private async pushToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      this.addError(error);
      return null;
    }
  }

  /**
   * A new reader is logged twice in one sign-in: `signUp` here, then `logIn` in `onProvider`.
   */
  private async createProviderProfile(method: SignInMethod, user: AuthUser): Promise<UserProfile> {
    const token = await this.pushToken();
    // The reader's first sign-in with this provider.
    await this.analytics.signUp(method.name, user.id);
    return this.createProfile(method, user, token);
  }

  private async createPasswordProfile(user: AuthUser): Promise<UserProfile> {
    return this.createProfile(SignInMethod.password, user, await this.pushToken());
  }

  private async createProfile(
    method: SignInMethod,
    user: AuthUser,
    token: string | null,
  ): Promise<UserProfile> {
    // Checked before the write, so no profile is created without an e-mail; null, undefined and ""
    // are refused alike.
    if (!user.email) throw new Error(`[LOGIN ERROR] The ${method.name} account has no e-mail address.`);
    const lastSignIn = user.metadata?.lastSignInTime ?? null;
    return this.users.createProfile({
      creationTime: user.metadata?.creationTime ?? null,
      displayName: user.name ?? 'not-available',
      email: user.email,
      lastLogin: lastSignIn,
      lastSync: lastSignIn,
      messagingToken: token,
      signInMethod: method,
      uid: user.id,
      photoURL: user.photo,
    });
  }

  /** The profile with the sign-in method of this login, written through when it differs. */
  private async ensureSignInMethod(
    method: SignInMethod,
    uid: string,
    profile: UserProfile,
  ): Promise<UserProfile> {
    // A profile stored with `google` and opened by password is copied with `password`, written,
    // and returned only after the write resolves; with equal methods nothing is written.
    if (profile.signInMethod === method) return profile;
    const copy = profile.copyWith({ signInMethod: method });
    await this.users.updateSignInMethod(method, uid);
    return copy;
  }

  /**
   * Called from the catch blocks, where a second throw would keep the failure state from being
   * emitted; the error is reported instead.
   */
  private async signOutQuietly(): Promise<void> {
    try {
      await this.authServices.signOut();
    } catch (error) {
      this.addError(error);
    }
  }
}
