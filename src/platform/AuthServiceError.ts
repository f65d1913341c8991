import type { AuthCredential } from './AuthPort';

/** Error codes of the account service that our code or the error reporter looks at. */
export const AuthErrorCodes = {
  wrongPassword: 'wrong-password',
  userNotFound: 'user-not-found',
  emailAlreadyInUse: 'email-already-in-use',
  invalidEmail: 'invalid-email',
  weakPassword: 'weak-password',
  invalidCredential: 'invalid-credential',
  accountExistsWithDifferentCredential: 'account-exists-with-different-credential',
  providerAlreadyLinked: 'provider-already-linked',
  credentialAlreadyInUse: 'credential-already-in-use',
  noCurrentUser: 'no-current-user',
  userMismatch: 'user-mismatch',
  tooManyRequests: 'too-many-requests',
  networkRequestFailed: 'network-request-failed',
  unknown: 'unknown',
} as const;

export interface AuthServiceErrorDetails {
  /** The address concerned, given with "account-exists-with-different-credential". */
  readonly email?: string;
  /** The credential that could not be used yet, given with "account-exists-with-different-credential". */
  readonly credential?: AuthCredential;
  readonly cause?: unknown;
}

/**
 * A failure reported by the account service. Its text carries the code ("[auth/wrong-password] ...")
 * so that anything classifying errors by text still sees it after wrapping.
 */
export class AuthServiceError extends Error {
  readonly code: string;
  readonly email?: string;
  readonly credential?: AuthCredential;

  constructor(code: string, description: string, details: AuthServiceErrorDetails = {}) {
    super(
      `[auth/${code}] ${description}`,
      details.cause === undefined ? undefined : { cause: details.cause },
    );
    this.name = 'AuthServiceError';
    this.code = code;
    this.email = details.email;
    this.credential = details.credential;
  }

  override toString(): string {
    return this.message;
  }
}

export function isAuthServiceError(error: unknown): error is AuthServiceError {
  return error instanceof AuthServiceError;
}
