/*
 * Drives a real SignUpBloc against the account test kit and checks the statuses it passes through
 * and what it leaves behind in the account service, profile store, analytics and crash keys. Each
 * test gets a new kit and bloc, fills the form through events and then submits it. The first group
 * covers the field checks and the eye control, the second the creation of the account and its
 * failures.
 */
import { SignInMethod } from '../../data/models/SignInMethod';
import { SignUpStatus } from '../../data/models/SignUpStatus';
import { SignUpFailure } from '../../services/AuthFailure';
import { accountTestKit, runUntil, settleTasks, type AccountTestKit } from './accountTestKit';
import { SignUpBloc } from './SignUpBloc';
import {
  SignUpEmailChanged,
  SignUpNameChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmChanged,
  SignUpSubmitted,
  SignUpVisibilityToggled,
  type SignUpEvent,
} from './SignUpEvent';
import type { SignUpState } from './SignUpState';

/**
 * The statuses at which a submit has come to rest. none and loading are left out because a submit
 * passes through them; with loading in the list, a run would stop before its outcome.
 */
const ends = [
  SignUpStatus.success,
  SignUpStatus.failure,
  SignUpStatus.emptyFailure,
  SignUpStatus.emailFailure,
  SignUpStatus.passwordFailure,
  SignUpStatus.passwordConfirmFailure,
  SignUpStatus.emailAlreadyInUseFailure,
  SignUpStatus.confirmRequired,
];

let kit: AccountTestKit;
let bloc: SignUpBloc;

beforeEach(() => {
  kit = accountTestKit();
  bloc = new SignUpBloc(kit.analytics, kit.authServices, kit.messaging, kit.users);
});

// The bloc is closed before the kit whose services it uses is disposed of.
afterEach(async () => {
  await bloc.close();
  await kit.dispose();
});

/**
 * Sends the raw texts; trimming and lower-casing are left to the bloc, so a test can pass blanks
 * on purpose.
 */
function fill(name: string, email: string, password: string, confirm: string): void {
  bloc.add(new SignUpNameChanged(name));
  bloc.add(new SignUpEmailChanged(email));
  bloc.add(new SignUpPasswordChanged(password));
  bloc.add(new SignUpPasswordConfirmChanged(confirm));
}

/**
 * Submits and returns the status names in order, headed by the one held before. That first entry
 * shows whether the run began from none or from confirmRequired.
 */
async function submit(confirmed: boolean): Promise<string[]> {
  const before = bloc.state.status.name;
  const states = await runUntil<SignUpEvent, SignUpState>(bloc, new SignUpSubmitted(confirmed), ends);
  return [before, ...states.map((s) => s.status.name)];
}

describe('SignUpBloc checks', () => {
  // The rows also fix the order of the checks: 'ana@' with '123' breaks both the address and the
  // length rule, and the address is reported. '12345' and '123456' stand on either side of the
  // minimum length of 6.
  it.each([
    ['a name of blanks', '   ', 'ana@example.com', 'secreto', 'secreto', 'emptyFailure'],
    ['an empty repetition', 'Ana', 'ana@example.com', 'secreto', '', 'emptyFailure'],
    ['a bad address with a short password', 'Ana', 'ana@', '123', '123', 'emailFailure'],
    ['five characters', 'Ana', 'ana@example.com', '12345', '12345', 'passwordFailure'],
    ['five characters once trimmed', 'Ana', 'ana@example.com', ' 12345 ', '12345', 'passwordFailure'],
    [
      'a repetition differing in case',
      'Ana',
      'ana@example.com',
      'Secreto',
      'secreto',
      'passwordConfirmFailure',
    ],
    ['six characters, not yet confirmed', 'Ana', 'ana@example.com', '123456', '123456', 'confirmRequired'],
  ])('%s gives %s, creating nothing', async (_label, name, email, password, confirm, status) => {
    fill(name, email, password, confirm);
    // Just the last status matters here, so the steps before it are cut off.
    expect((await submit(false)).slice(-1)).toEqual([status]);
    expect(kit.auth.service.currentUser()).toBeNull();
    expect(await kit.authServices.auth.fetchSignInMethodsForEmail('ana@example.com')).toEqual([]);
  });

  it('changes only the repetition field hiding with its eye', () => {
    // The state is read straight after add with no await, so this relies on the handler having run
    // by the time add returns. Both fields start hidden.
    bloc.add(new SignUpVisibilityToggled(true));
    expect(bloc.state.confirmObscured).toBe(false);
    expect(bloc.state.passwordObscured).toBe(true);
  });
});

describe('SignUpBloc creation', () => {
  it('creates the account and its basic profile, sends the verification e-mail and ends signed out', async () => {
    fill(' Ana ', ' Ana@Example.com ', ' secreto ', 'secreto');
    // The bloc's opening reset to none does not appear, since the status is none already; in the
    // confirmed run below it does appear, because that run starts from confirmRequired.
    expect(await submit(false)).toEqual(['none', 'confirmRequired']);
    expect(await submit(true)).toEqual(['confirmRequired', 'none', 'loading', 'success']);
    expect(kit.signedInUid()).toBeNull();
    expect(kit.auth.emailsSent).toEqual([
      expect.objectContaining({ kind: 'verification', to: 'ana@example.com' }),
    ]);
    const methods = await kit.authServices.auth.fetchSignInMethodsForEmail('ana@example.com');
    expect(methods).toEqual(['password']);
    // The id the kit gives to the first account it creates.
    const uid = 'uid1';
    expect(kit.storedProfile(uid)).toMatchObject({
      displayName: 'Ana',
      email: 'ana@example.com',
      accountLevel: 'basic',
      verifiedAccount: false,
    });
    expect(kit.storedProfile(uid)?.signInMethod).toBe(SignInMethod.password);
    expect(await kit.eventNames()).toEqual(['sign_up']);
    expect(kit.crashReporter.keys.email).toBe('ana@example.com');
    // The typed password, trimmed, is the account's.
    await kit.auth.markEmailVerified('ana@example.com');
    expect((await kit.authServices.signInWithEmailAndPassword('ana@example.com', 'secreto'))?.id).toBe(uid);
  });

  it('gives emailAlreadyInUseFailure for a registered address', async () => {
    await kit.passwordAccount('ana@example.com', 'secreto');
    fill('Ana', 'ana@example.com', 'otra-clave', 'otra-clave');
    // Submitting as confirmed from the start skips the confirmRequired stop.
    expect(await submit(true)).toEqual(['none', 'loading', 'emailAlreadyInUseFailure']);
  });

  it('still succeeds, signed out and without a profile, when the profile cannot be written', async () => {
    // Fails one document write, which hits the profile and leaves the account creation untouched.
    kit.store.failNext(1, 'deadline-exceeded', ['setDocument']);
    fill('Ana', 'ana@example.com', 'secreto', 'secreto');
    expect((await submit(true)).slice(-1)).toEqual(['success']);
    expect(kit.storedProfile('uid1')).toBeNull();
    expect(kit.signedInUid()).toBeNull();
    // Lets pending tasks finish before the errors are counted. The one expected is the failed
    // write, which the bloc records while still reporting success.
    await settleTasks();
    expect(kit.blocErrors).toHaveLength(1);
  });

  it('gives failure with the error for any other account-creation error', async () => {
    // The failure comes from the account service itself, so no account exists and the outcome is
    // failure, unlike the profile failure above.
    kit.auth.failNext('network-request-failed');
    fill('Ana', 'ana@example.com', 'secreto', 'secreto');
    expect(await submit(true)).toEqual(['none', 'loading', 'failure']);
    expect(bloc.state.error).toBeInstanceOf(SignUpFailure);
    // The typed values survive a failure, so the reader can submit again without retyping.
    expect(bloc.state.name.value).toBe('Ana');
  });
});
