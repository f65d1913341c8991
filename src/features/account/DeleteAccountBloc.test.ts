/*
 * Checks the deletion bloc through the sequence of statuses it emits and through what is left
 * afterwards in the kit's store and account service. A test usually seeds an account and its
 * profile with one of the reader helpers, sends a request and compares the status names, then
 * looks at the profile, the sign-in, the reported errors or the analytics events. Kit and bloc are
 * rebuilt before each test, so accounts and injected failures do not carry over.
 */
import { DeleteAccountStatus } from '../../data/models/DeleteAccountStatus';
import { documentPath } from '../../platform/DocumentStore';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../../platform/AuthPort';
import { DeleteAccountFailure, WrongPasswordFailure } from '../../services/AuthFailure';
import { accountTestKit, runUntil, settleTasks, type AccountTestKit } from './accountTestKit';
import { DeleteAccountBloc } from './DeleteAccountBloc';
import {
  DeleteAccountPasswordChanged,
  DeleteAccountWithAppleRequested,
  DeleteAccountWithFacebookRequested,
  DeleteAccountWithGoogleRequested,
  DeleteAccountWithPasswordRequested,
  type DeleteAccountEvent,
} from './DeleteAccountEvent';
import type { DeleteAccountState } from './DeleteAccountState';

const EMAIL = 'ana@example.com';
const PASSWORD = 'secreta1';

/**
 * The statuses handed to runUntil as end points. Both none and loading are left out because the
 * bloc passes through them on the way to an outcome; stopping there would cut a sequence such as
 * none, loading, success short.
 */
const ends = DeleteAccountStatus.values.filter(
  (status) => status !== DeleteAccountStatus.none && status !== DeleteAccountStatus.loading,
);

let kit: AccountTestKit;
let bloc: DeleteAccountBloc;

beforeEach(() => {
  kit = accountTestKit();
  bloc = new DeleteAccountBloc(kit.authServices, kit.users, kit.analytics);
});

afterEach(async () => {
  // The bloc closes before the kit it depends on is disposed.
  await bloc.close();
  await kit.dispose();
});

/** The status before the request, then each one emitted. */
async function send(event: DeleteAccountEvent): Promise<string[]> {
  // Read before the event is sent, so the list starts with what the previous request left behind.
  // A second press after an empty password therefore reads emptyFailure, none, emptyFailure.
  const before = bloc.state.status.name;
  const states = await runUntil<DeleteAccountEvent, DeleteAccountState>(bloc, event, ends);
  return [before, ...states.map((s) => s.status.name)];
}

/**
 * Creates the account, signs it in and stores a profile under the same uid, which the requests
 * then carry. The password field of the bloc is still empty afterwards; tests that need it filled
 * add DeleteAccountPasswordChanged themselves.
 */
async function passwordReader(): Promise<string> {
  const uid = await kit.passwordAccount(EMAIL, PASSWORD);
  await kit.authServices.signInWithEmailAndPassword(EMAIL, PASSWORD);
  kit.profile(uid, { signInMethod: 'password', email: EMAIL, accountLevel: 'pro' });
  return uid;
}

/**
 * The provider sign-in itself supplies the account here, so its id is known only afterwards and
 * the profile is stored under it.
 */
async function providerReader(provider: 'google' | 'facebook'): Promise<string> {
  const user =
    provider === 'google'
      ? await kit.authServices.signInWithGoogle()
      : await kit.authServices.signInWithFacebook();
  const uid = user?.id ?? '';
  kit.profile(uid, { signInMethod: provider, accountLevel: 'pro' });
  return uid;
}

/** Whether the account, its profile and its sign-in are still there. */
async function remains(uid: string, login: () => Promise<unknown>) {
  const profile = kit.store.serverData(documentPath('users', uid)) !== undefined;
  // Signing out first makes the check depend on the new login; otherwise the old session could
  // still answer with the same uid.
  await kit.auth.service.signOut();
  let signsIn: boolean;
  try {
    await login();
    // Comparing uids matters for providers, where a login after a deletion succeeds but yields a
    // different account. That counts as the old sign-in being gone.
    signsIn = kit.signedInUid() === uid;
  } catch {
    signsIn = false;
  }
  return { profile, signsIn };
}

/**
 * A function instead of a started login, because kit is replaced before each test and the attempt
 * must come after the sign-out in remains.
 */
const passwordLogin = () => kit.auth.service.signInWithEmailAndPassword(EMAIL, PASSWORD);

describe('DeleteAccountBloc with the password', () => {
  it('an empty password gives emptyFailure, again on the next press, and deletes nothing', async () => {
    const uid = await passwordReader();
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, false))).toEqual([
      'none',
      'emptyFailure',
    ]);
    // This press is confirmed and still ends in emptyFailure, since the bloc checks for an empty
    // password before it looks at the confirmation. The none in between is the reset that makes
    // the repeated outcome a change again.
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, true))).toEqual([
      'emptyFailure',
      'none',
      'emptyFailure',
    ]);
    expect(await remains(uid, passwordLogin)).toEqual({ profile: true, signsIn: true });
  });

  it('"Cancelar" keeps confirmRequired and deletes nothing; the next press asks again', async () => {
    const uid = await passwordReader();
    bloc.add(new DeleteAccountPasswordChanged(PASSWORD));
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, false))).toEqual([
      'none',
      'confirmRequired',
    ]);
    // Cancelling sends no event to the bloc, so the status is still confirmRequired when the
    // second unconfirmed request arrives. The reset to none comes first, and then the question is
    // asked again.
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, false))).toEqual([
      'confirmRequired',
      'none',
      'confirmRequired',
    ]);
    expect(await remains(uid, passwordLogin)).toEqual({ profile: true, signsIn: true });
  });

  it('a wrong password gives wrongPasswordFailure, is reported, keeps the field and deletes nothing', async () => {
    const uid = await passwordReader();
    bloc.add(new DeleteAccountPasswordChanged('equivocada'));
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, true))).toEqual([
      'none',
      'loading',
      'wrongPasswordFailure',
    ]);
    // Exactly one error reaches the bloc's error channel, already as the typed failure that the
    // bloc tells apart from the general one.
    expect(kit.blocErrors.map((e) => e.error)).toEqual([expect.any(WrongPasswordFailure)]);
    // The failure changes only the status, so the typed text stays in the state.
    expect(bloc.state.password.value).toBe('equivocada');
    expect(await remains(uid, passwordLogin)).toEqual({ profile: true, signsIn: true });
  });

  it('success: the profile and the account are gone, the login is refused and "delete_account" is logged', async () => {
    const uid = await passwordReader();
    bloc.add(new DeleteAccountPasswordChanged(PASSWORD));
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, true))).toEqual([
      'none',
      'loading',
      'success',
    ]);
    expect(await remains(uid, passwordLogin)).toEqual({ profile: false, signsIn: false });
    // The bloc does not wait for the analytics call, so pending work has to settle before the
    // event is looked up.
    await settleTasks();
    const event = kit.analyticsClient.events.find((e) => e.name === 'delete_account');
    expect(event?.parameters).toEqual({ method: 'password', user_id: uid });
  });
});

describe('DeleteAccountBloc with a provider', () => {
  // The request and login entries are functions because the table is built while the tests are
  // being declared, before beforeEach has assigned kit.
  it.each([
    [
      'google',
      (uid: string) => new DeleteAccountWithGoogleRequested(uid, true),
      () => kit.authServices.signInWithGoogle(),
    ],
    [
      'facebook',
      (uid: string) => new DeleteAccountWithFacebookRequested(uid, true),
      () => kit.authServices.signInWithFacebook(),
    ],
  ] as const)(
    '%s: re-authenticates the same account and deletes profile and account',
    async (provider, request, login) => {
      const uid = await providerReader(provider);
      expect(await send(request(uid))).toEqual(['none', 'loading', 'success']);
      expect(kit.store.serverData(documentPath('users', uid))).toBeUndefined();
      // Signing in again makes a new account: the deleted one is gone.
      await kit.auth.service.signOut();
      expect((await login())?.id).not.toBe(uid);
      await settleTasks();
      expect(kit.analyticsClient.events.find((e) => e.name === 'delete_account')?.parameters).toEqual({
        method: provider,
        user_id: uid,
      });
    },
  );

  it('an unconfirmed request shows loading and then asks', async () => {
    const uid = await providerReader('google');
    // Unlike the password path, a provider request emits loading before it looks at the
    // confirmation, so loading appears even when the answer is only a question.
    expect(await send(new DeleteAccountWithGoogleRequested(uid, false))).toEqual([
      'none',
      'loading',
      'confirmRequired',
    ]);
  });

  it('another Google account chosen: credentialsMismatch, still signed in as before, nothing deleted', async () => {
    const uid = await providerReader('google');
    // Makes the chooser return a different account from the one providerReader signed in.
    kit.auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, { choose: 'otra@example.com' });
    expect(await send(new DeleteAccountWithGoogleRequested(uid, true))).toEqual([
      'none',
      'loading',
      'credentialsMismatch',
    ]);
    // The refused re-authentication must not swap the session: the reader keeps the account they
    // came with.
    expect(kit.signedInUid()).toBe(uid);
    expect(kit.store.serverData(documentPath('users', uid))).toBeDefined();
    // A mismatch becomes a status and is not passed on as an error, so the list stays empty.
    expect(kit.blocErrors).toEqual([]);
  });

  it('a request whose uid is not the signed-in account is a mismatch too', async () => {
    const uid = await providerReader('facebook');
    // The signed-in account is the reader's own here; it is the uid in the request that differs.
    // The bloc compares the two ids before deleting, so the stored profile stays.
    expect(await send(new DeleteAccountWithFacebookRequested('someone-else', true))).toEqual([
      'none',
      'loading',
      'credentialsMismatch',
    ]);
    expect(kit.store.serverData(documentPath('users', uid))).toBeDefined();
  });

  it('a closed chooser gives signInCancelled, unreported, and deletes nothing', async () => {
    const uid = await providerReader('facebook');
    kit.auth.nextProviderOutcome(FACEBOOK_PROVIDER_ID, 'cancel');
    expect(await send(new DeleteAccountWithFacebookRequested(uid, true))).toEqual([
      'none',
      'loading',
      'signInCancelled',
    ]);
    // Cancelling is the reader's choice: the bloc turns it into a status without reporting it.
    expect(kit.blocErrors).toEqual([]);
    expect(kit.signedInUid()).toBe(uid);
  });

  it('an Apple account is refused at once: no confirmation, no sign-in, nothing deleted, told again each press', async () => {
    // A stored profile is enough, with no sign-in behind it, because the bloc answers Apple
    // requests without calling a service.
    kit.profile('apple-uid', { signInMethod: 'apple' });
    expect(await send(new DeleteAccountWithAppleRequested('apple-uid', false))).toEqual([
      'none',
      'appleNotSupported',
    ]);
    // The confirmed flag makes no difference on this path; the second press only adds the reset to
    // none.
    expect(await send(new DeleteAccountWithAppleRequested('apple-uid', true))).toEqual([
      'appleNotSupported',
      'none',
      'appleNotSupported',
    ]);
    expect(kit.store.serverData(documentPath('users', 'apple-uid'))).toBeDefined();
    expect(kit.blocErrors).toEqual([]);
  });
});

describe('DeleteAccountBloc when a deletion fails', () => {
  it('a failed profile deletion stops before the account: failure, reported, nothing deleted', async () => {
    const uid = await passwordReader();
    bloc.add(new DeleteAccountPasswordChanged(PASSWORD));
    // Lets one document deletion fail. The profile is deleted before the account, so the error
    // leaves the sequence before the account is touched, and remains finds both.
    kit.store.failNext(1, 'unavailable', ['deleteDocument']);
    expect(await send(new DeleteAccountWithPasswordRequested(uid, EMAIL, true))).toEqual([
      'none',
      'loading',
      'failure',
    ]);
    expect(kit.blocErrors).toHaveLength(1);
    expect(await remains(uid, passwordLogin)).toEqual({ profile: true, signsIn: true });
  });

  it('a failed account deletion writes the profile back field by field and fails, still signed in', async () => {
    const uid = await providerReader('google');
    // Taken before the request, as the later comparison needs the whole document and not just a
    // few of its fields.
    const before = kit.store.serverData(documentPath('users', uid));
    // Only the account deletion is replaced, so re-authentication and the profile deletion succeed
    // first and the write-back has something to restore.
    kit.auth.service.deleteUser = async () => Promise.reject(new Error('requires-recent-login'));
    expect(await send(new DeleteAccountWithGoogleRequested(uid, true))).toEqual([
      'none',
      'loading',
      'failure',
    ]);
    // The plain Error thrown above arrives as DeleteAccountFailure, so it is the typed failure
    // that gets reported.
    expect(kit.blocErrors.map((e) => e.error)).toEqual([expect.any(DeleteAccountFailure)]);
    expect(kit.store.serverData(documentPath('users', uid))).toEqual(before);
    expect(kit.storedProfile(uid)?.accountLevel).toBe('pro');
    expect(kit.signedInUid()).toBe(uid);
    // Settling first gives a late event the chance to appear; without it the check for absence
    // could pass too early.
    await settleTasks();
    expect(kit.analyticsClient.events.some((e) => e.name === 'delete_account')).toBe(false);
  });
});
