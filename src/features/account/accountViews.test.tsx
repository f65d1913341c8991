/*
 * Drives the login, sign-up and password-recovery screens as a reader would, by typing, pressing
 * and reading what appears, over the kit's local accounts. Each test builds a kit, creates the
 * accounts it needs, renders one screen and lets time pass with settle after each press before it
 * looks. Results are checked on the screen and, where the screen alone proves too little, in the
 * accounts, the application state or the page stack. The kit is shared through one variable that
 * the hook below disposes of.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useUiContext } from '../../core/ui/UiContext';
import { AppStatus } from '../../data/models/AppStatus';
import { accountViewTestKit, settle, type AccountViewTestKit } from './accountViewTestKit';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginCredentialsPage } from './LoginCredentialsPage';
import { LoginPage } from './LoginPage';
import { SignUpPage } from './SignUpPage';
import { showLoginSheet } from './showLoginSheet';

/**
 * Assigned anew for each test, either in a beforeEach or in the test itself; a test that skipped
 * this would have the previous kit disposed of a second time.
 */
let kit: AccountViewTestKit;

afterEach(async () => {
  await kit.dispose();
});

/**
 * Replaces the field's whole text in one change and throws when no field has that id.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Null means that no message is showing. The text is read from the children prop, so it relies on
 * the message being a single string; several children would come back joined by commas.
 */
function snackText(): string | null {
  const bar = screen.queryByTestId('SnackBar.message');
  return bar ? String(bar.props.children) : null;
}

describe('the credentials page', () => {
  beforeEach(async () => {
    kit = await accountViewTestKit();
    await kit.render(<LoginCredentialsPage />);
  });

  // The password is left empty, and the address has to survive the refusal.
  it('asks for both fields, keeping what was typed', async () => {
    type('_EmailInput.PlInput', 'ana@example.com');
    fireEvent.press(screen.getByTestId('_SubmitButtonLogin.PlButton'));
    await settle();
    expect(snackText()).toBe('Todos los campos son requeridos.');
    expect(screen.getByTestId('_EmailInput.PlInput').props.value).toBe('ana@example.com');
  });

  // The blank inside the local part breaks the e-mail pattern, while the password is filled in, so
  // the missing-field message cannot be the one that appears. The bar shows only a general text;
  // its action opens the details with the specific one.
  it('shows the format failure, whose details name it', async () => {
    type('_EmailInput.PlInput', 'ana maria@example.com');
    type('_PasswordInput.PlInput', 'secreto');
    fireEvent.press(screen.getByTestId('_SubmitButtonLogin.PlButton'));
    await settle();
    expect(snackText()).toBe('Fallo de autenticación.');
    fireEvent.press(screen.getByTestId('SnackBar.action'));
    await settle(300);
    expect(screen.getByText('[LOGIN ERROR] The email or password is incorrect.')).toBeTruthy();
  });

  // The credentials are right here, so the unverified address alone stops the login. The loading
  // dialog has to be gone before the notice can be read, and the application state must still
  // count the reader as signed out.
  it('closes the loading dialog and tells an unverified reader, staying open and signed out', async () => {
    await kit.passwordAccount('ana@example.com', 'secreto', { verified: false });
    type('_EmailInput.PlInput', 'ana@example.com');
    type('_PasswordInput.PlInput', 'secreto');
    fireEvent.press(screen.getByTestId('_SubmitButtonLogin.PlButton'));
    await settle(100);
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(within(screen.getByTestId('InfoDialog')).getByText('Tu correo no está verificado')).toBeTruthy();
    expect(screen.getByTestId('LoginCredentialsPage')).toBeTruthy();
    expect(kit.appBloc.state.status).toBe(AppStatus.unauthenticated);
  });

  it('hides the password until its eye is pressed', async () => {
    expect(screen.getByTestId('_PasswordInput.PlInput').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('_PasswordInput.PlInput.iconButton'));
    await settle();
    expect(screen.getByTestId('_PasswordInput.PlInput').props.secureTextEntry).toBe(false);
  });
});

describe('provider buttons', () => {
  // showLoginSheet needs a UI context, which only a component inside the kit's frame can get, so
  // this small button stands between the test and the sheet.
  function OpenSheet() {
    const context = useUiContext();
    return (
      <Pressable testID="open" onPress={() => void showLoginSheet(context)}>
        <Text>open</Text>
      </Pressable>
    );
  }

  // With no remote values both provider buttons stay hidden, and with both switches on both
  // appear. The e-mail choice is expected in either case.
  it.each([
    [{}, false],
    [{ toggle_google_login_button: true, toggle_facebook_login_button: true }, true],
  ])('the sheet with %j offers providers: %s', async (remote, shown) => {
    // Built inside the test because the remote values have to be known before the kit initialises
    // its configuration.
    kit = await accountViewTestKit({ remote });
    await kit.render(<OpenSheet />);
    fireEvent.press(screen.getByTestId('open'));
    await settle(300);
    expect(screen.getByText('Continuar con tu Correo')).toBeTruthy();
    expect(screen.queryByText('Continuar con Google') !== null).toBe(shown);
    expect(screen.queryByText('Continuar con Facebook') !== null).toBe(shown);
  });

  // No switch is on in this kit, which is the case where the sheet hides both providers.
  it('the full-screen page shows both whatever the switches say', async () => {
    kit = await accountViewTestKit();
    await kit.render(<LoginPage sheetMode={false} />);
    expect(screen.getByText('GOOGLE')).toBeTruthy();
    expect(screen.getByText('FACEBOOK')).toBeTruthy();
  });

  // This kit fetches no remote values. Finding both ids at the end shows that the error page was
  // put on top and did not replace the sheet.
  it('opens the error page above the sheet when the terms address is empty', async () => {
    kit = await accountViewTestKit();
    await kit.render(<OpenSheet />);
    fireEvent.press(screen.getByTestId('open'));
    await settle(300);
    fireEvent.press(screen.getByTestId('LegalLinksLine.terms'));
    await settle(300);
    expect(screen.getByTestId('ErrorPage')).toBeTruthy();
    expect(screen.getByTestId('LoginSheetView')).toBeTruthy();
  });
});

describe('the sign-up page', () => {
  beforeEach(async () => {
    // Only the kit is made here; rendering is left to each test, since one of them has to create
    // an account first.
    kit = await accountViewTestKit();
  });

  function fill(email: string) {
    type('_UsernameInput.PlInput', 'Ana');
    type('_EmailInput.PlInput', email);
    type('_PasswordInput.PlInput', 'secreto');
    type('_PasswordConfirmInput.PlInput', 'secreto');
  }

  // Follows the whole path: submit, confirm, create, acknowledge. Nothing is created until the
  // confirmation's ok is pressed.
  it('creates the account after the confirmation and closes when the success dialog does', async () => {
    await kit.render(<SignUpPage />);
    fill('ana@example.com');
    fireEvent.press(screen.getByTestId('_SubmitButton.PlButton'));
    await settle(200);
    const confirm = screen.getByTestId('ConfirmDialog');
    expect(within(confirm).getByText('Revisa tus datos!')).toBeTruthy();
    fireEvent.press(within(confirm).getByTestId('alertDialog.button.ok'));
    await settle(300);
    expect(within(screen.getByTestId('InfoDialog')).getByText('Tu cuenta ha sido creada!')).toBeTruthy();
    // Asks the accounts themselves, so the success dialog is not taken as proof on its own.
    expect(await kit.authServices.auth.fetchSignInMethodsForEmail('ana@example.com')).toEqual(['password']);
    // Zero backs here and one after accept tie leaving the page to the closing of the dialog, not
    // to the creation of the account.
    expect(kit.pages.backs).toBe(0);
    fireEvent.press(screen.getByTestId('alertDialog.button.accept'));
    await settle(300);
    expect(screen.queryByTestId('InfoDialog')).toBeNull();
    expect(kit.pages.backs).toBe(1);
    // A new account does not leave its owner signed in.
    expect(kit.platform.auth.service.currentUser()).toBeNull();
  });

  // The empty list of sign-in methods shows that no account exists for the address.
  it('cancelling the confirmation creates nothing', async () => {
    await kit.render(<SignUpPage />);
    fill('ana@example.com');
    fireEvent.press(screen.getByTestId('_SubmitButton.PlButton'));
    await settle(200);
    fireEvent.press(screen.getByTestId('alertDialog.button.cancel'));
    await settle(200);
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    expect(await kit.authServices.auth.fetchSignInMethodsForEmail('ana@example.com')).toEqual([]);
  });

  // Each row breaks one rule: nothing after the @, five characters where six are the minimum, a
  // confirmation that differs only in its capital S, and a missing address. The last shows that an
  // empty field gets the required-fields message, not the format one.
  it.each([
    ['ana@', 'secreto', 'secreto', 'El formato del correo es incorrecto.'],
    ['ana@example.com', '12345', '12345', 'La contraseña debe tener mínimo 6 caracteres.'],
    ['ana@example.com', 'secreto', 'Secreto', 'No coinciden las contraseñas.'],
    ['', 'secreto', 'secreto', 'Todos los campos son requeridos.'],
  ])('%s / %s / %s: %s', async (email, password, confirm, message) => {
    await kit.render(<SignUpPage />);
    type('_UsernameInput.PlInput', 'Ana');
    type('_EmailInput.PlInput', email);
    type('_PasswordInput.PlInput', password);
    type('_PasswordConfirmInput.PlInput', confirm);
    fireEvent.press(screen.getByTestId('_SubmitButton.PlButton'));
    await settle();
    expect(snackText()).toBe(message);
    expect(screen.getByTestId('_PasswordConfirmInput.PlInput').props.value).toBe(confirm);
  });

  it('says when the address is taken', async () => {
    // Created before rendering and signed out again, so the page meets a taken address without a
    // signed-in user.
    await kit.passwordAccount('ana@example.com', 'secreto');
    await kit.render(<SignUpPage />);
    fill('ana@example.com');
    fireEvent.press(screen.getByTestId('_SubmitButton.PlButton'));
    await settle(200);
    fireEvent.press(screen.getByTestId('alertDialog.button.ok'));
    await settle(300);
    expect(snackText()).toBe('El correo ya está en uso.');
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  });
});

describe('the password-recovery page', () => {
  it('confirms with the address, and back returns to the form with it kept', async () => {
    kit = await accountViewTestKit();
    await kit.passwordAccount('ana@example.com', 'secreto');
    await kit.render(<ForgotPasswordPage />);
    type('ForgotPassword._EmailInput.PlInput', ' Ana@Example.com ');
    fireEvent.press(screen.getByTestId('ForgotPassword_SubmitButton.PlButton'));
    await settle(400);
    const sent = screen.getByTestId('PasswordResetSentView');
    expect(within(sent).getByText('ana@example.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PasswordResetSentView.back'));
    await settle(100);
    expect(screen.queryByTestId('PasswordResetSentView')).toBeNull();
    expect(screen.getByTestId('ForgotPassword._EmailInput.PlInput').props.value).toBe(' Ana@Example.com ');
  });

  // Submitting the untouched form gets the message for an invalid address, as this page has no
  // separate one for an empty field.
  it('asks for an address', async () => {
    kit = await accountViewTestKit();
    await kit.render(<ForgotPasswordPage />);
    fireEvent.press(screen.getByTestId('ForgotPassword_SubmitButton.PlButton'));
    await settle();
    expect(snackText()).toBe('Debes ingresar un correo válido.');
  });
});
