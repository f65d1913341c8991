/*
 * Tests the password-recovery bloc on the account test kit: a successful request made twice, a
 * blank field and an address the service refuses. Each test gets a fresh kit and bloc, types an
 * address through an event and compares the run of status names that the submit helper collects.
 */
import { ForgotPasswordStatus } from '../../data/models/ForgotPasswordStatus';
import { PasswordResetFailure } from '../../services/AuthFailure';
import { accountTestKit, runUntil, type AccountTestKit } from './accountTestKit';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordSubmitted,
  type ForgotPasswordEvent,
} from './ForgotPasswordEvent';
import type { ForgotPasswordState } from './ForgotPasswordState';

const ends = [ForgotPasswordStatus.success, ForgotPasswordStatus.failure, ForgotPasswordStatus.emptyFailure];

let kit: AccountTestKit;
let bloc: ForgotPasswordBloc;

beforeEach(() => {
  kit = accountTestKit();
  bloc = new ForgotPasswordBloc(kit.authServices);
});

afterEach(async () => {
  // Closed before the kit is disposed of, since the bloc works with the kit's services.
  await bloc.close();
  await kit.dispose();
});

async function submit(): Promise<string[]> {
  // Read before the event goes in, because the submit changes it. The returned list starts with
  // this old status, followed by those of the emitted states.
  const before = bloc.state.status.name;
  const states = await runUntil<ForgotPasswordEvent, ForgotPasswordState>(
    bloc,
    new ForgotPasswordSubmitted(),
    ends,
  );
  return [before, ...states.map((s) => s.status.name)];
}

describe('ForgotPasswordBloc', () => {
  it('sends the reset e-mail to the trimmed, lower-cased address, and again on a second request', async () => {
    await kit.passwordAccount('ana@example.com', 'secreto');
    bloc.add(new ForgotPasswordEmailChanged('  ANA@example.com '));
    expect(bloc.state.email.value).toBe('ana@example.com');
    expect(await submit()).toEqual(['none', 'loading', 'success']);
    // The bloc now starts at success, so its first step back to none is a visible change. In the
    // first run the status was already none, and a state equal to the last is not emitted again.
    expect(await submit()).toEqual(['success', 'none', 'loading', 'success']);
    expect(kit.auth.emailsSent.filter((e) => e.kind === 'passwordReset').map((e) => e.to)).toEqual([
      'ana@example.com',
      'ana@example.com',
    ]);
    expect(kit.crashReporter.keys.email).toBe('ana@example.com');
  });

  it('gives emptyFailure for a field of blanks, asking nothing of the service', async () => {
    const send = jest.spyOn(kit.authServices, 'sendPasswordResetEmail');
    bloc.add(new ForgotPasswordEmailChanged('   '));
    // The blanks are trimmed to an empty string, so the handler returns before it emits loading.
    expect(await submit()).toEqual(['none', 'emptyFailure']);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a malformed address to the service and gives failure on its refusal', async () => {
    bloc.add(new ForgotPasswordEmailChanged('ana@'));
    expect(await submit()).toEqual(['none', 'loading', 'failure']);
    expect(bloc.state.error).toBeInstanceOf(PasswordResetFailure);
    expect(String(bloc.state.error)).toContain('invalid-email');
  });
});
