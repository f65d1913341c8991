/*
 * Takes one account through sign-up, password recovery, password change and deletion, then
 * searches what those flows left behind for the passwords used. The kit collects stored records,
 * log lines, reports, analytics events and bloc errors, and a debug sink set here adds the debug
 * lines. The flows depend on each other, because each needs the password the one before it left in
 * force. The search comes last, once the blocs are closed and pending tasks have run.
 */
import { setDebugLogSink } from '../../services/debugLog';
import { accountTestKit, runUntil, settleTasks, type AccountTestKit } from './accountTestKit';
import { ChangePasswordStatus } from '../../data/models/ChangePasswordStatus';
import { DeleteAccountStatus } from '../../data/models/DeleteAccountStatus';
import { ForgotPasswordStatus } from '../../data/models/ForgotPasswordStatus';
import { SignUpStatus } from '../../data/models/SignUpStatus';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import {
  ChangePasswordConfirmPasswordChanged,
  ChangePasswordCurrentPasswordChanged,
  ChangePasswordNewPasswordChanged,
  ChangePasswordSubmitted,
} from './ChangePasswordEvent';
import { DeleteAccountBloc } from './DeleteAccountBloc';
import { DeleteAccountPasswordChanged, DeleteAccountWithPasswordRequested } from './DeleteAccountEvent';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordEmailChanged, ForgotPasswordSubmitted } from './ForgotPasswordEvent';
import { SignUpBloc } from './SignUpBloc';
import {
  SignUpEmailChanged,
  SignUpNameChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmChanged,
  SignUpSubmitted,
} from './SignUpEvent';

const EMAIL = 'ana@example.com';
/**
 * The four passwords differ and none contains another, so a hit points to one step. They hold only
 * letters, digits and hyphens, which JSON leaves unescaped; a quote or backslash would be written
 * differently in the searched text and could be missed.
 */
const FIRST = 'Primera-Clave-31';
const RESET = 'Repuesta-Clave-52';
const WRONG = 'Errada-Clave-77';
const CHANGED = 'Cambiada-Clave-94';

let kit: AccountTestKit;
let debugLines: string[];
/**
 * Holds the sink that setDebugLogSink hands back when it is replaced, to be reinstated after the
 * test.
 */
let restoreSink: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  kit = accountTestKit();
  debugLines = [];
  restoreSink = setDebugLogSink((line) => debugLines.push(line));
});

afterEach(async () => {
  setDebugLogSink(restoreSink);
  await kit.dispose();
});

/**
 * True for the statuses that end a flow, meaning anything but none and loading. Filtering with it
 * gives runUntil failures as well as success, so an unexpected failure shows up at once instead of
 * after the timeout.
 */
const notEnded = (status: { name: string }) => status.name !== 'none' && status.name !== 'loading';

/** Everything that outlives the flows: stored records, log lines, reports, analytics and bloc errors. */
function everythingKept(): string {
  // Joins all sinks into one text to search. Errors are turned into their string and stack first,
  // because JSON would write an Error as an empty object and hide its message.
  return JSON.stringify([
    [...kit.authStore.items.values()],
    kit.store.serverCalls,
    kit.usersLog,
    kit.authLog,
    debugLines,
    kit.crashReporter.reports,
    kit.crashReporter.keys,
    kit.crashReporter.logLines,
    kit.analyticsClient.events,
    kit.blocErrors.map(({ error }) => [String(error), error instanceof Error ? error.stack : null]),
  ]);
}

// The password in force goes from FIRST to RESET to CHANGED, and WRONG is never valid. Moving or
// dropping a step would break the ones after it.
test('no password of sign-up, reset, change or deletion is logged, reported, sent to analytics or stored', async () => {
  // Sign-up, then the same address again (taken).
  for (const attempt of ['first', 'taken']) {
    // A new bloc for each attempt over the same kit, so the second one meets the account the first
    // created.
    const signUp = new SignUpBloc(kit.analytics, kit.authServices, kit.messaging, kit.users);
    signUp.add(new SignUpNameChanged('Ana'));
    signUp.add(new SignUpEmailChanged(EMAIL));
    signUp.add(new SignUpPasswordChanged(FIRST));
    signUp.add(new SignUpPasswordConfirmChanged(FIRST));
    const end = await runUntil(signUp, new SignUpSubmitted(true), SignUpStatus.values.filter(notEnded));
    // runUntil stops collecting at the first end status, so the last state is the outcome.
    expect(end[end.length - 1].status).toBe(
      attempt === 'first' ? SignUpStatus.success : SignUpStatus.emailAlreadyInUseFailure,
    );
    await signUp.close();
  }
  await kit.auth.markEmailVerified(EMAIL);

  // Password recovery, its link followed with a new password.
  const forgot = new ForgotPasswordBloc(kit.authServices);
  forgot.add(new ForgotPasswordEmailChanged(EMAIL));
  await runUntil(forgot, new ForgotPasswordSubmitted(), ForgotPasswordStatus.values.filter(notEnded));
  await forgot.close();
  // filter returns a new array, so pop takes the latest reset mail without removing it from the
  // kit's list.
  const reset = kit.auth.emailsSent.filter((mail) => mail.kind === 'passwordReset').pop();
  await kit.auth.followEmailLink(reset?.code ?? '', RESET);

  // A wrong current password, then the change.
  await kit.authServices.signInWithEmailAndPassword(EMAIL, RESET);
  // Read while the account is signed in, and kept for the deletion further down.
  const uid = kit.signedInUid() ?? '';
  const change = new ChangePasswordBloc(kit.authServices);
  const changeEnds = ChangePasswordStatus.values.filter(notEnded);
  // The wrong password goes first, so its failure is recorded before the change makes RESET
  // invalid as well.
  for (const [current, expected] of [
    [WRONG, ChangePasswordStatus.wrongPasswordFailure],
    [RESET, ChangePasswordStatus.success],
  ] as const) {
    change.add(new ChangePasswordCurrentPasswordChanged(current));
    change.add(new ChangePasswordNewPasswordChanged(CHANGED));
    change.add(new ChangePasswordConfirmPasswordChanged(CHANGED));
    const end = await runUntil(change, new ChangePasswordSubmitted(true), changeEnds);
    expect(end[end.length - 1].status).toBe(expected);
  }
  await change.close();

  // A wrong password, then the deletion.
  const remove = new DeleteAccountBloc(kit.authServices, kit.users, kit.analytics);
  const deleteEnds = DeleteAccountStatus.values.filter(notEnded);
  // That CHANGED is accepted here also proves the change above took effect. The wrong attempt has
  // to come first, as success removes the account.
  for (const [password, expected] of [
    [WRONG, DeleteAccountStatus.wrongPasswordFailure],
    [CHANGED, DeleteAccountStatus.success],
  ] as const) {
    remove.add(new DeleteAccountPasswordChanged(password));
    const end = await runUntil(remove, new DeleteAccountWithPasswordRequested(uid, EMAIL, true), deleteEnds);
    expect(end[end.length - 1].status).toBe(expected);
  }
  await remove.close();
  // Lets events and log lines still on their way arrive before the sinks are read.
  await settleTasks();

  // The flows did reach every sink looked at, so an empty one cannot pass for a clean one.
  expect(kit.analyticsClient.events.map((event) => event.name)).toEqual(
    expect.arrayContaining(['sign_up', 'delete_account']),
  );
  expect(kit.authLog.length).toBeGreaterThan(0);
  expect(kit.blocErrors.length).toBeGreaterThan(0);
  const kept = everythingKept();
  // Searches for the refused password too, since a failed attempt is just as able to carry its
  // input into an error or a log line.
  for (const password of [FIRST, RESET, WRONG, CHANGED]) expect(kept).not.toContain(password);
});
