/**
 * The authentication platform: the account service itself plus the three provider sign-in
 * clients whose tokens it accepts. Shaped by what the authentication services need, so the
 * Android adapters and the local stand-in can both serve it.
 */

/** Provider ids as the account service names them. */
export const PASSWORD_PROVIDER_ID = 'password';
export const GOOGLE_PROVIDER_ID = 'google.com';
export const FACEBOOK_PROVIDER_ID = 'facebook.com';
export const APPLE_PROVIDER_ID = 'apple.com';

/**
 * A provider credential: what a provider's sign-in hands over to the account service.
 * `token` is the provider's id token (Google, Apple) or access token (Facebook); `secret` is the
 * second token when the provider gives two (Google's access token). Never log either.
 */
export interface AuthCredential {
  readonly providerId: string;
  readonly token: string;
  readonly secret?: string;
}

export function googleAuthCredential(idToken: string | null, accessToken: string | null): AuthCredential {
  return { providerId: GOOGLE_PROVIDER_ID, token: idToken ?? '', secret: accessToken ?? undefined };
}

export function facebookAuthCredential(accessToken: string): AuthCredential {
  return { providerId: FACEBOOK_PROVIDER_ID, token: accessToken };
}

/** The signed-in account as the service reports it. Times are milliseconds since the epoch. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly creationTime: number | null;
  readonly lastSignInTime: number | null;
  /** Provider ids linked to the account ("password", "google.com", ...). */
  readonly providerIds: readonly string[];
}

/** Result of a sign-in, sign-up, link or re-authentication. */
export interface AuthResult {
  readonly user: AuthAccount | null;
}

export type AuthStateListener = (account: AuthAccount | null) => void;
export type Unsubscribe = () => void;

/** The account service (email/password accounts and provider credentials). */
export interface AuthServicePort {
  /** The signed-in account at this moment, or null. */
  currentUser(): AuthAccount | null;
  /**
   * Calls the listener with the current state once the service knows it, then on every change
   * of the signed-in account.
   */
  onAuthStateChanged(listener: AuthStateListener): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  signInWithCredential(credential: AuthCredential): Promise<AuthResult>;
  /** Provider ids under which an e-mail address can sign in. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Operations on the signed-in account; each fails with "no-current-user" when there is none. */
  reauthenticateWithCredential(credential: AuthCredential): Promise<AuthResult>;
  linkWithCredential(credential: AuthCredential): Promise<AuthResult>;
  updatePassword(newPassword: string): Promise<void>;
  updateDisplayName(displayName: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  deleteUser(): Promise<void>;
}

export interface GoogleSignInAccount {
  readonly email: string;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** Google's account chooser. */
export interface GoogleSignInClient {
  /** Shows the chooser; null when the user closed it without choosing. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

/** Facebook's login. */
export interface FacebookLoginClient {
  /** Logs in asking for the permissions; the access token, or null when the user backed out. */
  logIn(permissions: readonly string[]): Promise<string | null>;
  logOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

/** The Apple credential request. An error whose text holds "AuthorizationErrorCode.canceled" means the user cancelled. */
export interface AppleSignInClient {
  requestCredential(scopes: readonly AppleScope[]): Promise<AuthCredential>;
}

export interface AuthPort {
  readonly service: AuthServicePort;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly apple: AppleSignInClient;
}
