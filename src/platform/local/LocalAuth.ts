/*
 * Plays an account service and its provider sign-ins locally, with accounts, current user and sent
 * mail in one state object that is stored as JSON under one key. Loading starts in the
 * constructor; the asynchronous service operations wait for it and then play a queued failure, if
 * there is one. Changes of who is signed in are saved first and then announced to the listeners.
 * Provider clients only hand out tokens, and an account is found, created or linked when the
 * service redeems such a token. Tokens, listeners and queued outcomes live in memory and are gone
 * after a reload.
 */
import { systemClock, type Clock } from '../../core/Clock';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
  type AppleScope,
  type AppleSignInClient,
  type AuthAccount,
  type AuthCredential,
  type AuthPort,
  type AuthResult,
  type AuthServicePort,
  type AuthStateListener,
  type FacebookLoginClient,
  type GoogleSignInAccount,
  type GoogleSignInClient,
  type Unsubscribe,
} from '../AuthPort';
import { AuthErrorCodes, AuthServiceError } from '../AuthServiceError';
import {
  DEFAULT_PBKDF2_ITERATIONS,
  hashPassword,
  verifyPassword,
  type LocalAuthPasswordHash,
} from './LocalAuthPasswordHash';

/** Where the stand-in keeps its accounts; the preferences store serves, or anything with this shape. */
export interface LocalAuthStore {
  /**
   * Should answer null when the key holds nothing; a rejection is kept as a load error and makes
   * later service calls fail.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Exposes its map so that the raw stored text can be inspected. Handing one such store to two
 * LocalAuth instances in turn plays a reload; the data lasts only as long as the object.
 */
export function memoryLocalAuthStore(): LocalAuthStore & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

export type LocalProviderId = typeof GOOGLE_PROVIDER_ID | typeof FACEBOOK_PROVIDER_ID;

/** An account offered by a provider's chooser. */
export interface LocalProviderAccount {
  readonly provider: LocalProviderId;
  readonly email: string;
  readonly name?: string;
  readonly photo?: string;
}

/**
 * What the next provider sign-in does: pick the account with that e-mail, back out, or fail with
 * the given error.
 */
export type LocalProviderOutcome = { readonly choose: string } | 'cancel' | { readonly fail: Error };

export interface LocalEmailSent {
  readonly kind: 'verification' | 'passwordReset';
  readonly to: string;
  /**
   * Milliseconds since the epoch, taken from the injected clock.
   */
  readonly at: number;
  /** The one-time code of the e-mail's link. */
  readonly code: string;
  /** Whether its link has been followed. */
  readonly used: boolean;
}

/** What a provider's chooser offers: its demo accounts and the addresses another provider already holds. */
export interface LocalProviderChoice {
  readonly provider: LocalProviderId;
  readonly offered: readonly LocalProviderAccount[];
  /** Addresses of accounts signed in through the other provider only; choosing one leads to linking. */
  readonly heldByOther: readonly string[];
}

/** Shows a provider's account chooser and answers what the reader picked. */
export type LocalProviderChooser = (choice: LocalProviderChoice) => Promise<LocalProviderOutcome>;

export interface LocalAuthOptions {
  readonly store?: LocalAuthStore;
  readonly storageKey?: string;
  readonly clock?: Clock;
  /** Accounts the provider choosers offer; the first of a provider is chosen unless told otherwise. */
  readonly providerAccounts?: readonly LocalProviderAccount[];
  /** PBKDF2 iterations for new password hashes. */
  readonly iterations?: number;
  /** When true, a verification e-mail counts as followed at once (the demo has no mailbox). */
  readonly autoVerifyEmail?: boolean;
  readonly log?: (line: string) => void;
  readonly newId?: () => string;
  /** Asked for each provider sign-in that no queued outcome answers; without it the first account is taken. */
  readonly chooser?: LocalProviderChooser;
}

export const LOCAL_AUTH_STORAGE_KEY = 'zaquen.localAuth';

/**
 * Both entries share one address, so signing in with Google and then with Facebook leads to the
 * different-credential error and from there to linking.
 */
export const DEFAULT_LOCAL_PROVIDER_ACCOUNTS: readonly LocalProviderAccount[] = [
  { provider: GOOGLE_PROVIDER_ID, email: 'lector@example.com', name: 'Lector Demo' },
  { provider: FACEBOOK_PROVIDER_ID, email: 'lector@example.com', name: 'Lector Demo' },
];

interface StoredProviderLink {
  readonly providerId: string;
  /** The provider-side identity; the stand-in's providers identify people by e-mail. */
  readonly subject: string;
}

/**
 * The stored form, password hash included; callers get the reduced copy made by view. The address
 * is stored in lower case, which findByEmail relies on. An account created through a provider has
 * a null password until one is set.
 */
interface StoredAccount {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  creationTime: number;
  lastSignInTime: number;
  providers: StoredProviderLink[];
  password: LocalAuthPasswordHash | null;
}

/**
 * All that survives a reload. Records already stored have to be kept in mind when the shape
 * changes: load takes over version 1 only and otherwise leaves the state empty.
 */
interface StoredState {
  version: 1;
  accounts: StoredAccount[];
  currentUid: string | null;
  /** The e-mails sent, with their links' one-time codes (absent in records written before there was a mailbox). */
  mail?: LocalEmailSent[];
}

interface IssuedToken {
  readonly providerId: string;
  readonly account: LocalProviderAccount;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * Gives 28 characters, one per random byte, with the remainder by 62 as the index into the
 * alphabet: byte 62 gives index 0, "A", and byte 255 gives index 7, "H".
 */
function randomId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(28));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * The never return type lets the compiler narrow types after a guard: past "if (!account)
 * fail(...)" the account is known to exist, without an else branch or a cast.
 */
function fail(
  code: string,
  description: string,
  details?: ConstructorParameters<typeof AuthServiceError>[2],
): never {
  throw new AuthServiceError(code, description, details);
}

/**
 * Accounts kept on the device for the web build, the tests and the embedded default. Passwords
 * are kept only as salted PBKDF2 hashes. The state, including who is signed in, is written
 * through the given store after every change, so it survives a reload.
 */
export class LocalAuth implements AuthPort {
  readonly service: AuthServicePort;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly apple: AppleSignInClient;
  /** Resolves once the stored accounts are loaded. */
  readonly ready: Promise<void>;

  /**
   * Stays empty until load finishes, so currentUser answers null before then even if the store
   * names a signed-in account.
   */
  private state: StoredState = { version: 1, accounts: [], currentUid: null };
  /**
   * Undefined means that the store could be read. Once set it stays set, and each call that goes
   * through begin rejects with it.
   */
  private loadError: unknown = undefined;
  private readonly listeners = new Set<AuthStateListener>();
  /**
   * Maps a token to the identity it was issued for. Entries stay after use, which lets a
   * credential refused at sign-in serve for linking afterwards.
   */
  private readonly issuedTokens = new Map<string, IssuedToken>();
  /**
   * One first-in, first-out queue per provider, so an outcome meant for Google is not taken by a
   * Facebook sign-in.
   */
  private readonly outcomes = new Map<string, LocalProviderOutcome[]>();
  private readonly failures: AuthServiceError[] = [];
  private readonly store: LocalAuthStore;
  private readonly storageKey: string;
  private readonly clock: Clock;
  private readonly providerAccounts: readonly LocalProviderAccount[];
  private readonly iterations: number;
  private readonly autoVerifyEmail: boolean;
  private readonly log: (line: string) => void;
  private readonly newId: () => string;
  private readonly chooser: LocalProviderChooser | null;

  constructor(options: LocalAuthOptions = {}) {
    this.store = options.store ?? memoryLocalAuthStore();
    this.storageKey = options.storageKey ?? LOCAL_AUTH_STORAGE_KEY;
    this.clock = options.clock ?? systemClock;
    this.providerAccounts = options.providerAccounts ?? DEFAULT_LOCAL_PROVIDER_ACCOUNTS;
    this.iterations = options.iterations ?? DEFAULT_PBKDF2_ITERATIONS;
    this.autoVerifyEmail = options.autoVerifyEmail ?? false;
    this.log = options.log ?? (() => undefined);
    this.newId = options.newId ?? randomId;
    this.chooser = options.chooser ?? null;
    // load runs up to its first await at once and reads store and storageKey, so both must be
    // assigned above this line. It catches read and parse errors itself, so ready resolves in
    // those cases too.
    this.ready = this.load();
    this.service = this.buildService();
    this.google = {
      signIn: () => this.chooseGoogleAccount(),
      signOut: async () => this.log('[LocalAuth] Google signOut'),
    };
    this.facebook = {
      logIn: (permissions) => this.facebookLogIn(permissions),
      logOut: async () => this.log('[LocalAuth] Facebook logOut'),
    };
    this.apple = { requestCredential: (scopes) => this.appleRequest(scopes) };
  }

  // ---- controls for tests and the demo ----

  /** Queues what the next sign-in of that provider does ("apple.com" takes only cancel or fail). */
  nextProviderOutcome(
    providerId: LocalProviderId | typeof APPLE_PROVIDER_ID,
    outcome: LocalProviderOutcome,
  ): void {
    const queue = this.outcomes.get(providerId) ?? [];
    queue.push(outcome);
    this.outcomes.set(providerId, queue);
  }

  /** The next call to the account service fails with this code. */
  failNext(code: string, description = 'Simulated failure'): void {
    // Failures line up, so two calls here make the next two service calls fail. currentUser,
    // onAuthStateChanged and the controls in this section do not go through begin and leave the
    // queue alone.
    this.failures.push(new AuthServiceError(code, description));
  }

  /** E-mails the service would have sent. */
  get emailsSent(): readonly LocalEmailSent[] {
    // Copies the list, so that a caller sorting or extending it does not touch the stored mail.
    return [...(this.state.mail ?? [])];
  }

  /**
   * Follows the link of a sent e-mail, once: a verification link verifies the address; a reset link sets the
   * new password (kept as a hash only). Fails with "invalid-action-code" for an unknown or used code.
   */
  async followEmailLink(code: string, newPassword?: string): Promise<LocalEmailSent> {
    await this.ready;
    const mail = (this.state.mail ?? []).find((m) => m.code === code && !m.used);
    if (!mail)
      fail(
        'invalid-action-code',
        'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
      );
    const account = this.findByEmail(mail.to);
    if (!account)
      fail(AuthErrorCodes.userNotFound, 'There is no user record corresponding to this identifier.');
    if (mail.kind === 'verification') {
      account.emailVerified = true;
    } else {
      // Checking and hashing come before the mail is marked as used: a refused password such as
      // 123 leaves the link good for another try. A missing password counts as too short.
      this.checkPasswordStrength(newPassword ?? '');
      account.password = await hashPassword(newPassword ?? '', this.iterations);
      // An account created through a provider has no password entry yet; adding it makes the
      // method appear in fetchSignInMethodsForEmail. The test keeps a second reset from adding a
      // duplicate.
      if (!account.providers.some((p) => p.providerId === PASSWORD_PROVIDER_ID)) {
        account.providers.push({ providerId: PASSWORD_PROVIDER_ID, subject: account.email });
      }
    }
    const used = { ...mail, used: true };
    // The entry is matched by identity. sendMail builds a new array but keeps the same objects in
    // it, so the match holds even if a mail was sent while the password was being hashed.
    this.state.mail = (this.state.mail ?? []).map((m) => (m === mail ? used : m));
    await this.save();
    // Listeners receive the view of whoever is signed in, which may be nobody or an account other
    // than the one the mail was for.
    this.notify();
    return used;
  }

  private async sendMail(kind: LocalEmailSent['kind'], to: string): Promise<void> {
    const mail: LocalEmailSent = {
      kind,
      to,
      at: this.clock.now().getTime(),
      code: this.newId(),
      used: false,
    };
    // Building a new array also covers a stored record that has no mail list yet.
    this.state.mail = [...(this.state.mail ?? []), mail];
    await this.save();
  }

  /** Plays the user following the verification link. */
  async markEmailVerified(email: string): Promise<void> {
    await this.ready;
    const account = this.findByEmail(email);
    if (!account)
      fail(AuthErrorCodes.userNotFound, 'There is no user record corresponding to this identifier.');
    account.emailVerified = true;
    await this.save();
    this.notify();
  }

  // ---- state ----

  private async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.getItem(this.storageKey);
    } catch (error) {
      // Kept for the next call to fail with, instead of an unhandled rejection at start.
      this.loadError = error;
      return;
    }
    // Nothing has been stored under this key, so the initial empty state stands.
    if (text === null) return;
    try {
      const parsed = JSON.parse(text) as StoredState;
      // The first test covers a stored JSON null. A record of another version, or one without an
      // accounts array, is passed over and the state stays empty.
      if (parsed && parsed.version === 1 && Array.isArray(parsed.accounts)) {
        this.state = parsed;
      }
    } catch {
      // A damaged record starts the stand-in empty rather than locking every sign-in out.
      this.log('[LocalAuth] Stored accounts unreadable; starting empty');
    }
  }

  /**
   * Serialises the whole state at the moment of the call, so changes made together beforehand go
   * into one write.
   */
  private async save(): Promise<void> {
    await this.store.setItem(this.storageKey, JSON.stringify(this.state));
  }

  private current(): StoredAccount | null {
    const uid = this.state.currentUid;
    // A uid without a matching account counts as signed out.
    return uid === null ? null : (this.state.accounts.find((a) => a.uid === uid) ?? null);
  }

  private requireCurrent(): StoredAccount {
    const account = this.current();
    if (!account) fail(AuthErrorCodes.noCurrentUser, 'No user currently signed in.');
    return account;
  }

  private findByEmail(email: string): StoredAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.state.accounts.find((a) => a.email === wanted);
  }

  /**
   * Copies the public fields into a new object and leaves out the password hash and the provider
   * subjects. Callers can change the result without changing the stored account.
   */
  private view(account: StoredAccount | null): AuthAccount | null {
    if (!account) return null;
    return {
      uid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
      emailVerified: account.emailVerified,
      creationTime: account.creationTime,
      lastSignInTime: account.lastSignInTime,
      providerIds: account.providers.map((p) => p.providerId),
    };
  }

  private notify(): void {
    const snapshot = this.view(this.current());
    // The set is copied because a listener may unsubscribe itself or another while the loop runs;
    // those already in the copy still get this snapshot.
    for (const listener of [...this.listeners]) listener(snapshot);
  }

  /**
   * Common last step of sign-in, sign-out and deletion. Saving comes before notifying, so
   * listeners hear of a change only once the store has accepted it. New accounts pass false for
   * stamp, because a second clock reading could make their sign-in time later than their creation
   * time.
   */
  private async setCurrent(account: StoredAccount | null, stamp = true): Promise<AuthResult> {
    if (account && stamp) account.lastSignInTime = this.clock.now().getTime();
    this.state.currentUid = account?.uid ?? null;
    await this.save();
    this.notify();
    return { user: this.view(account) };
  }

  /** Every service call starts here: waits for the stored state, then plays a queued failure. */
  private async begin(): Promise<void> {
    // The wait must come first: an operation running on the initial empty state would save that
    // over the stored accounts. A load error is thrown before the queue is touched, so it does not
    // use up a queued failure.
    await this.ready;
    if (this.loadError !== undefined) throw this.loadError;
    const failure = this.failures.shift();
    if (failure) throw failure;
  }

  // ---- account service ----

  private buildService(): AuthServicePort {
    return {
      currentUser: () => this.view(this.current()),
      onAuthStateChanged: (listener) => this.onAuthStateChanged(listener),
      signInWithEmailAndPassword: (email, password) => this.signInWithPassword(email, password),
      createUserWithEmailAndPassword: (email, password) => this.createAccount(email, password),
      signInWithCredential: (credential) => this.signInWithCredential(credential),
      fetchSignInMethodsForEmail: async (email) => {
        await this.begin();
        // An unknown or malformed address gives an empty list, not an error.
        return this.findByEmail(email)?.providers.map((p) => p.providerId) ?? [];
      },
      sendPasswordResetEmail: async (email) => {
        await this.begin();
        if (!EMAIL_PATTERN.test(email))
          fail(AuthErrorCodes.invalidEmail, 'The email address is badly formatted.');
        const account = this.findByEmail(email);
        if (!account)
          fail(AuthErrorCodes.userNotFound, 'There is no user record corresponding to this identifier.');
        await this.sendMail('passwordReset', account.email);
        this.log(`[LocalAuth] Password reset e-mail sent to ${account.email}`);
      },
      signOut: async () => {
        await this.begin();
        await this.setCurrent(null);
      },
      reauthenticateWithCredential: (credential) => this.reauthenticate(credential),
      linkWithCredential: (credential) => this.link(credential),
      updatePassword: async (newPassword) => {
        await this.begin();
        const account = this.requireCurrent();
        this.checkPasswordStrength(newPassword);
        account.password = await hashPassword(newPassword, this.iterations);
        if (!account.providers.some((p) => p.providerId === PASSWORD_PROVIDER_ID)) {
          account.providers.push({ providerId: PASSWORD_PROVIDER_ID, subject: account.email });
        }
        await this.save();
      },
      updateDisplayName: async (displayName) => {
        await this.begin();
        const account = this.requireCurrent();
        account.displayName = displayName;
        await this.save();
        this.notify();
      },
      sendEmailVerification: async () => {
        await this.begin();
        const account = this.requireCurrent();
        await this.sendMail('verification', account.email);
        this.log(`[LocalAuth] Verification e-mail sent to ${account.email}`);
        // The mail has been recorded by now and its code stays unused, even though the address is
        // verified at once.
        if (this.autoVerifyEmail) {
          account.emailVerified = true;
          await this.save();
        }
      },
      deleteUser: async () => {
        await this.begin();
        const account = this.requireCurrent();
        // The account is removed in memory first, so setCurrent stores the removal and the
        // sign-out in one write. Mail sent to the address stays in the list, but following its
        // link then fails because no account is found.
        this.state.accounts = this.state.accounts.filter((a) => a.uid !== account.uid);
        await this.setCurrent(null);
      },
    };
  }

  private onAuthStateChanged(listener: AuthStateListener): Unsubscribe {
    let active = true;
    // The listener joins once the stored state is loaded, so its first value is the real one and
    // not the null of an unloaded state. The active flag covers unsubscribing before that moment,
    // when there is nothing in the set to delete and the listener would still be added later.
    void this.ready.then(() => {
      if (!active) return;
      this.listeners.add(listener);
      listener(this.view(this.current()));
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  private checkPasswordStrength(password: string): void {
    // Six characters pass and 123 does not. length counts UTF-16 units, so one emoji usually
    // counts as two or more.
    if (password.length < MIN_PASSWORD_LENGTH) {
      fail(AuthErrorCodes.weakPassword, 'Password should be at least 6 characters');
    }
  }

  private async signInWithPassword(email: string, password: string): Promise<AuthResult> {
    await this.begin();
    if (!EMAIL_PATTERN.test(email))
      fail(AuthErrorCodes.invalidEmail, 'The email address is badly formatted.');
    const account = this.findByEmail(email);
    if (!account)
      fail(AuthErrorCodes.userNotFound, 'There is no user record corresponding to this identifier.');
    // An account without a password gives the same error as a wrong password, and testing for that
    // first keeps null away from verifyPassword.
    if (!account.password || !(await verifyPassword(password, account.password))) {
      fail(AuthErrorCodes.wrongPassword, 'The password is invalid or the user does not have a password.');
    }
    return this.setCurrent(account);
  }

  private async createAccount(email: string, password: string): Promise<AuthResult> {
    await this.begin();
    if (!EMAIL_PATTERN.test(email))
      fail(AuthErrorCodes.invalidEmail, 'The email address is badly formatted.');
    if (this.findByEmail(email)) {
      fail(AuthErrorCodes.emailAlreadyInUse, 'The email address is already in use by another account.');
    }
    this.checkPasswordStrength(password);
    const now = this.clock.now().getTime();
    const normalised = email.trim().toLowerCase();
    // The hash is awaited while this object is being built, so the account joins the state only
    // when complete, and a failure in hashing leaves nothing half made.
    const account: StoredAccount = {
      uid: this.newId(),
      email: normalised,
      displayName: null,
      photoURL: null,
      emailVerified: false,
      creationTime: now,
      lastSignInTime: now,
      providers: [{ providerId: PASSWORD_PROVIDER_ID, subject: normalised }],
      password: await hashPassword(password, this.iterations),
    };
    this.state.accounts.push(account);
    // A brand-new account's two times are the same instant, as the service reports them.
    return this.setCurrent(account, false);
  }

  /**
   * Accepts only tokens issued by this instance, and only under the provider they were issued for:
   * a Google token inside a Facebook credential fails as invalid.
   */
  private redeem(credential: AuthCredential): IssuedToken {
    const issued = this.issuedTokens.get(credential.token);
    if (!issued || issued.providerId !== credential.providerId) {
      fail(AuthErrorCodes.invalidCredential, 'The supplied auth credential is malformed or has expired.');
    }
    return issued;
  }

  /**
   * Both fields must match within the same link. The subject is compared as given, so callers
   * lower-case it first.
   */
  private findByProvider(providerId: string, subject: string): StoredAccount | undefined {
    return this.state.accounts.find((a) =>
      a.providers.some((p) => p.providerId === providerId && p.subject === subject),
    );
  }

  private async signInWithCredential(credential: AuthCredential): Promise<AuthResult> {
    await this.begin();
    const { providerId, account: person } = this.redeem(credential);
    const subject = person.email.toLowerCase();
    // The link is tried before the address because a linked account may have a different e-mail of
    // its own. An existing address counts as a conflict only when no link matches.
    const linked = this.findByProvider(providerId, subject);
    if (linked) return this.setCurrent(linked);
    if (this.findByEmail(person.email)) {
      // The credential travels in the error so that the caller can sign in the other way and then
      // pass it to linkWithCredential; nothing is linked here.
      fail(
        AuthErrorCodes.accountExistsWithDifferentCredential,
        'An account already exists with the same email address but different sign-in credentials.',
        { email: subject, credential },
      );
    }
    const now = this.clock.now().getTime();
    // Unlike a password sign-up, the account starts out verified and without a password, so
    // password sign-in fails until updatePassword or a reset link sets one.
    const account: StoredAccount = {
      uid: this.newId(),
      email: subject,
      displayName: person.name ?? null,
      photoURL: person.photo ?? null,
      emailVerified: true,
      creationTime: now,
      lastSignInTime: now,
      providers: [{ providerId, subject }],
      password: null,
    };
    this.state.accounts.push(account);
    return this.setCurrent(account, false);
  }

  private async reauthenticate(credential: AuthCredential): Promise<AuthResult> {
    await this.begin();
    const account = this.requireCurrent();
    const { providerId, account: person } = this.redeem(credential);
    // A credential linked to no account yields undefined, which also differs from the uid, so it
    // fails as a mismatch just like one linked to somebody else.
    if (this.findByProvider(providerId, person.email.toLowerCase())?.uid !== account.uid) {
      fail(
        AuthErrorCodes.userMismatch,
        'The supplied credentials do not correspond to the previously signed in user.',
      );
    }
    // Setting the same account again renews lastSignInTime, saves it and notifies the listeners.
    return this.setCurrent(account);
  }

  private async link(credential: AuthCredential): Promise<AuthResult> {
    await this.begin();
    const account = this.requireCurrent();
    const { providerId, account: person } = this.redeem(credential);
    const subject = person.email.toLowerCase();
    // An account holds at most one identity per provider, so a second Google identity is refused
    // even when its address is different.
    if (account.providers.some((p) => p.providerId === providerId)) {
      fail(AuthErrorCodes.providerAlreadyLinked, 'User has already been linked to the given provider.');
    }
    const owner = this.findByProvider(providerId, subject);
    // Keeps an identity from belonging to two accounts; otherwise findByProvider would answer
    // whichever comes first in the list.
    if (owner && owner.uid !== account.uid) {
      fail(
        AuthErrorCodes.credentialAlreadyInUse,
        'This credential is already associated with a different user account.',
      );
    }
    // The account's own address, name and sign-in time stay as they were.
    account.providers.push({ providerId, subject });
    await this.save();
    this.notify();
    return { user: this.view(account) };
  }

  // ---- provider clients ----

  private nextOutcome(providerId: string): LocalProviderOutcome | undefined {
    // Gives undefined both when nothing was ever queued and when the queue has run out, so callers
    // fall back to their default.
    return this.outcomes.get(providerId)?.shift();
  }

  /**
   * Decides in a fixed order: a queued outcome, then the chooser, then the first account offered.
   * Null means that the reader backed out or that the provider has no account to offer, and no
   * token is issued then.
   */
  private async pickAccount(providerId: LocalProviderId): Promise<LocalProviderAccount | null> {
    const offered = this.providerAccounts.filter((a) => a.provider === providerId);
    let outcome = this.nextOutcome(providerId);
    if (!outcome && this.chooser) {
      // The accounts searched below are empty until loading ends, so the chooser would otherwise
      // miss addresses held in the store.
      await this.ready;
      const listed = new Set(offered.map((a) => a.email.toLowerCase()));
      const heldByOther = this.heldByOtherProvider(providerId).filter((email) => !listed.has(email));
      outcome = await this.chooser({ provider: providerId, offered, heldByOther });
    }
    // The string has to be ruled out before the "in" test below, which throws a TypeError on a
    // primitive value.
    if (outcome === 'cancel') return null;
    if (outcome && 'fail' in outcome) throw outcome.fail;
    if (!outcome) return offered[0] ?? null;
    const wanted = outcome.choose.toLowerCase();
    // An address outside the offered list is still accepted, as an identity without name or photo.
    // This is how a choice from heldByOther gets its token and then reaches the conflict that
    // leads to linking.
    return (
      offered.find((a) => a.email.toLowerCase() === wanted) ?? { provider: providerId, email: outcome.choose }
    );
  }

  /** Addresses whose accounts another provider holds and this one does not yet. */
  private heldByOtherProvider(providerId: LocalProviderId): string[] {
    // A password entry does not count as another provider. For Facebook, an account with Google
    // and a password is listed, one with only a password is not, and neither is one that already
    // has both providers.
    return this.state.accounts
      .filter((a) =>
        a.providers.some((p) => p.providerId !== providerId && p.providerId !== PASSWORD_PROVIDER_ID),
      )
      .filter((a) => !a.providers.some((p) => p.providerId === providerId))
      .map((a) => a.email);
  }

  /**
   * The new id makes each token distinct, so one person signing in twice gets two tokens that lead
   * to the same identity.
   */
  private issue(providerId: string, account: LocalProviderAccount): string {
    const token = `local-${providerId}-${this.newId()}`;
    this.issuedTokens.set(token, { providerId, account });
    return token;
  }

  private async chooseGoogleAccount(): Promise<GoogleSignInAccount | null> {
    const account = await this.pickAccount(GOOGLE_PROVIDER_ID);
    if (!account) return null;
    const idToken = this.issue(GOOGLE_PROVIDER_ID, account);
    // Only the idToken is registered by issue; the access token is text derived from it that
    // redeem does not know.
    return { email: account.email, idToken, accessToken: `${idToken}-access` };
  }

  private async facebookLogIn(permissions: readonly string[]): Promise<string | null> {
    // Permissions are logged and have no effect on the token.
    this.log(`[LocalAuth] Facebook logIn ${permissions.join(',')}`);
    const account = await this.pickAccount(FACEBOOK_PROVIDER_ID);
    return account ? this.issue(FACEBOOK_PROVIDER_ID, account) : null;
  }

  private async appleRequest(scopes: readonly AppleScope[]): Promise<AuthCredential> {
    this.log(`[LocalAuth] Apple request ${scopes.join(',')}`);
    const outcome = this.nextOutcome(APPLE_PROVIDER_ID);
    if (outcome === 'cancel') {
      throw new Error(
        'SignInWithAppleAuthorizationError(AuthorizationErrorCode.canceled, The user canceled)',
      );
    }
    if (outcome && 'fail' in outcome) throw outcome.fail;
    // Reached with nothing queued and also after a queued choice, so no path here returns a
    // credential.
    throw new Error('Sign in with Apple is not available in this build');
  }
}

export function createLocalAuth(options: LocalAuthOptions = {}): LocalAuth {
  return new LocalAuth(options);
}
