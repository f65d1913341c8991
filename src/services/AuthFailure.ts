import { authFailureText } from './errorText';

/**
 * Base of the authentication failures. Its text is "<Type> Exception: <cause>", so the service's
 * error code (for example "wrong-password") stays readable after wrapping.
 */
export class AuthFailure extends Error {
  override readonly cause: unknown;

  /** The type name is spelt out because minified builds rename classes. */
  constructor(cause: unknown, typeName = 'AuthFailure') {
    super(authFailureText(typeName, cause));
    this.cause = cause;
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

export class WrongPasswordFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'WrongPasswordFailure');
  }
}
export class SignInWithEmailFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'SignInWithEmailFailure');
  }
}
export class ChangePasswordFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'ChangePasswordFailure');
  }
}
export class EmailAlreadyInUseFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'EmailAlreadyInUseFailure');
  }
}
export class SignUpFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'SignUpFailure');
  }
}
export class GoogleSignInFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'GoogleSignInFailure');
  }
}
export class FacebookSignInFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'FacebookSignInFailure');
  }
}
export class AppleSignInFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'AppleSignInFailure');
  }
}
export class DeleteAccountFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'DeleteAccountFailure');
  }
}
/** A re-authentication answered by another account than the signed-in one; the signed-in one stays. */
export class CredentialsMismatchFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'CredentialsMismatchFailure');
  }
}
export class SignOutFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'SignOutFailure');
  }
}
export class PasswordResetFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'PasswordResetFailure');
  }
}
export class EmailVerificationFailure extends AuthFailure {
  constructor(cause: unknown) {
    super(cause, 'EmailVerificationFailure');
  }
}

/** The user backed out of a provider's sign-in. Not a failure: screens show it as a cancellation. */
export class SignInCancelledException extends Error {
  constructor() {
    super('SignInCancelledException');
    this.name = 'SignInCancelledException';
  }
}
