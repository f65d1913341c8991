import type { Subscribe } from '../core/bloc/Bloc';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
  facebookAuthCredential,
  googleAuthCredential,
  type AppleSignInClient,
  type AuthAccount,
  type AuthCredential,
  type AuthPort,
  type AuthResult,
  type AuthServicePort,
  type FacebookLoginClient,
  type GoogleSignInClient,
} from '../platform/AuthPort';
import { AuthErrorCodes, AuthServiceError, isAuthServiceError } from '../platform/AuthServiceError';
import {
  AppleSignInFailure,
  ChangePasswordFailure,
  CredentialsMismatchFailure,
  DeleteAccountFailure,
  EmailAlreadyInUseFailure,
  EmailVerificationFailure,
  FacebookSignInFailure,
  GoogleSignInFailure,
  PasswordResetFailure,
  SignInCancelledException,
  SignInWithEmailFailure,
  SignOutFailure,
  SignUpFailure,
  WrongPasswordFailure,
} from './AuthFailure';
import { AuthUser } from './AuthUser';
import { debugLog } from './debugLog';
import { errorText } from './errorText';

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

/** Raised when linking is asked for with an error that is not about an account under another provider. */
export class InvalidArgumentError extends Error {
  readonly argumentName: string;
  readonly invalidValue: unknown;

  constructor(invalidValue: unknown, argumentName: string, message: string) {
    super(`Invalid argument (${argumentName}): ${message}`);
    this.name = 'InvalidArgumentError';
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }
}

function toAuthUser(account: AuthAccount): AuthUser {
  // Two absent times count as equal, so a user the service gives no times for counts as new.
  return new AuthUser({
    email: account.email,
    id: account.uid,
    name: account.displayName,
    photo: account.photoURL,
    isNewUser: account.creationTime === account.lastSignInTime,
    metadata: {
      creationTime: account.creationTime === null ? null : new Date(account.creationTime),
      lastSignInTime: account.lastSignInTime === null ? null : new Date(account.lastSignInTime),
    },
  });
}

function mapUser(account: AuthAccount | null): AuthUser | null {
  return account ? toAuthUser(account) : null;
}

/**
 * The authentication operations of the login, sign-up, password and account screens over the
 * account service and the provider sign-ins. Every failure leaves as one `AuthFailure` type (or
 * `SignInCancelledException`), the cause kept; it reports nothing itself.
 */
export class AuthServices {
  constructor(
    readonly auth: AuthServicePort,
    readonly googleSignIn: GoogleSignInClient,
    readonly appleSignIn: AppleSignInClient,
    readonly facebookLogin: FacebookLoginClient,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  static create(port: AuthPort): AuthServices {
    return new AuthServices(port.service, port.google, port.apple, port.facebook);
  }

  /** Every change of the signed-in state; signed out is `AuthUser.empty`. */
  readonly user: Subscribe<AuthUser> = (onData) =>
    this.auth.onAuthStateChanged((account) => onData(account ? toAuthUser(account) : AuthUser.empty));

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    try {
      const result = await this.auth.signInWithEmailAndPassword(email.trim(), password.trim());
      return mapUser(result.user);
    } catch (error) {
      if (errorText(error).includes('wrong-password')) throw new WrongPasswordFailure(error);
      throw new SignInWithEmailFailure(error);
    }
  }

  async signUpWithEmailAndPassword(email: string, password: string, name: string): Promise<AuthUser | null> {
    try {
      const result = await this.auth.createUserWithEmailAndPassword(email.trim(), password.trim());
      await this.auth.updateDisplayName(name.trim());
      await this.auth.sendEmailVerification();
      const created = result.user;
      // The account as it stands after the name was set.
      const current = this.auth.currentUser();
      const user = created ? toAuthUser(current?.uid === created.uid ? current : created) : null;
      // The new user confirms the e-mail and then logs in.
      await this.signOut();
      return user;
    } catch (error) {
      if (errorText(error).includes('email-already-in-use')) throw new EmailAlreadyInUseFailure(error);
      throw new SignUpFailure(error);
    }
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    try {
      const credential = await this.googleCredential();
      const result = await this.auth.signInWithCredential(credential);
      return mapUser(result.user);
    } catch (error) {
      if (error instanceof SignInCancelledException) throw new SignInCancelledException();
      throw new GoogleSignInFailure(error);
    }
  }

  async signInWithFacebook(): Promise<AuthUser | null> {
    let pendingError: AuthServiceError;
    try {
      const credential = await this.facebookCredential();
      const result = await this.auth.signInWithCredential(credential);
      return mapUser(result.user);
    } catch (error) {
      if (error instanceof SignInCancelledException) throw new SignInCancelledException();
      if (!isAuthServiceError(error)) throw new FacebookSignInFailure(error);
      if (error.code !== AuthErrorCodes.accountExistsWithDifferentCredential)
        throw new FacebookSignInFailure(error);
      pendingError = error;
    }
    // Errors of the linking reach the caller as they are.
    const linked = await this.linkWithExistingProvider(pendingError);
    return mapUser(linked.user);
  }

  async signInWithApple(): Promise<AuthUser | null> {
    try {
      const credential = await this.appleSignIn.requestCredential(['email', 'fullName']);
      const result = await this.auth.signInWithCredential(credential);
      return mapUser(result.user);
    } catch (error) {
      if (errorText(error).includes('AuthorizationErrorCode.canceled')) throw new SignInCancelledException();
      throw new AppleSignInFailure(error);
    }
  }

  /**
   * Signs in with the provider the e-mail already uses and links the pending credential to that
   * account; the link's result is the answer.
   */
  async linkWithExistingProvider(error: AuthServiceError): Promise<AuthResult> {
    if (error.code !== AuthErrorCodes.accountExistsWithDifferentCredential) {
      throw new InvalidArgumentError(
        error,
        'authException',
        `Can not link different providers, because exception code ${error.code} is invalid`,
      );
    }
    // Only the provider id: the credential itself carries tokens.
    this.log(`Linking ${error.credential?.providerId ?? 'null'} provider to different provider`);
    const email = error.email;
    if (!email) throw new Error('Unable to get user e-mail for linking');
    const pending = error.credential;
    if (!pending) throw new Error('Unable to get pendingCredential for linking');

    const methods = await this.auth.fetchSignInMethodsForEmail(email);
    const method = methods.filter((m) => m !== PASSWORD_PROVIDER_ID)[0];
    if (method === undefined) throw new Error('Bad state: No element');

    let credential: AuthCredential;
    if (method === FACEBOOK_PROVIDER_ID) {
      credential = await this.facebookCredential();
    } else if (method === GOOGLE_PROVIDER_ID) {
      credential = await this.googleCredential();
    } else if (method === APPLE_PROVIDER_ID) {
      credential = await this.appleSignIn.requestCredential(['email', 'fullName']);
    } else {
      this.log(`Unable to match ${method} in method for signing`);
      throw error;
    }
    await this.auth.signInWithCredential(credential);
    return this.auth.linkWithCredential(pending);
  }

  async changePassword(newPassword: string, currentPassword: string): Promise<void> {
    try {
      const email = this.auth.currentUser()?.email ?? '';
      await this.signInWithEmailAndPassword(email, currentPassword);
      // Trimmed as sign-up and sign-in trim, or blanks typed around it would lock the reader out.
      await this.auth.updatePassword(newPassword.trim());
    } catch (error) {
      if (errorText(error).includes('wrong-password')) throw new WrongPasswordFailure(error);
      throw new ChangePasswordFailure(error);
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (error) {
      throw new PasswordResetFailure(error);
    }
  }

  async sendEmailVerification(): Promise<void> {
    try {
      if (!this.auth.currentUser()) return;
      await this.auth.sendEmailVerification();
    } catch (error) {
      throw new EmailVerificationFailure(error);
    }
  }

  isEmailVerified(): boolean {
    try {
      return this.auth.currentUser()?.emailVerified ?? false;
    } catch (error) {
      throw new EmailVerificationFailure(error);
    }
  }

  async deleteUser(): Promise<void> {
    try {
      if (!this.auth.currentUser()) return;
      await this.auth.deleteUser();
    } catch (error) {
      throw new DeleteAccountFailure(error);
    }
  }

  /** Whether the account service holds a signed-in user at this moment. */
  isSignedIn(): boolean {
    return this.auth.currentUser() !== null;
  }

  /**
   * The signed-in user proves again that they hold the account, with Google's chooser. Only the signed-in
   * user is re-authenticated: another account chosen gives `CredentialsMismatchFailure` and changes nothing
   * (signing it in would leave the service holding an account the app does not show).
   */
  async reauthenticateWithGoogle(): Promise<AuthUser | null> {
    try {
      return await this.reauthenticate(await this.googleCredential());
    } catch (error) {
      throw this.reauthenticationFailure(error, (cause) => new GoogleSignInFailure(cause));
    }
  }

  /** As `reauthenticateWithGoogle`, with Facebook's login. */
  async reauthenticateWithFacebook(): Promise<AuthUser | null> {
    try {
      return await this.reauthenticate(await this.facebookCredential());
    } catch (error) {
      throw this.reauthenticationFailure(error, (cause) => new FacebookSignInFailure(cause));
    }
  }

  private async reauthenticate(credential: AuthCredential): Promise<AuthUser | null> {
    if (!this.auth.currentUser()) return null;
    const result = await this.auth.reauthenticateWithCredential(credential);
    return mapUser(result.user);
  }

  private reauthenticationFailure(error: unknown, otherwise: (cause: unknown) => Error): Error {
    if (error instanceof SignInCancelledException) return new SignInCancelledException();
    if (isAuthServiceError(error) && error.code === AuthErrorCodes.userMismatch)
      return new CredentialsMismatchFailure(error);
    return otherwise(error);
  }

  /** Signs out of the service, Google and Facebook at once, waiting for all three. */
  async signOut(): Promise<void> {
    const outcomes = await Promise.allSettled([
      this.auth.signOut(),
      this.googleSignIn.signOut(),
      this.facebookLogin.logOut(),
    ]);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw new SignOutFailure(failed.reason);
  }

  private async googleCredential(): Promise<AuthCredential> {
    const account = await this.googleSignIn.signIn();
    if (!account) throw new SignInCancelledException();
    return googleAuthCredential(account.idToken, account.accessToken);
  }

  private async facebookCredential(): Promise<AuthCredential> {
    const token = await this.facebookLogin.logIn(FACEBOOK_PERMISSIONS);
    if (!token) throw new SignInCancelledException();
    return facebookAuthCredential(token);
  }
}
