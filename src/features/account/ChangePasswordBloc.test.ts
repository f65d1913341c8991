/*
 * Runs the bloc against the account kit and compares the exact sequence of statuses each press
 * produces. The first group covers the checks made before the service is called, the second the
 * outcomes of the call itself. Most cases go through `fill` and then `submit`, and many finish
 * with `canSignIn`, which proves from outside the bloc which password the account really has.
 */
import { ChangePasswordStatus } from '../../data/models/ChangePasswordStatus';
import { WrongPasswordFailure } from '../../services/AuthFailure';
import { accountTestKit, runUntil, type AccountTestKit } from './accountTestKit';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import {
  ChangePasswordConfirmPasswordChanged,
  ChangePasswordCurrentPasswordChanged,
  ChangePasswordNewPasswordChanged,
  ChangePasswordSubmitted,
  ChangePasswordVisibilityToggled,
  type ChangePasswordEvent,
} from './ChangePasswordEvent';
import type { ChangePasswordState } from './ChangePasswordState';

const EMAIL = 'ana@example.com';
const PASSWORD = 'actual1';

/**
 * The statuses at which a submit comes to rest. `none` and `loading` are only passed through, so
 * waiting must not stop at them.
 */
const ends = ChangePasswordStatus.values.filter(
  (status) => status !== ChangePasswordStatus.none && status !== ChangePasswordStatus.loading,
);

let kit: AccountTestKit;
let bloc: ChangePasswordBloc;
let uid: string;

// The order matters: the account must exist before the sign-in, and the sign-in comes before the
// bloc that will change its password.
beforeEach(async () => {
  kit = accountTestKit();
  uid = await kit.passwordAccount(EMAIL, PASSWORD);
  await kit.authServices.signInWithEmailAndPassword(EMAIL, PASSWORD);
  bloc = new ChangePasswordBloc(kit.authServices);
});

afterEach(async () => {
  await bloc.close();
  await kit.dispose();
});

function fill(current: string, next: string, confirm: string): void {
  bloc.add(new ChangePasswordCurrentPasswordChanged(current));
  bloc.add(new ChangePasswordNewPasswordChanged(next));
  bloc.add(new ChangePasswordConfirmPasswordChanged(confirm));
}

/** The status before the press, then each one emitted. */
async function submit(confirmed: boolean): Promise<string[]> {
  // Read before the event is added, since the bloc resets the status as its first step.
  const before = bloc.state.status.name;
  const states = await runUntil<ChangePasswordEvent, ChangePasswordState>(
    bloc,
    new ChangePasswordSubmitted(confirmed),
    ends,
  );
  return [before, ...states.map((s) => s.status.name)];
}

/**
 * Asks the kit's underlying service directly and compares the uid, so a sign-in to some other
 * account would not count. Any error is taken as a refusal.
 */
async function canSignIn(password: string): Promise<boolean> {
  try {
    return (await kit.auth.service.signInWithEmailAndPassword(EMAIL, password)).user?.uid === uid;
  } catch {
    return false;
  }
}

describe('ChangePasswordBloc checks, before anything is sent', () => {
  // The rows also fix the order of the checks: an empty current password with the new one "123"
  // breaks two rules and must report the empty field. Six characters is the shortest length that
  // gets through, and " 12345 " still counts as five.
  it.each([
    ['an empty current password', 'emptyFailure', '', 'nueva12', 'nueva12'],
    ['an empty repetition', 'emptyFailure', PASSWORD, 'nueva12', ''],
    ['blanks only', 'emptyFailure', PASSWORD, '   ', '   '],
    ['an empty field before a short one', 'emptyFailure', '', '123', '123'],
    ['five characters', 'newPasswordFailure', PASSWORD, '12345', '12345'],
    ['five characters once trimmed', 'newPasswordFailure', PASSWORD, ' 12345 ', '12345'],
    ['a repetition differing in case', 'newPasswordConfirmFailure', PASSWORD, 'Nueva12', 'nueva12'],
    ['six characters, not yet confirmed', 'confirmRequired', PASSWORD, '123456', '123456'],
  ])('%s gives %s', async (_case, expected, current, next, confirm) => {
    fill(current, next, confirm);
    // The bloc's reset to `none` does not show up here, because the status already was `none`; the
    // second press in the next test does show it.
    expect(await submit(false)).toEqual(['none', expected]);
    expect(await canSignIn(PASSWORD)).toBe(true);
  });

  it('announces the same failure again on a second press, and the fields keep their texts', async () => {
    fill(PASSWORD, '12345', '12345');
    expect(await submit(false)).toEqual(['none', 'newPasswordFailure']);
    // The `none` in the middle is what makes the repeated failure a change that a listener can
    // notice.
    expect(await submit(false)).toEqual(['newPasswordFailure', 'none', 'newPasswordFailure']);
    expect(bloc.state.newPassword.value).toBe('12345');
  });

  it('"Cancelar" sends nothing: the status stays confirmRequired and the next press asks again', async () => {
    fill(PASSWORD, 'nueva12', 'nueva12');
    expect(await submit(false)).toEqual(['none', 'confirmRequired']);
    expect(bloc.state.status).toBe(ChangePasswordStatus.confirmRequired);
    expect(await submit(false)).toEqual(['confirmRequired', 'none', 'confirmRequired']);
    // `confirmRequired` was reached twice, yet the new password must not work, as neither press
    // was confirmed.
    expect(await canSignIn('nueva12')).toBe(false);
  });

  it('the visibility toggle switches the three fields together and leaves the status alone', async () => {
    fill(PASSWORD, '12345', '12345');
    await submit(false);
    const states = await runUntil<ChangePasswordEvent, ChangePasswordState>(
      bloc,
      new ChangePasswordVisibilityToggled(),
      ends,
    );
    // One state only: the status is carried over unchanged, and since it is already among `ends`,
    // the wait stops there.
    expect(states.map((s) => [s.obscurePasswords, s.status.name])).toEqual([[false, 'newPasswordFailure']]);
  });
});

describe('ChangePasswordBloc with the account service', () => {
  it('a wrong current password gives wrongPasswordFailure, is reported, and changes nothing', async () => {
    fill('equivocada', 'nueva12', 'nueva12');
    expect(await submit(true)).toEqual(['none', 'loading', 'wrongPasswordFailure']);
    expect(kit.blocErrors.map((e) => e.error)).toEqual([expect.any(WrongPasswordFailure)]);
    expect(await canSignIn(PASSWORD)).toBe(true);
  });

  it('success: still signed in, the new password works (trimmed) and the old one no longer does', async () => {
    // The blanks around both passwords are dropped on entry: " actual1" still passes as the
    // current password, and " nueva12 " matches its repetition.
    fill(` ${PASSWORD}`, ' nueva12 ', 'nueva12');
    expect(await submit(true)).toEqual(['none', 'loading', 'success']);
    expect(kit.signedInUid()).toBe(uid);
    // A password that was never set shows that `canSignIn` can say no, which gives weight to the
    // yes two lines below.
    expect(await canSignIn('equivocada')).toBe(false);
    expect(await canSignIn(PASSWORD)).toBe(false);
    expect(await canSignIn('nueva12')).toBe(true);
  });

  it('any other failure of the service gives failure and is reported', async () => {
    fill(PASSWORD, 'nueva12', 'nueva12');
    kit.auth.failNext('network-request-failed');
    expect(await submit(true)).toEqual(['none', 'loading', 'failure']);
    expect(kit.blocErrors).toHaveLength(1);
    // The forced failure applied to the change alone: this sign-in goes through, and with the old
    // password.
    expect(await canSignIn(PASSWORD)).toBe(true);
  });
});
