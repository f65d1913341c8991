/*
 * Exercises useRequireLogin through a rendered button, with the account kit in place of the
 * running application. A case builds the kit, renders Trigger, presses it and then checks which
 * uids reached the action and whether the login sheet is on screen. The variables kit and ran are
 * shared by the whole module, so a case must assign both before the button is pressed. Signed-out
 * cases start through open, and the e-mail ones continue with signInWithEmail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppStatus } from '../../data/models/AppStatus';
import { UserProfile } from '../../data/remote/UserProfile';
import { SignInMethod } from '../../data/models/SignInMethod';
import { AuthUser } from '../../services/AuthUser';
import { accountViewTestKit, settle, viewKitNow, type AccountViewTestKit } from './accountViewTestKit';
import { useRequireLogin } from './requireLogin';

let kit: AccountViewTestKit;
/**
 * Uids passed to the action, in call order. A call without a profile adds null, so an empty array
 * proves that the action did not run.
 */
let ran: (string | null)[];

// Runs after a failed case too, so its kit is not carried into the next one.
afterEach(async () => {
  await kit.dispose();
});

function Trigger({ runAfterLogin = true }: { runAfterLogin?: boolean }) {
  const requireLogin = useRequireLogin();
  return (
    <Pressable
      testID="trigger"
      onPress={() => void requireLogin((_context, profile) => ran.push(profile?.uid ?? null), runAfterLogin)}
    >
      <Text>download</Text>
    </Pressable>
  );
}

async function open(options: { runAfterLogin?: boolean; remote?: Record<string, boolean> } = {}) {
  kit = await accountViewTestKit({ remote: options.remote });
  ran = [];
  // When the option is left out this passes undefined, which makes Trigger's own default of true
  // apply.
  await kit.render(<Trigger runAfterLogin={options.runAfterLogin} />);
  fireEvent.press(screen.getByTestId('trigger'));
  await settle(300);
}

/**
 * Needs the login sheet to be open, because the first press is on the sheet's e-mail button. To
 * succeed, the account must already have been created with kit.passwordAccount.
 */
async function signInWithEmail(email: string, password: string) {
  fireEvent.press(screen.getByTestId('LoginSheetView.email'));
  // The two inputs belong to the credentials page, which exists only after the press has pushed it
  // above the sheet.
  await settle(300);
  fireEvent.changeText(screen.getByTestId('_EmailInput.PlInput'), email);
  fireEvent.changeText(screen.getByTestId('_PasswordInput.PlInput'), password);
  fireEvent.press(screen.getByTestId('_SubmitButtonLogin.PlButton'));
  await settle(100);
}

describe('requireLogin', () => {
  it('runs the action at once for a signed-in reader, opening nothing', async () => {
    const profile = new UserProfile({
      accountLevel: 'pro',
      creationTime: viewKitNow,
      displayName: 'Ana',
      email: 'ana@example.com',
      lastLogin: viewKitNow,
      lastSync: viewKitNow,
      signInMethod: SignInMethod.password,
      uid: 'u1',
      verifiedAccount: true,
    });
    // The kit starts signed in, so requireLogin takes its isAuthenticated branch and passes on the
    // stored profile, which gives the uid 'u1'.
    kit = await accountViewTestKit({
      signedIn: { user: new AuthUser({ id: 'u1', isNewUser: false }), profile },
    });
    ran = [];
    await kit.render(<Trigger />);
    expect(kit.appBloc.state.status).toBe(AppStatus.authenticated);
    fireEvent.press(screen.getByTestId('trigger'));
    await settle();
    expect(ran).toEqual(['u1']);
    expect(screen.queryByTestId('LoginSheetView')).toBeNull();
  });

  it('opens the sheet for a signed-out reader and runs the action with the new profile after an e-mail sign-in', async () => {
    await open();
    expect(screen.getByTestId('LoginSheetView')).toBeTruthy();
    expect(kit.eventNames()).toContain('open_login_drawer');
    const uid = await kit.passwordAccount('ana@example.com', 'secreto');

    await signInWithEmail('ana@example.com', 'secreto');

    expect(ran).toEqual([uid]);
    // The credentials page was opened above the sheet, so both have to be gone, while the screen
    // that asked for the login must still be there.
    expect(screen.queryByTestId('LoginSheetView')).toBeNull();
    expect(screen.queryByTestId('LoginCredentialsPage')).toBeNull();
    expect(screen.getByTestId('trigger')).toBeTruthy();
    expect(kit.appBloc.state.status).toBe(AppStatus.authenticated);
    expect(kit.appBloc.state.profile?.uid).toBe(uid);
    expect(kit.eventNames()).toContain('close_login_drawer');
  });

  it('closes the sheet without running the action when runAfterLogin is false', async () => {
    await open({ runAfterLogin: false });
    await kit.passwordAccount('ana@example.com', 'secreto');
    await signInWithEmail('ana@example.com', 'secreto');
    expect(ran).toEqual([]);
    expect(screen.queryByTestId('LoginSheetView')).toBeNull();
    // Shows that the sign-in itself succeeded, so the empty ran comes from runAfterLogin and not
    // from a failed login.
    expect(kit.appBloc.state.status).toBe(AppStatus.authenticated);
  });

  it('runs nothing when the reader closes the sheet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('LoginSheetView.close'));
    await settle();
    expect(screen.queryByTestId('LoginSheetView')).toBeNull();
    // Closing the sheet completes requireLogin without its success callback, the only path to the
    // action for a signed-out reader.
    expect(ran).toEqual([]);
    expect(kit.appBloc.state.status).toBe(AppStatus.unauthenticated);
  });

  it('runs the action after a Google sign-in in the sheet', async () => {
    await open({ remote: { toggle_google_login_button: true } });
    fireEvent.press(screen.getByTestId('LoginSheetView.google'));
    await settle(100);
    expect(ran).toEqual([kit.platform.auth.service.currentUser()?.uid]);
    expect(screen.queryByTestId('LoginSheetView')).toBeNull();
  });

  it('keeps the sheet open on a cancelled Google sign-in', async () => {
    await open({ remote: { toggle_google_login_button: true } });
    // The outcome has to be set before the press, which starts the sign-in.
    kit.platform.auth.nextProviderOutcome('google.com', 'cancel');
    fireEvent.press(screen.getByTestId('LoginSheetView.google'));
    await settle(100);
    expect(ran).toEqual([]);
    expect(screen.getByTestId('LoginSheetView')).toBeTruthy();
    // A cancel takes the loading overlay away but leaves the sheet's route open, so the reader can
    // try again.
    expect(screen.queryByTestId('LoadingOverlay.login.modal')).toBeNull();
  });
});
