/*
 * Renders the deletion page with a kit of app state, services and navigation, and checks what the
 * reader sees against what happens to the account. The Google tests go through a real sequence of
 * sign-in, stored profile and app login; the others set the app state directly or leave it without
 * a profile. Button presses start asynchronous work, so each is followed by a settle before the
 * screen is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppLoggedIn } from '../../app/state/AppEvent';
import { AppStatus } from '../../data/models/AppStatus';
import { SignInMethod } from '../../data/models/SignInMethod';
import { UserProfile } from '../../data/remote/UserProfile';
import { documentPath } from '../../platform/DocumentStore';
import { GOOGLE_PROVIDER_ID } from '../../platform/AuthPort';
import { AuthUser } from '../../services/AuthUser';
import { profileDocument } from '../../test/profileFixtures';
import { accountViewTestKit, settle, viewKitNow, type AccountViewTestKit } from './accountViewTestKit';
import { DeleteAccountPage } from './DeleteAccountPage';

/**
 * Built inside each test, not in a beforeEach, because the starting state differs: signed in
 * through Google, handed a ready profile, or without one.
 */
let kit: AccountViewTestKit;

afterEach(async () => {
  await kit.dispose();
});

function snackText(): string | null {
  const bar = screen.queryByTestId('SnackBar.message');
  // Null means that no snack bar is on screen, which is how the test without a profile shows that
  // nothing was said.
  return bar ? String(bar.props.children) : null;
}

/** A Google reader signed in on the kit's account service, with a profile document, as the app holds them. */
async function googleReader(): Promise<string> {
  kit = await accountViewTestKit();
  const user = await kit.authServices.signInWithGoogle();
  const uid = user?.id ?? '';
  await kit.users.createProfile({
    creationTime: viewKitNow,
    displayName: 'Gina',
    email: 'gina@example.com',
    lastLogin: viewKitNow,
    lastSync: viewKitNow,
    messagingToken: null,
    signInMethod: SignInMethod.google,
    uid,
  });
  // The profile is read back instead of built by hand, so the app state receives what the store
  // really holds.
  const found = await kit.users.fetchProfile(uid);
  if (found.status !== 'found') throw new Error('the profile was not written');
  // The page takes its profile from the app bloc when it first renders, so this login must have
  // settled before the render.
  kit.appBloc.add(new AppLoggedIn(user!, found.profile));
  await settle();
  expect(kit.appBloc.state.status).toBe(AppStatus.authenticated);
  return uid;
}

describe('the delete-account page', () => {
  it('a Google account: no password field, the re-login sentence, then confirmation, deletion and sign-out', async () => {
    const uid = await googleReader();
    await kit.render(<DeleteAccountPage />);

    expect(screen.queryByTestId('DeleteAccount._PasswordInput.PlInput')).toBeNull();
    expect(screen.getByTestId('DeleteAccount._Info')).toHaveTextContent(
      /Al continuar es posible que necesites iniciar sesión nuevamente\./,
    );
    // Sends the unconfirmed request, which passes through loading and ends in the confirmation
    // question.
    fireEvent.press(screen.getByTestId('DeleteAccount._SubmitButton.PlButton'));
    await settle(300);
    const confirm = screen.getByTestId('ConfirmDialog');
    expect(confirm).toHaveTextContent(/Precaución!/);
    // The loading dialog opened by that request has to be gone by the time the question is shown.
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    // The chooser picks the signed-in Google account again.
    kit.platform.auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, { choose: 'gina@example.com' });
    // The lookup is limited to the confirmation dialog. Its button sends the same request again,
    // this time confirmed.
    fireEvent.press(within(confirm).getByTestId('alertDialog.button.ok'));
    await settle(300);
    expect(screen.getByTestId('InfoDialog')).toHaveTextContent(/Eliminación Exitosa/);
    expect(kit.platform.documentStore.serverData(documentPath('users', uid))).toBeUndefined();
    expect(kit.platform.auth.service.currentUser()).toBeNull();
    // The page signs the reader out only once the dialog is closed.
    expect(kit.appBloc.state.status).toBe(AppStatus.authenticated);

    // Counted before the press, so the check sees only the one step back that closes the page.
    const backsBefore = kit.pages.backs;
    fireEvent.press(screen.getByTestId('alertDialog.button.accept'));
    await settle(300);
    expect(kit.appBloc.state.status).toBe(AppStatus.unauthenticated);
    expect(kit.pages.backs).toBe(backsBefore + 1);
  });

  it('a closed chooser says "Login cancelado." and closes the page, deleting nothing', async () => {
    const uid = await googleReader();
    await kit.render(<DeleteAccountPage />);
    fireEvent.press(screen.getByTestId('DeleteAccount._SubmitButton.PlButton'));
    await settle(300);
    // Set before the confirming press, since only the confirmed request opens the chooser.
    kit.platform.auth.nextProviderOutcome(GOOGLE_PROVIDER_ID, 'cancel');
    const backsBefore = kit.pages.backs;
    fireEvent.press(within(screen.getByTestId('ConfirmDialog')).getByTestId('alertDialog.button.ok'));
    await settle(300);
    expect(snackText()).toBe('Login cancelado.');
    // Cancelling leaves the page as well as showing the message, unlike the failures that keep the
    // reader on the form.
    expect(kit.pages.backs).toBe(backsBefore + 1);
    expect(kit.platform.documentStore.serverData(documentPath('users', uid))).toBeDefined();
  });

  it('an Apple account is told at once that it cannot be deleted here, with no dialog', async () => {
    const apple = UserProfile.fromMap(profileDocument({ signInMethod: 'apple', photoURL: null }));
    const user = new AuthUser({ id: 'u1', email: 'ana@example.com', name: 'Ana', isNewUser: false });
    // The app state is filled directly, with no login run first: the page needs only the sign-in
    // method to choose the Apple request, and that is refused without asking a service.
    kit = await accountViewTestKit({ signedIn: { user, profile: apple } });
    await kit.render(<DeleteAccountPage />);
    fireEvent.press(screen.getByTestId('DeleteAccount._SubmitButton.PlButton'));
    await settle(300);
    expect(snackText()).toBe('Las cuentas de Apple no se pueden eliminar desde esta aplicación.');
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
  });

  it('without a profile: no password field, the re-login sentence, and "ELIMINAR" does nothing', async () => {
    kit = await accountViewTestKit();
    await kit.render(<DeleteAccountPage />);
    expect(screen.queryByTestId('DeleteAccount._PasswordInput.PlInput')).toBeNull();
    expect(screen.getByTestId('DeleteAccount._Info')).toHaveTextContent(/iniciar sesión nuevamente/);
    // No request can be built without a profile, so the bloc receives nothing and the status does
    // not change. The three checks below cover everything the page could have shown in answer.
    fireEvent.press(screen.getByTestId('DeleteAccount._SubmitButton.PlButton'));
    await settle(300);
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(snackText()).toBeNull();
  });
});
