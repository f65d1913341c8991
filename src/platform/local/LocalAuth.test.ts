/*
 * Exercises the local account service from the outside: sign-up and sign-in, the stored record,
 * provider sign-in and linking, and e-mail links. Cases build instances through makeAuth, whose
 * counted ids and low iteration count make results predictable and hashing cheap. A reload is
 * played by building a second instance over the same store and awaiting its ready promise.
 * Expected failures go through codeOf, which turns a rejection into its error code for comparison.
 */
import { fixedClock } from '../../core/Clock';
import {
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
  facebookAuthCredential,
  googleAuthCredential,
  type AuthAccount,
} from '../AuthPort';
import { AuthServiceError } from '../AuthServiceError';
import { LOCAL_AUTH_STORAGE_KEY, LocalAuth, memoryLocalAuthStore, type LocalAuthOptions } from './LocalAuth';
import { createLocalPlatform } from './createLocalPlatform';

const clock = fixedClock(new Date('2026-03-01T10:00:00Z'));

/**
 * Ids count up from id1 for each instance: the first account gets uid id1 and a mail sent next
 * gets code id2. A second instance on the same store starts at id1 again, so a case that creates
 * accounts after a reload needs its own newId.
 */
function makeAuth(
  options: Omit<LocalAuthOptions, 'store'> & { store?: ReturnType<typeof memoryLocalAuthStore> } = {},
) {
  const store = options.store ?? memoryLocalAuthStore();
  let n = 0;
  // Options are spread after the defaults so a case can override them; store comes last so that
  // the store returned is the one in use.
  const auth = new LocalAuth({ iterations: 1000, clock, newId: () => `id${(n += 1)}`, ...options, store });
  return { auth, store };
}

/**
 * Also fails the test when the rejection is some other kind of error, so a programming mistake
 * cannot pass for an expected code.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthServiceError);
    return (error as AuthServiceError).code;
  }
  // Thrown outside the try block; inside it, the catch would take this error for the one under
  // test.
  throw new Error('expected a failure');
}

describe('LocalAuth accounts', () => {
  it('keeps no clear-text or reversible form of the password, and survives a reload', async () => {
    const password = 'Clave-Secreta-9';
    const store = memoryLocalAuthStore();
    const { auth } = makeAuth({ store });
    await auth.service.createUserWithEmailAndPassword('ana@example.com', password);

    const stored = store.items.get(LOCAL_AUTH_STORAGE_KEY) ?? '';
    // Finding the address first proves that a record was written; the negative checks below would
    // pass if nothing had been stored.
    expect(stored).toContain('ana@example.com');
    // Plain transformations of the password. The search runs over the whole stored JSON, so a copy
    // in any field would be noticed, not just one in the password entry.
    const reversible = [
      password,
      password.toLowerCase(),
      [...password].reverse().join(''),
      btoa(password),
      btoa(password).replace(/=+$/, ''),
      Buffer.from(password).toString('hex'),
      encodeURIComponent(password),
    ];
    for (const form of reversible) expect(stored).not.toContain(form);
    expect(JSON.parse(stored).accounts[0].password).toEqual(
      expect.objectContaining({ algorithm: 'PBKDF2-SHA256', iterations: 1000 }),
    );

    // A new stand-in over the same store still knows who is signed in and the password.
    const reloaded = new LocalAuth({ store, iterations: 1000, clock });
    // currentUser answers synchronously and gives null until the stored state is loaded, so the
    // wait is needed before reading it.
    await reloaded.ready;
    expect(reloaded.service.currentUser()?.email).toBe('ana@example.com');
    await reloaded.service.signOut();
    // The first instance's counter handed out id1, while this one makes random ids, so getting id1
    // back shows that the account came from the store.
    expect((await reloaded.service.signInWithEmailAndPassword('ana@example.com', password)).user?.uid).toBe(
      'id1',
    );
    expect(await codeOf(reloaded.service.signInWithEmailAndPassword('ana@example.com', 'otra-clave'))).toBe(
      'wrong-password',
    );
  });

  it('salts each hash, so one password stored twice gives two hashes', async () => {
    const { auth, store } = makeAuth();
    await auth.service.createUserWithEmailAndPassword('a@example.com', 'misma-clave');
    // No sign-out is needed in between: a sign-up simply makes the new account the current one.
    await auth.service.createUserWithEmailAndPassword('b@example.com', 'misma-clave');
    const [a, b] = JSON.parse(store.items.get(LOCAL_AUTH_STORAGE_KEY) ?? '').accounts;
    expect(a.password.salt).not.toBe(b.password.salt);
    expect(a.password.hash).not.toBe(b.password.hash);
  });

  it.each([
    [
      'sign-in with a wrong password',
      'wrong-password',
      (a: LocalAuth) => a.service.signInWithEmailAndPassword('ana@example.com', 'nope-nope'),
    ],
    [
      'sign-in of an unknown address',
      'user-not-found',
      (a: LocalAuth) => a.service.signInWithEmailAndPassword('nadie@example.com', 'x123456'),
    ],
    [
      'sign-in with a malformed address',
      'invalid-email',
      (a: LocalAuth) => a.service.signInWithEmailAndPassword('ana', 'x123456'),
    ],
    [
      'sign-up of a known address, any case',
      'email-already-in-use',
      (a: LocalAuth) => a.service.createUserWithEmailAndPassword('ANA@example.com', 'x123456'),
    ],
    [
      'sign-up with a short password',
      'weak-password',
      (a: LocalAuth) => a.service.createUserWithEmailAndPassword('eva@example.com', '123'),
    ],
    [
      'reset for an unknown address',
      'user-not-found',
      (a: LocalAuth) => a.service.sendPasswordResetEmail('nadie@example.com'),
    ],
    [
      'a provider credential never issued',
      'invalid-credential',
      (a: LocalAuth) => a.service.signInWithCredential(googleAuthCredential('forged', null)),
    ],
  ])('%s fails with %s', async (_name, code, act) => {
    const { auth } = makeAuth();
    await auth.service.createUserWithEmailAndPassword('ana@example.com', 'correcta1');
    await auth.service.signOut();
    expect(await codeOf(act(auth))).toBe(code);
  });

  it('fails operations on the signed-in account when nobody is signed in', async () => {
    const { auth } = makeAuth();
    expect(await codeOf(auth.service.updatePassword('nueva-clave'))).toBe('no-current-user');
    expect(await codeOf(auth.service.deleteUser())).toBe('no-current-user');
  });

  it('plays a queued service failure once', async () => {
    const { auth } = makeAuth();
    // The error waits in a queue until a service call takes it out. The first call below uses it
    // up, and the second reaches the lookup, where an unknown address gives an empty list rather
    // than an error.
    auth.failNext('network-request-failed');
    const error = await auth.service.fetchSignInMethodsForEmail('a@example.com').catch((e: unknown) => e);
    expect(String(error)).toContain('network-request-failed');
    expect(await auth.service.fetchSignInMethodsForEmail('a@example.com')).toEqual([]);
  });

  it('reports the signed-in account on the state stream, first once loaded, then on each change', async () => {
    const { auth } = makeAuth();
    const seen: (AuthAccount | null)[] = [];
    const stop = auth.service.onAuthStateChanged((a) => seen.push(a));
    // The subscription was attached to ready before this wait, so its opening null is delivered
    // before the sign-up starts.
    await auth.ready;
    await Promise.resolve();
    await auth.service.createUserWithEmailAndPassword('ana@example.com', 'correcta1');
    await auth.service.updateDisplayName('Ana');
    await auth.service.signOut();
    stop();
    // This sign-in comes after stop and must add nothing: the list stays at four entries, the
    // opening null and one for each of the three changes.
    await auth.service.signInWithEmailAndPassword('ana@example.com', 'correcta1');
    expect(seen.map((a) => a && [a.email, a.displayName])).toEqual([
      null,
      ['ana@example.com', null],
      ['ana@example.com', 'Ana'],
      null,
    ]);
  });

  it('records verification and reset e-mails; a new account has equal creation and sign-in times', async () => {
    const { auth } = makeAuth();
    const { user } = await auth.service.createUserWithEmailAndPassword('ana@example.com', 'correcta1');
    expect(user?.creationTime).toBe(user?.lastSignInTime);
    await auth.service.sendEmailVerification();
    // Sending the mail verifies nothing by itself because autoVerifyEmail is off by default.
    // currentUser builds a new view on each call, so it has to be read again after the address is
    // verified.
    expect(auth.service.currentUser()?.emailVerified).toBe(false);
    await auth.markEmailVerified('ana@example.com');
    expect(auth.service.currentUser()?.emailVerified).toBe(true);
    await auth.service.sendPasswordResetEmail('ana@example.com');
    expect(auth.emailsSent.map((e) => [e.kind, e.to])).toEqual([
      ['verification', 'ana@example.com'],
      ['passwordReset', 'ana@example.com'],
    ]);
  });
});

describe('LocalAuth provider flows', () => {
  it('signs in with the chosen Google account, and closing the chooser answers null', async () => {
    const { auth } = makeAuth({
      providerAccounts: [
        { provider: GOOGLE_PROVIDER_ID, email: 'uno@example.com', name: 'Uno' },
        { provider: GOOGLE_PROVIDER_ID, email: 'dos@example.com', name: 'Dos' },
      ],
    });
    // The account for dos is second in the list, so getting it shows that a queued choice wins
    // over the default, which is the first account offered.
    auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, { choose: 'dos@example.com' });
    const account = await auth.google.signIn();
    expect(account?.email).toBe('dos@example.com');
    // Choosing a Google account signs nobody in yet; its token has to be exchanged here, where an
    // address seen for the first time gets a new account already marked verified.
    const { user } = await auth.service.signInWithCredential(
      googleAuthCredential(account!.idToken, account!.accessToken),
    );
    expect(user).toEqual(
      expect.objectContaining({
        email: 'dos@example.com',
        displayName: 'Dos',
        emailVerified: true,
        providerIds: [GOOGLE_PROVIDER_ID],
      }),
    );

    // A queued outcome is used once, so each sign-in that should differ from the default needs its
    // own.
    auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, 'cancel');
    expect(await auth.google.signIn()).toBeNull();
    auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, { fail: new Error('sign_in_failed') });
    await expect(auth.google.signIn()).rejects.toThrow('sign_in_failed');
  });

  it('reports an account existing under another provider with its e-mail and the pending credential, and links it', async () => {
    const { auth } = makeAuth();
    // The default Google and Facebook demo accounts share one address.
    const google = await auth.google.signIn();
    await auth.service.signInWithCredential(googleAuthCredential(google!.idToken, google!.accessToken));
    await auth.service.signOut();

    const token = await auth.facebook.logIn(['email', 'public_profile']);
    // Facebook has no link to an account yet, but its address belongs to the Google account, so
    // the sign-in is refused. If it succeeded instead, the result would have no such code and the
    // next check would fail.
    const error = (await auth.service
      .signInWithCredential(facebookAuthCredential(token!))
      .catch((e: unknown) => e)) as AuthServiceError;
    expect(error.code).toBe('account-exists-with-different-credential');
    expect(error.email).toBe('lector@example.com');
    expect(error.credential).toEqual(facebookAuthCredential(token!));
    expect(await auth.service.fetchSignInMethodsForEmail('lector@example.com')).toEqual([GOOGLE_PROVIDER_ID]);

    const again = await auth.google.signIn();
    await auth.service.signInWithCredential(googleAuthCredential(again!.idToken, again!.accessToken));
    // Redeeming does not use up a token, so the credential from the refused sign-in still works
    // here. Linking needs a signed-in account, hence the Google sign-in just before.
    const linked = await auth.service.linkWithCredential(error.credential!);
    expect(linked.user?.providerIds).toEqual([GOOGLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID]);
    // The account already has a Facebook entry by now, and that is checked before who owns the
    // identity.
    expect(await codeOf(auth.service.linkWithCredential(error.credential!))).toBe('provider-already-linked');

    // Facebook now signs straight into the same account.
    await auth.service.signOut();
    // The new token stands for the same address, which is now the subject of the Facebook link.
    // The lookup by provider therefore finds the account before an address conflict is considered.
    const next = await auth.facebook.logIn(['email']);
    expect((await auth.service.signInWithCredential(facebookAuthCredential(next!))).user?.uid).toBe(
      linked.user?.uid,
    );
  });

  it('lists "password" for an address registered with a password', async () => {
    const { auth } = makeAuth();
    // The default demo accounts use this same address, but they are only offered by the choosers
    // and are no accounts until someone signs in with them, so the password entry stands alone.
    await auth.service.createUserWithEmailAndPassword('lector@example.com', 'correcta1');
    expect(await auth.service.fetchSignInMethodsForEmail('lector@example.com')).toEqual([
      PASSWORD_PROVIDER_ID,
    ]);
  });

  it('backs out of Facebook with no token, and Apple never yields a credential', async () => {
    const { auth } = makeAuth();
    auth.nextProviderOutcome(FACEBOOK_PROVIDER_ID, 'cancel');
    expect(await auth.facebook.logIn(['email'])).toBeNull();
    // With nothing queued an Apple request ends in the not-available error, while a queued cancel
    // gives the text of a dismissed dialog. Both reject, unlike Google and Facebook, where backing
    // out answers null.
    await expect(auth.apple.requestCredential(['email', 'fullName'])).rejects.toThrow('not available');
    auth.nextProviderOutcome('apple.com', 'cancel');
    await expect(auth.apple.requestCredential(['email'])).rejects.toThrow('AuthorizationErrorCode.canceled');
  });
});

describe('LocalAuth in the local platform', () => {
  it('keeps its accounts in the platform preferences, so a reload still knows the signed-in reader', async () => {
    const platform = createLocalPlatform({ auth: { iterations: 1000 } });
    await platform.auth.service.createUserWithEmailAndPassword('ana@example.com', 'correcta1');
    expect(Object.keys(platform.preferences.snapshot())).toContain(LOCAL_AUTH_STORAGE_KEY);

    // The new instance shares nothing but the preferences with the platform's own, so the reader
    // it reports must come from the stored record.
    const reloaded = new LocalAuth({ store: platform.preferences, iterations: 1000 });
    await reloaded.ready;
    expect(reloaded.service.currentUser()?.email).toBe('ana@example.com');
  });
});

describe('LocalAuth mailbox', () => {
  it('verifies an address through its link once, after a reload too', async () => {
    const store = memoryLocalAuthStore();
    const { auth } = makeAuth({ store });
    await auth.service.createUserWithEmailAndPassword('ana@example.com', 'secreto');
    await auth.service.sendEmailVerification();
    await auth.service.signOut();
    // The mail reaches this instance through the store, with code id2, since id1 went to the
    // account.
    const reloaded = makeAuth({ store }).auth;
    await reloaded.ready;
    const [mail] = reloaded.emailsSent;
    expect(mail).toMatchObject({ kind: 'verification', to: 'ana@example.com', used: false });
    // Nobody is signed in at this point: the code alone identifies the mail, and the mail names
    // the account.
    await reloaded.followEmailLink(mail.code);
    await reloaded.service.signInWithEmailAndPassword('ana@example.com', 'secreto');
    expect(reloaded.service.currentUser()?.emailVerified).toBe(true);
    // Following a link replaces the stored entry with a changed copy, so the earlier mail object
    // still says unused and the list has to be read again.
    expect(reloaded.emailsSent[0].used).toBe(true);
    expect(await codeOf(reloaded.followEmailLink(mail.code))).toBe('invalid-action-code');
  });

  it('sets a new password, kept only as a hash, through a reset link', async () => {
    const store = memoryLocalAuthStore();
    const { auth } = makeAuth({ store });
    await auth.service.createUserWithEmailAndPassword('ana@example.com', 'secreto');
    await auth.service.signOut();
    await auth.service.sendPasswordResetEmail('ana@example.com');
    const [mail] = auth.emailsSent;
    // The refusal comes before the code is marked as used, which is why the same link works on the
    // next line. Reordering the steps of followEmailLink would break this.
    expect(await codeOf(auth.followEmailLink(mail.code, '123'))).toBe('weak-password');
    await auth.followEmailLink(mail.code, 'Nueva-Clave-7');
    expect(store.items.get(LOCAL_AUTH_STORAGE_KEY)).not.toContain('Nueva-Clave-7');
    expect(await codeOf(auth.service.signInWithEmailAndPassword('ana@example.com', 'secreto'))).toBe(
      'wrong-password',
    );
    expect(
      (await auth.service.signInWithEmailAndPassword('ana@example.com', 'Nueva-Clave-7')).user?.email,
    ).toBe('ana@example.com');
  });

  it('refuses an unknown code', async () => {
    const { auth } = makeAuth();
    expect(await codeOf(auth.followEmailLink('nope'))).toBe('invalid-action-code');
  });
});

describe('LocalAuth provider chooser', () => {
  it('offers the demo accounts and the addresses the other provider holds, and plays the choice', async () => {
    const choices: unknown[] = [];
    // Answers for three chooser calls in order: Google takes gina, Facebook is asked for gina too,
    // and then the reader backs out.
    const outcomes = [{ choose: 'gina@example.com' }, { choose: 'gina@example.com' }, 'cancel'] as const;
    const { auth } = makeAuth({
      providerAccounts: [
        { provider: GOOGLE_PROVIDER_ID, email: 'gina@example.com' },
        { provider: FACEBOOK_PROVIDER_ID, email: 'fede@example.com' },
      ],
      chooser: async (choice) => {
        choices.push(choice);
        // The choice was pushed first, so the length is 1 on the first call and index 0 is read.
        return outcomes[choices.length - 1];
      },
    });
    const google = await auth.google.signIn();
    await auth.service.signInWithCredential(googleAuthCredential(google?.idToken ?? null, null));
    await auth.service.signOut();
    const token = await auth.facebook.logIn(['email']);
    // By the second call gina has an account with a Google link and no Facebook one, so her
    // address is listed beside the only Facebook demo account.
    expect(choices[1]).toEqual({
      provider: FACEBOOK_PROVIDER_ID,
      offered: [{ provider: FACEBOOK_PROVIDER_ID, email: 'fede@example.com' }],
      heldByOther: ['gina@example.com'],
    });
    // Facebook does not offer gina, so an identity is made from the bare address. Its token is
    // accepted, but the address already belongs to the Google account.
    expect(await codeOf(auth.service.signInWithCredential(facebookAuthCredential(token ?? '')))).toBe(
      'account-exists-with-different-credential',
    );
    expect(await auth.facebook.logIn(['email'])).toBeNull();
  });
});
