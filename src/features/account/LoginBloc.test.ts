/*
 * Exercises the login bloc on the account test kit: how typed fields are normalised, which submits
 * stop before the service is asked, and how e-mail and provider sign-ins end. A test prepares
 * accounts and profiles, sends events and compares the emitted statuses with what the kit
 * recorded, such as the stored profile, the signed-in user and the analytics events. One rule
 * recurs: a sign-in whose profile cannot be read or written ends in failure with nobody signed in.
 */
import { LoginStatus } from '../../data/models/LoginStatus';
import { SignInMethod } from '../../data/models/SignInMethod';
import { APPLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../../platform/AuthPort';
import { SignInWithEmailFailure, WrongPasswordFailure } from '../../services/AuthFailure';
import { accountTestKit, runUntil, settleTasks, type AccountTestKit } from './accountTestKit';
import { FormInputStatus } from './FormInputStatus';
import { LoginBloc, loginFormatError } from './LoginBloc';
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
import type { LoginState } from './LoginState';

/**
 * The statuses at which a run is over; none and loading are steps on the way to them.
 */
const ends = [
  LoginStatus.success,
  LoginStatus.failure,
  LoginStatus.emptyFailure,
  LoginStatus.emailVerifiedFailure,
  LoginStatus.cancel,
];

let kit: AccountTestKit;
let bloc: LoginBloc;

beforeEach(() => {
  kit = accountTestKit();
  bloc = new LoginBloc(kit.analytics, kit.authServices, kit.messaging, kit.users);
});

afterEach(async () => {
  // The bloc goes first, since it works with the services of the kit disposed of next.
  await bloc.close();
  await kit.dispose();
});

function statuses(states: readonly LoginState[]): string[] {
  return states.map((state) => state.status.name);
}

/**
 * Sends both values as change events, as the form would, so they are normalised before a submit
 * reads them.
 */
function type(email: string, password: string): void {
  bloc.add(new LoginEmailChanged(email));
  bloc.add(new LoginPasswordChanged(password));
}

/** The state before the submit, then every state it emitted (a status equal to the last is not emitted again). */
async function submit(): Promise<LoginState[]> {
  const before = bloc.state;
  return [before, ...(await runUntil<LoginEvent, LoginState>(bloc, new LoginSubmitted(), ends))];
}

/**
 * Unlike submit, this leaves out the state before the event, which is why provider runs start with
 * 'loading' and e-mail runs with 'none'.
 */
async function provider(event: LoginEvent): Promise<LoginState[]> {
  return runUntil<LoginEvent, LoginState>(bloc, event, ends);
}

describe('LoginBloc fields', () => {
  it('keeps the address trimmed and lower-cased and the password trimmed with its case', () => {
    type('  Ana@Example.COM ', '  Secreto1 ');
    expect(bloc.state.email.value).toBe('ana@example.com');
    expect(bloc.state.password.value).toBe('Secreto1');
    expect(bloc.state.formStatus).toBe(FormInputStatus.valid);
    expect(bloc.state.status).toBe(LoginStatus.none);
  });

  it('validates the e-mail against the untouched password as invalid', () => {
    // Just the password is typed; the address is still untouched, and the form as a whole counts
    // as invalid, not as pure.
    bloc.add(new LoginPasswordChanged('x'));
    expect(bloc.state.formStatus).toBe(FormInputStatus.invalid);
  });

  it('toggles the password hiding and back, leaving the status alone', async () => {
    // An empty submit leaves emptyFailure, which differs from the initial none, so the last check
    // can tell that toggling did not reset the status.
    await submit();
    bloc.add(new LoginPasswordVisibilityToggled());
    expect(bloc.state.passwordObscured).toBe(false);
    bloc.add(new LoginPasswordVisibilityToggled());
    expect(bloc.state.passwordObscured).toBe(true);
    expect(bloc.state.status).toBe(LoginStatus.emptyFailure);
  });
});

describe('LoginBloc e-mail submit checks', () => {
  // Each row gives the address, the password, the final status and the expected error. A null
  // field gets no change event at all, while a blank one is sent and trimmed to nothing; both must
  // end the same way.
  it.each([
    ['nothing typed', null, null, 'emptyFailure', null],
    ['blank address', '   ', 'secreto', 'emptyFailure', null],
    ['blank password', 'ana@example.com', '   ', 'emptyFailure', null],
    ['blank inside the address', 'ana maria@example.com', 'secreto', 'failure', loginFormatError],
    ['two dots in the domain', 'ana@example..com', 'secreto', 'failure', loginFormatError],
    ['ASCII apostrophe', "o'brien@example.com", 'secreto', 'failure', loginFormatError],
  ])('%s', async (_label, email, password, status, error) => {
    const signIn = jest.spyOn(kit.authServices, 'signInWithEmailAndPassword');
    if (email !== null) bloc.add(new LoginEmailChanged(email));
    if (password !== null) bloc.add(new LoginPasswordChanged(password));
    const states = await submit();
    expect(statuses(states).slice(-1)).toEqual([status]);
    // The form checks come before loading is emitted, so a refused form must not show it even for
    // a moment.
    expect(states.some((s) => s.status === LoginStatus.loading)).toBe(false);
    // Asks for the very loginFormatError value, not one like it. The emptyFailure rows carry null
    // and skip this check.
    if (error) expect(bloc.state.error).toBe(error);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('lets an address whose domain has no dot through to the service', async () => {
    const signIn = jest.spyOn(kit.authServices, 'signInWithEmailAndPassword');
    // Together with the two-dots row this marks the limit of the bloc's own check: 'localhost'
    // without a dot passes, 'example..com' does not.
    type('ana@localhost', 'secreto');
    const states = await submit();
    // The stand-in's own format check refuses it; what matters is that the bloc asked.
    expect(signIn).toHaveBeenCalledWith('ana@localhost', 'secreto');
    expect(statuses(states)).toEqual(['none', 'loading', 'failure']);
    expect(bloc.state.error).toBeInstanceOf(SignInWithEmailFailure);
  });
});

describe('LoginBloc e-mail sign-in', () => {
  it('signs in a verified account: none, loading, success with the stored profile', async () => {
    const uid = await kit.passwordAccount('ana@example.com', 'Secreto1');
    kit.profile(uid, { signInMethod: 'password', email: 'ana@example.com', accountLevel: 'pro' });
    type(' ANA@example.com ', ' Secreto1 ');
    const states = await submit();
    expect(statuses(states)).toEqual(['none', 'loading', 'success']);
    expect(bloc.state.user?.id).toBe(uid);
    expect(bloc.state.profile?.accountLevel).toBe('pro');
    expect(kit.signedInUid()).toBe(uid);
    expect(kit.storedProfile(uid)?.lastLogin).toEqual(kit.clock.now());
    // Lets pending work finish first, as reaching success does not show that the crash reporter
    // has its values yet.
    await settleTasks();
    expect(kit.crashReporter.userId).toBe(uid);
    expect(kit.crashReporter.keys.user_email).toBe('ana@example.com');
    // The application state logs the login once the screen tells it; the bloc does not.
    expect(await kit.eventNames()).toEqual([]);
  });

  it('rewrites the sign-in method of a returning reader whose profile names another', async () => {
    const uid = await kit.passwordAccount('ana@example.com', 'secreto');
    // The stored method is google while this sign-in uses a password. The method of the latest
    // sign-in wins, in the state as well as in the store.
    kit.profile(uid, { signInMethod: 'google' });
    type('ana@example.com', 'secreto');
    await submit();
    expect(bloc.state.profile?.signInMethod).toBe(SignInMethod.password);
    expect(kit.storedProfile(uid)?.signInMethod).toBe(SignInMethod.password);
  });

  it('sends the verification e-mail again and signs out an unverified account', async () => {
    await kit.passwordAccount('ana@example.com', 'secreto', { verified: false });
    // Counted before the submit, so that slice(before) leaves out any mail sent while the account
    // was set up.
    const before = kit.auth.emailsSent.length;
    type('ana@example.com', 'secreto');
    const states = await submit();
    expect(statuses(states)).toEqual(['none', 'loading', 'emailVerifiedFailure']);
    expect(kit.auth.emailsSent.slice(before)).toEqual([
      expect.objectContaining({ kind: 'verification', to: 'ana@example.com' }),
    ]);
    // The password was right, yet an unverified address must not stay signed in.
    expect(kit.signedInUid()).toBeNull();
  });

  it('gives failure with the wrong-password failure', async () => {
    await kit.passwordAccount('ana@example.com', 'secreto');
    type('ana@example.com', 'otra-clave');
    const states = await submit();
    expect(statuses(states)).toEqual(['none', 'loading', 'failure']);
    expect(bloc.state.error).toBeInstanceOf(WrongPasswordFailure);
    // The failure is reported once. A cancelled picker, by contrast, reports nothing.
    expect(kit.blocErrors).toHaveLength(1);
  });

  it('reports a sign-in that answers no user as a failure, not as an unverified address', async () => {
    // The answer is fixed here, so no account has to exist for the address typed below.
    jest.spyOn(kit.auth.service, 'signInWithEmailAndPassword').mockResolvedValue({ user: null });
    type('ana@example.com', 'secreto');
    const states = await submit();
    expect(statuses(states)).toEqual(['none', 'loading', 'failure']);
    // An unverified address would have had a verification e-mail sent; the empty list shows that
    // this path was not taken.
    expect(kit.auth.emailsSent).toEqual([]);
  });

  it('creates the basic profile of a verified account that has none', async () => {
    // An account is made but no profile is stored for it, so the login itself has to create one.
    const uid = await kit.passwordAccount('ana@example.com', 'secreto', { name: 'Ana' });
    type('ana@example.com', 'secreto');
    const states = await submit();
    expect(statuses(states)).toEqual(['none', 'loading', 'success']);
    const stored = kit.storedProfile(uid);
    // The profile's verifiedAccount starts as false although the e-mail address is verified: the
    // two flags are separate.
    expect(stored).toMatchObject({
      accountLevel: 'basic',
      displayName: 'Ana',
      email: 'ana@example.com',
      verifiedAccount: false,
    });
    expect(stored?.signInMethod).toBe(SignInMethod.password);
    expect(bloc.state.profile?.uid).toBe(uid);
    expect(stored?.messagingToken).toBe('local-messaging-token');
  });

  // Two rows fail the same operation, and the stored method decides which write is hit. With
  // 'google' the method must be rewritten, so that update fails; with 'password' nothing needs
  // rewriting, and the failure falls on the last-login update.
  it.each([
    ['the profile read', 'getDocument', 'password'],
    ['the sign-in method write', 'updateDocument', 'google'],
    ['the last-login write', 'updateDocument', 'password'],
  ] as const)('signs out again when %s fails', async (_label, operation, method) => {
    const uid = await kit.passwordAccount('ana@example.com', 'secreto');
    kit.profile(uid, { signInMethod: method });
    kit.store.failNext(1, 'deadline-exceeded', [operation]);
    type('ana@example.com', 'secreto');
    const states = await submit();
    expect(statuses(states)).toEqual(['none', 'loading', 'failure']);
    // A login that breaks off halfway must leave neither a profile in the state nor a signed-in
    // user.
    expect(bloc.state.profile).toBeNull();
    expect(kit.signedInUid()).toBeNull();
  });

  it('signs out again when the missing profile cannot be written', async () => {
    const uid = await kit.passwordAccount('ana@example.com', 'secreto');
    // With no stored profile the login creates one through setDocument, so this is the call that
    // has to fail; the reads before it still work.
    kit.store.failNext(1, 'deadline-exceeded', ['setDocument']);
    type('ana@example.com', 'secreto');
    expect(statuses(await submit())).toEqual(['none', 'loading', 'failure']);
    expect(kit.signedInUid()).toBeNull();
    expect(kit.storedProfile(uid)).toBeNull();
  });
});

describe('LoginBloc provider sign-in', () => {
  it('creates the profile at a first Google sign-in: sign_up, then login', async () => {
    // No account or profile is prepared, so the name and address in the new profile come from the
    // identity the kit's Google provider gives.
    const states = await provider(new LoginGoogleRequested());
    expect(statuses(states)).toEqual(['loading', 'success']);
    const uid = kit.signedInUid() ?? '';
    const stored = kit.storedProfile(uid);
    expect(stored).toMatchObject({
      accountLevel: 'basic',
      displayName: 'Gina',
      email: 'gina@example.com',
      adFree: false,
    });
    expect(stored?.signInMethod).toBe(SignInMethod.google);
    expect(bloc.state.profile?.uid).toBe(uid);
    // The order matters: sign_up belongs to the new profile and comes before login. A returning
    // reader gives login alone, as the Facebook test below shows.
    expect(await kit.eventNames()).toEqual(['sign_up', 'login']);
    expect(kit.analyticsClient.events.map((e) => e.parameters?.method)).toEqual(['google', 'google']);
    expect(kit.crashReporter.userId).toBe(uid);
  });

  it('rewrites the method of a returning Facebook reader whose profile says google', async () => {
    // This first sign-in serves to create the account and learn its uid; the profile stored
    // afterwards then names another method.
    await provider(new LoginFacebookRequested());
    const uid = kit.signedInUid() ?? '';
    await kit.authServices.signOut();
    kit.profile(uid, { signInMethod: 'google', accountLevel: 'pro' });
    // Empties the list in place, dropping the events of the set-up, so the check at the end sees
    // the second sign-in alone.
    kit.analyticsClient.events.length = 0;

    const states = await provider(new LoginFacebookRequested());
    expect(statuses(states).slice(-1)).toEqual(['success']);
    expect(bloc.state.profile?.signInMethod).toBe(SignInMethod.facebook);
    expect(bloc.state.profile?.accountLevel).toBe('pro');
    expect(kit.storedProfile(uid)?.signInMethod).toBe(SignInMethod.facebook);
    expect(await kit.eventNames()).toEqual(['login']);
    // Facebook sign-ins leave the crash reporter's user alone.
    expect(kit.crashReporter.userId).toBeNull();
  });

  it('links a Facebook sign-in to the Google account of the same address', async () => {
    await provider(new LoginGoogleRequested());
    const uid = kit.signedInUid();
    await kit.authServices.signOut();
    // Makes the next Facebook sign-in use the address that the Google account already has, which
    // forces the two to be joined.
    kit.auth.nextProviderOutcome(FACEBOOK_PROVIDER_ID, { choose: 'gina@example.com' });
    const states = await provider(new LoginFacebookRequested());
    expect(statuses(states).slice(-1)).toEqual(['success']);
    // The same uid as after the Google sign-in shows that the provider was added to that account
    // and no second one was made.
    expect(kit.signedInUid()).toBe(uid);
    expect(kit.auth.service.currentUser()?.providerIds).toEqual([GOOGLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID]);
    expect(bloc.state.profile?.signInMethod).toBe(SignInMethod.facebook);
  });

  it('gives cancel, unreported, when the reader closes the picker', async () => {
    kit.auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, 'cancel');
    const states = await provider(new LoginGoogleRequested());
    expect(statuses(states)).toEqual(['loading', 'cancel']);
    expect(kit.blocErrors).toEqual([]);
    // An abandoned sign-in counts neither as sign_up nor as login.
    expect(await kit.eventNames()).toEqual([]);
  });

  it('never writes over a stored profile after a failed read, and signs out', async () => {
    await provider(new LoginGoogleRequested());
    const uid = kit.signedInUid() ?? '';
    await kit.authServices.signOut();
    // The values differ on purpose from those of a new profile, which has 'basic' and adFree
    // false. If a failed read were taken for a missing profile, a new one would be written over
    // this and the check below would show it.
    kit.profile(uid, { signInMethod: 'google', accountLevel: 'pro', adFree: true });
    kit.store.failNext(1, 'deadline-exceeded', ['getDocument']);
    const states = await provider(new LoginGoogleRequested());
    expect(statuses(states)).toEqual(['loading', 'failure']);
    expect(kit.storedProfile(uid)).toMatchObject({ accountLevel: 'pro', adFree: true });
    expect(kit.signedInUid()).toBeNull();
  });

  it('fails signed out when the first profile cannot be written', async () => {
    // The first sign-in needs a new profile, and this blocks its write. The reader must then be
    // signed out, or the account would be in use without a profile.
    kit.store.failNext(1, 'deadline-exceeded', ['setDocument']);
    const states = await provider(new LoginGoogleRequested());
    expect(statuses(states)).toEqual(['loading', 'failure']);
    expect(bloc.state.profile).toBeNull();
    expect(kit.signedInUid()).toBeNull();
  });

  it('keeps the earlier error when Apple fails', async () => {
    kit.auth.nextProviderOutcome(APPLE_PROVIDER_ID, { fail: new Error('unavailable') });
    // The empty submit ends in emptyFailure and leaves the error null. That null is the earlier
    // error the test expects to find again, while the Apple failure shows in the status alone.
    await submit();
    const states = await provider(new LoginAppleRequested());
    expect(statuses(states)).toEqual(['loading', 'failure']);
    expect(bloc.state.error).toBeNull();
  });
});

describe('LoginBloc secrets', () => {
  it('leaves no password in logs, reports, events or stored records', async () => {
    const password = 'Zx9-secret-Pw';
    // The password goes through three submits: with the address unverified, after it is marked
    // verified, and as part of a wrong password.
    await kit.passwordAccount('ana@example.com', password, { verified: false });
    type('ana@example.com', password);
    await submit();
    await kit.auth.markEmailVerified('ana@example.com');
    await submit();
    // The wrong password contains the real one, 'wrong-Zx9-secret-Pw', so a leak of the rejected
    // text would be found by the same search.
    bloc.add(new LoginPasswordChanged('wrong-' + password));
    await submit();
    await settleTasks();
    // Joins the records into one text, so a single search covers them. The stored items are spread
    // into an array and the errors turned into strings first, because JSON.stringify writes an
    // iterator or a plain Error as {} and would hide what they hold.
    const seen = JSON.stringify([
      [...kit.authStore.items.values()],
      kit.crashReporter.reports,
      kit.crashReporter.keys,
      kit.crashReporter.logLines,
      kit.analyticsClient.events,
      kit.usersLog,
      kit.blocErrors.map((e) => String(e.error)),
      kit.store.serverCalls,
    ]);
    expect(seen).not.toContain(password);
  });
});
