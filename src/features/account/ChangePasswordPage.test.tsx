/*
 * Renders the page for a signed-in password account and follows what the reader sees: snack bars,
 * dialogs and the page closing. `submitConfirmed` walks through the button and the confirmation,
 * and `kit.pages.backs` counts how often the page asked to go back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { accountViewTestKit, settle, type AccountViewTestKit } from './accountViewTestKit';
import { ChangePasswordPage } from './ChangePasswordPage';

const EMAIL = 'ana@example.com';
const PASSWORD = 'actual1';

let kit: AccountViewTestKit;

beforeEach(async () => {
  kit = await accountViewTestKit();
  await kit.passwordAccount(EMAIL, PASSWORD);
  await kit.authServices.signInWithEmailAndPassword(EMAIL, PASSWORD);
  await kit.render(<ChangePasswordPage />);
});

afterEach(async () => {
  await kit.dispose();
});

/**
 * These IDs are built in the form from a prefix and a key for each field, so a renamed key must be
 * changed here too.
 */
const fields = {
  current: 'ChangePassword._PasswordInput.PlInput',
  next: 'ChangePassword._NewPasswordInput.PlInput',
  confirm: 'ChangePassword._NewPasswordConfirmInput.PlInput',
};

function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId(fields.current), current);
  fireEvent.changeText(screen.getByTestId(fields.next), next);
  fireEvent.changeText(screen.getByTestId(fields.confirm), confirm);
}

/**
 * Null when no bar is shown, so a missing message fails the comparison instead of throwing.
 */
function snackText(): string | null {
  const bar = screen.queryByTestId('SnackBar.message');
  return bar ? String(bar.props.children) : null;
}

/** "CAMBIAR", then "OK!" in the confirmation. */
async function submitConfirmed() {
  fireEvent.press(screen.getByTestId('ChangePassword._SubmitButton.PlButton'));
  await settle(300);
  const confirm = screen.getByTestId('ConfirmDialog');
  expect(confirm).toHaveTextContent(/Cambio de Contraseña/);
  // Looked up inside the confirmation, so the press cannot land on a button of another dialog.
  fireEvent.press(within(confirm).getByTestId('alertDialog.button.ok'));
  await settle(300);
}

test('empty fields are asked for before anything else', async () => {
  fireEvent.press(screen.getByTestId('ChangePassword._SubmitButton.PlButton'));
  await settle(300);
  expect(snackText()).toBe('Todos los campos son requeridos.');
  // The confirmation must not open while a field is empty.
  expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
});

test('a wrong current password: "Verifica tu contraseña.", the fields keep their texts and the page stays', async () => {
  fill('otra-clave', 'nueva12', 'nueva12');
  await submitConfirmed();
  expect(snackText()).toBe('Verifica tu contraseña.');
  // The loading dialog was opened by the confirmed submit and must be gone once the failure is
  // shown.
  expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  expect(screen.getByTestId(fields.current).props.value).toBe('otra-clave');
  expect(screen.getByTestId(fields.next).props.value).toBe('nueva12');
  expect(kit.pages.backs).toBe(0);
});

test('success: "Cambio Exitoso", and the page closes once that dialog has', async () => {
  fill(PASSWORD, 'nueva12', 'nueva12');
  await submitConfirmed();
  expect(screen.getByTestId('InfoDialog')).toHaveTextContent(/Tu contraseña se cambió correctamente\./);
  // Success alone does not close the page; it waits until the reader has accepted the dialog.
  expect(kit.pages.backs).toBe(0);
  fireEvent.press(screen.getByTestId('alertDialog.button.accept'));
  await settle(300);
  expect(kit.pages.backs).toBe(1);
  // Changing the password must not sign the reader out.
  expect(kit.platform.auth.service.currentUser()?.email).toBe(EMAIL);
});
