import { fixedClock } from '../core/Clock';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../platform/AuthPort';
import { AuthServiceError } from '../platform/AuthServiceError';
import { LocalAuth } from '../platform/local/LocalAuth';
import {
  AppleSignInFailure,
  AuthFailure,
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
import { AuthServices, InvalidArgumentError } from './AuthServices';
import { AuthUser } from './AuthUser';

const EMAIL = 'ana@example.com';
const PASSWORD = 'correcta1';

/**
 * The options are spread last, so a test can replace the iterations or the clock. The returned
 * clock is the one created here, and it steers LocalAuth only if the options bring no other.
 */
function setup(options: ConstructorParameters<typeof LocalAuth>[0] = {}) {
  const clock = fixedClock(new Date('2026-03-01T10:00:00Z'));
  const local = new LocalAuth({ iterations: 1000, clock, ...options });
  const log: string[] = [];
  const services = new AuthServices(local.service, local.google, local.apple, local.facebook, (l) =>
    log.push(l),
  );
  return { local, services, log, clock };
}

/** A reader registered with a password and signed in. */
async function withReader(options: ConstructorParameters<typeof LocalAuth>[0] = {}) {
  const context = setup(options);
  // Registers through the local service directly, not through
  // AuthServices.signUpWithEmailAndPassword, because that one leaves nobody signed in and these
  // tests need a current user.
  await context.local.service.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  return context;
}

/**
 * Returns the rejection itself, so that a test can examine its class, cause and text together.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if it
  // were the failure the test was waiting for.
  throw new Error('expected a failure');
}

type Context = Awaited<ReturnType<typeof withReader>>;

describe('AuthServices failure mapping', () => {
  // Each row holds a title, the exact failure class, a piece of the original error that must
  // survive in the text, and the call that provokes it.
  const cases: [string, new (cause: unknown) => AuthFailure, string, (c: Context) => Promise<unknown>][] = [
    [
      'wrong password at sign-in',
      WrongPasswordFailure,
      'wrong-password',
      (c) => c.services.signInWithEmailAndPassword(EMAIL, 'mala-clave'),
    ],
    [
      'unknown address at sign-in',
      SignInWithEmailFailure,
      'user-not-found',
      (c) => c.services.signInWithEmailAndPassword('nadie@example.com', PASSWORD),
    ],
    [
      'other password change error',
      ChangePasswordFailure,
      'weak-password',
      (c) => c.services.changePassword('123', PASSWORD),
    ],
    [
      'address already registered',
      EmailAlreadyInUseFailure,
      'email-already-in-use',
      (c) => c.services.signUpWithEmailAndPassword(EMAIL, 'otra-clave', 'Ana'),
    ],
    [
      'other sign-up error',
      SignUpFailure,
      'invalid-email',
      (c) => c.services.signUpWithEmailAndPassword('no-es-correo', 'otra-clave', 'Ana'),
    ],
    [
      'Google chooser error',
      GoogleSignInFailure,
      'sign_in_failed',
      (c) => {
        // This makes the provider's own sign-in fail, before the authentication service is
        // involved; failNext in other rows makes the service fail instead.
        c.local.nextProviderOutcome(GOOGLE_PROVIDER_ID, { fail: new Error('sign_in_failed') });
        return c.services.signInWithGoogle();
      },
    ],
    [
      'Facebook login error outside the service',
      FacebookSignInFailure,
      'login failed',
      (c) => {
        c.local.nextProviderOutcome(FACEBOOK_PROVIDER_ID, { fail: new Error('login failed') });
        return c.services.signInWithFacebook();
      },
    ],
    [
      'Facebook service error with another code',
      FacebookSignInFailure,
      'network-request-failed',
      (c) => {
        // The code differs from account-exists-with-different-credential, so the error is expected
        // to be wrapped and not to start account linking.
        c.local.failNext('network-request-failed');
        return c.services.signInWithFacebook();
      },
    ],
    ['Apple request', AppleSignInFailure, 'not available', (c) => c.services.signInWithApple()],
    [
      'account deletion',
      DeleteAccountFailure,
      'requires-recent-login',
      (c) => {
        // Queued here and not earlier, because withReader also calls the service and its
        // registration could use up the failure.
        c.local.failNext('requires-recent-login');
        return c.services.deleteUser();
      },
    ],
    [
      'sign-out',
      SignOutFailure,
      'network-request-failed',
      (c) => {
        c.local.failNext('network-request-failed');
        return c.services.signOut();
      },
    ],
    [
      'password reset',
      PasswordResetFailure,
      'user-not-found',
      (c) => c.services.sendPasswordResetEmail('nadie@example.com'),
    ],
    [
      'e-mail verification',
      EmailVerificationFailure,
      'too-many-requests',
      (c) => {
        c.local.failNext('too-many-requests');
        return c.services.sendEmailVerification();
      },
    ],
  ];

  it.each(cases)('%s becomes %p', async (_name, type, code, act) => {
    // A new context for each row keeps a queued failure or a changed account from reaching the
    // next one.
    const context = await withReader();
    const error = await failureOf(act(context));
    expect(error).toBeInstanceOf(AuthFailure);
    // toBeInstanceOf would accept any subclass of AuthFailure; comparing the constructor pins the
    // exact type.
    expect((error as AuthFailure).constructor).toBe(type);
    // Anchored at the start so that the outermost wrapper is the one checked. A failed sign-out,
    // for example, has to begin with "SignOutFailure Exception: ".
    expect(String(error)).toMatch(new RegExp(`^${type.name} Exception: `));
    expect(String(error)).toContain(code);
    expect((error as AuthFailure).cause).toBeDefined();
  });

  it('re-wraps the WrongPasswordFailure of the re-authentication in changePassword', async () => {
    const { services } = await withReader();
    // The new password comes first and the current one second, so here it is the re-authentication
    // that fails, not the change.
    const error = (await failureOf(services.changePassword('nueva-clave', 'mala-clave'))) as AuthFailure;
    expect(error.constructor).toBe(WrongPasswordFailure);
    expect(error.cause).toBeInstanceOf(WrongPasswordFailure);
    // Two causes down: the outer failure wraps the one from the re-authentication, which wraps the
    // service error with the code.
    expect(((error.cause as AuthFailure).cause as AuthServiceError).code).toBe('wrong-password');
    // The type name appears twice because each wrapping puts its own prefix before the text of its
    // cause.
    expect(String(error)).toBe(
      'WrongPasswordFailure Exception: WrongPasswordFailure Exception: [auth/wrong-password] The password is invalid or the user does not have a password.',
    );
  });
});

describe('AuthServices with e-mail and password', () => {
  it('trims the address and the password at sign-in', async () => {
    const { services, local } = await withReader();
    await local.service.signOut();
    // Blanks are added on both sides of the address and after the password; the sign-in succeeds
    // only if both are trimmed before they reach the service.
    const user = await services.signInWithEmailAndPassword(`  ${EMAIL} `, `${PASSWORD} `);
    expect(user?.email).toBe(EMAIL);
  });

  it('trims the new password, so one typed with blanks still signs in', async () => {
    const { services, local } = await withReader();
    // Only outer blanks go: " clave nueva " is stored as "clave nueva", with the inner blank kept.
    // The current password is trimmed as well, or the re-authentication would fail.
    await services.changePassword(' clave nueva ', ` ${PASSWORD}`);
    await local.service.signOut();
    expect((await services.signInWithEmailAndPassword(EMAIL, 'clave nueva'))?.email).toBe(EMAIL);
    await local.service.signOut();
    expect((await services.signInWithEmailAndPassword(EMAIL, ' clave nueva '))?.email).toBe(EMAIL);
    await local.service.signOut();
    // The old password has to be refused, which shows that the change replaced it and did not
    // merely add a second one.
    await expect(services.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toBeInstanceOf(
      WrongPasswordFailure,
    );
  });

  it('signs a new user up named, sends the verification, and leaves nobody signed in', async () => {
    const { services, local, clock } = setup();
    // All three inputs carry outer blanks, and the expected address and name are the trimmed ones.
    // The password's trimming shows in the later sign-in with "secreta1".
    const user = await services.signUpWithEmailAndPassword(' eva@example.com ', ' secreta1 ', '  Eva  ');
    expect(user).toEqual(expect.objectContaining({ email: 'eva@example.com', name: 'Eva', isNewUser: true }));
    // The account exists and its user is returned, yet there is no current user, so the new reader
    // has to sign in separately.
    expect(local.service.currentUser()).toBeNull();
    expect(local.emailsSent).toEqual([
      expect.objectContaining({ kind: 'verification', to: 'eva@example.com' }),
    ]);
    expect(services.isEmailVerified()).toBe(false);
    // Time moves on by a minute before the sign-in, so that it no longer coincides with the
    // creation of the account; the same user then counts as known.
    clock.advance(60_000);
    expect((await services.signInWithEmailAndPassword('eva@example.com', 'secreta1'))?.isNewUser).toBe(false);
  });

  it('reports the verified flag of the signed-in user and does nothing for the signed out', async () => {
    const { services, local } = await withReader();
    expect(services.isEmailVerified()).toBe(false);
    // The flag is read again after the change without a new sign-in, so the answer must follow the
    // current user and not a copy taken earlier.
    await local.markEmailVerified(EMAIL);
    expect(services.isEmailVerified()).toBe(true);
    await services.signOut();
    expect(services.isEmailVerified()).toBe(false);
    // With nobody signed in, both calls must resolve without effect: no mail is sent and the
    // account keeps its password method.
    await services.sendEmailVerification();
    await services.deleteUser();
    expect(local.emailsSent).toEqual([]);
    expect(await local.service.fetchSignInMethodsForEmail(EMAIL)).toEqual(['password']);
  });

  it('deletes the signed-in account', async () => {
    const { services, local } = await withReader();
    await services.deleteUser();
    expect(local.service.currentUser()).toBeNull();
    // A missing current user could also mean a sign-out. The empty list of sign-in methods is what
    // shows that the account itself is gone.
    expect(await local.service.fetchSignInMethodsForEmail(EMAIL)).toEqual([]);
  });

  it('streams the user, AuthUser.empty when signed out', async () => {
    const { services, local } = setup();
    const seen: AuthUser[] = [];
    const stop = services.user(
      (u) => seen.push(u),
      () => undefined,
    );
    // Lets the first, signed-out value be delivered before the account is created; otherwise the
    // expected sequence of null, address, null could lose its first entry.
    await local.ready;
    await Promise.resolve();
    await local.service.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await services.signOut();
    // Ends the subscription before the assertions, so nothing more is added to the list.
    stop();
    expect(seen.map((u) => u.email)).toEqual([null, EMAIL, null]);
    expect(seen[0].equals(AuthUser.empty)).toBe(true);
    expect(seen[0].isEmpty && !seen[1].isEmpty).toBe(true);
    // Matches the fixed clock of setup, which no step here moves.
    expect(seen[1].metadata?.creationTime).toEqual(new Date('2026-03-01T10:00:00Z'));
  });
});

describe('AuthServices with providers', () => {
  it('signs in with Google; closing the chooser is a cancellation, not a failure', async () => {
    const { services, local } = setup();
    const user = await services.signInWithGoogle();
    expect(user).toEqual(
      expect.objectContaining({ email: 'lector@example.com', name: 'Lector Demo', isNewUser: true }),
    );
    await services.signOut();
    // Applies to the next Google sign-in only; the sign-in above ran without a queued outcome and
    // succeeded.
    local.nextProviderOutcome(GOOGLE_PROVIDER_ID, 'cancel');
    const error = await failureOf(services.signInWithGoogle());
    expect(error).toBeInstanceOf(SignInCancelledException);
    // Code that handles AuthFailure as an error must not catch a cancellation, so the two classes
    // may not be related by inheritance.
    expect(error).not.toBeInstanceOf(AuthFailure);
  });

  it('cancels a Facebook login that gives no token, and an Apple request the user cancelled', async () => {
    const { services, local } = setup();
    local.nextProviderOutcome(FACEBOOK_PROVIDER_ID, 'cancel');
    await expect(services.signInWithFacebook()).rejects.toBeInstanceOf(SignInCancelledException);
    local.nextProviderOutcome('apple.com', 'cancel');
    await expect(services.signInWithApple()).rejects.toBeInstanceOf(SignInCancelledException);
  });

  it('links a Facebook sign-in to the Google account of the same address, logging only the provider id', async () => {
    const { services, local, log } = setup();
    // Creates the account that already owns the address. Signing out afterwards makes the Facebook
    // sign-in start with no current user.
    const google = await services.signInWithGoogle();
    await services.signOut();

    // The address belongs to the Google account, so this sign-in goes through linking: the reader
    // signs in with Google and Facebook is attached to that account. The equal ids show that no
    // second account was made.
    const user = await services.signInWithFacebook();
    expect(user?.id).toBe(google?.id);
    expect(local.service.currentUser()?.providerIds).toEqual([GOOGLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID]);
    // The whole log is compared, so an extra line, such as one holding a token, would fail the
    // test.
    expect(log).toEqual(['Linking facebook.com provider to different provider']);
    expect(log.join('\n')).not.toContain('local-facebook');
  });

  it('fails Facebook linking for an address whose only method is the password with the empty-list error', async () => {
    // Gives Facebook an account with the address that withReader has registered with a password,
    // which sets up the conflict.
    const { services } = await withReader({
      providerAccounts: [{ provider: FACEBOOK_PROVIDER_ID, email: EMAIL }],
    });
    await services.signOut();
    const error = await failureOf(services.signInWithFacebook());
    // This error comes out as it is, without an AuthFailure around it, unlike the Facebook errors
    // in the mapping table.
    expect(error).not.toBeInstanceOf(AuthFailure);
    expect(String(error)).toContain('No element');
  });

  it('passes a cancelled chooser during linking through unchanged', async () => {
    const { services, local } = setup();
    await services.signInWithGoogle();
    await services.signOut();
    // The cancellation is queued for Google although Facebook is called next, because linking
    // opens the Google chooser for the existing account.
    local.nextProviderOutcome(GOOGLE_PROVIDER_ID, 'cancel');
    await expect(services.signInWithFacebook()).rejects.toBeInstanceOf(SignInCancelledException);
  });

  it('re-authenticates only the signed-in account: another chosen account is a mismatch and changes nothing', async () => {
    // Two Google accounts make it possible to choose the wrong one; the Facebook account shares
    // the first one's address but is not linked to it.
    const { services, local } = setup({
      providerAccounts: [
        { provider: GOOGLE_PROVIDER_ID, email: 'ana@example.com' },
        { provider: GOOGLE_PROVIDER_ID, email: 'otra@example.com' },
        { provider: FACEBOOK_PROVIDER_ID, email: 'ana@example.com' },
      ],
    });
    // Signs the second account in once, so that it exists and the later mismatch is against a
    // registered user. Without a queued choice the next sign-in gives the other account.
    local.nextProviderOutcome(GOOGLE_PROVIDER_ID, { choose: 'otra@example.com' });
    const other = await services.signInWithGoogle();
    await services.signOut();
    const ana = await services.signInWithGoogle();

    expect((await services.reauthenticateWithGoogle())?.id).toBe(ana?.id);
    local.nextProviderOutcome(GOOGLE_PROVIDER_ID, { choose: 'otra@example.com' });
    await expect(services.reauthenticateWithGoogle()).rejects.toBeInstanceOf(CredentialsMismatchFailure);
    // The refused attempt must not switch users: the current one is still ana, and the next check
    // rules out that both ids were the same from the start.
    expect(local.service.currentUser()?.uid).toBe(ana?.id);
    expect(local.service.currentUser()?.uid).not.toBe(other?.id);

    local.nextProviderOutcome(GOOGLE_PROVIDER_ID, 'cancel');
    await expect(services.reauthenticateWithGoogle()).rejects.toBeInstanceOf(SignInCancelledException);
    // Facebook's account of the same address was never linked to this one.
    await expect(services.reauthenticateWithFacebook()).rejects.toBeInstanceOf(CredentialsMismatchFailure);
    // A provider error during re-authentication gets the same wrapper as during sign-in, and the
    // session survives it.
    local.nextProviderOutcome(FACEBOOK_PROVIDER_ID, { fail: new Error('sdk down') });
    await expect(services.reauthenticateWithFacebook()).rejects.toBeInstanceOf(FacebookSignInFailure);
    expect(services.isSignedIn()).toBe(true);
    await services.signOut();
    expect(services.isSignedIn()).toBe(false);
    // Signed out, there is nobody to re-authenticate, so the result is null and not a failure.
    expect(await services.reauthenticateWithGoogle()).toBeNull();
  });

  describe('linkWithExistingProvider', () => {
    // The credential that could not be used because the address was taken; linking needs it
    // together with the e-mail.
    const pending = { providerId: FACEBOOK_PROVIDER_ID, token: 't' };
    it.each([
      [
        'another error code',
        new AuthServiceError('wrong-password', 'x'),
        'Invalid argument (authException): Can not link different providers, because exception code wrong-password is invalid',
      ],
      [
        'no e-mail',
        new AuthServiceError('account-exists-with-different-credential', 'x', { credential: pending }),
        'Unable to get user e-mail for linking',
      ],
      [
        'no pending credential',
        new AuthServiceError('account-exists-with-different-credential', 'x', { email: EMAIL }),
        'Unable to get pendingCredential for linking',
      ],
    ])('fails with %s', async (_name, error, message) => {
      // These checks come before any sign-in method is looked up, so a context without accounts is
      // enough.
      const { services } = setup();
      const failure = (await failureOf(services.linkWithExistingProvider(error))) as Error;
      expect(failure.message).toBe(message);
      // Only the wrong code counts as a bad argument. The other two rows have the right code but
      // lack a piece of data, so just their message is checked.
      if (error.code === 'wrong-password') expect(failure).toBeInstanceOf(InvalidArgumentError);
    });

    it('rethrows the original error for a method it cannot match', async () => {
      const { local, log } = setup();
      const service = {
        ...local.service,
        // Only this method is replaced. The answer holds the password and a provider that
        // AuthServices has no sign-in for, so linking finds no way to continue.
        fetchSignInMethodsForEmail: async () => ['password', 'github.com'],
      };
      const services = new AuthServices(service, local.google, local.apple, local.facebook, (l) =>
        log.push(l),
      );
      const original = new AuthServiceError('account-exists-with-different-credential', 'x', {
        email: EMAIL,
        credential: pending,
      });
      // toBe compares identity: the caller gets the very error it passed in, neither wrapped nor
      // copied, with its e-mail and credential still attached.
      expect(await failureOf(services.linkWithExistingProvider(original))).toBe(original);
      expect(log).toContain('Unable to match github.com in method for signing');
    });
  });
});
