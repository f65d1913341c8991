/*
 * Walks the account flows of the app against its demo backend: sign-up, mail verification, login,
 * password reset, and sign-in through Google or Facebook. signUp and logIn fill the forms and stop
 * at the submit, leaving the outcome to the test; followMail completes the step that arrives by
 * mail, and expectSignedIn then checks the session through the library. State passes between these
 * steps in the browser's localStorage, which the tabs of one test share. Remote switches and the
 * notification record have to be in place before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectConsole, openApp, saveScreenshot, setRemoteValues } from './helpers';

/**
 * Also the text searched for in storage and console output, so the tests have to type exactly this
 * value for those checks to mean anything.
 */
const PASSWORD = 'Clave-Demo-91';

// Notifications already granted: the start-up opt-in does not come over the forms.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // finds the record already there when it starts.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'zaquen.notificationPermission',
      JSON.stringify({ status: 'granted', answer: 'granted' }),
    ),
  );
});

/**
 * Tests that collect the console end by expecting this to be empty, so an error during any earlier
 * step fails them too.
 */
const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

/**
 * The prompt is optional: a wait that runs out after three seconds counts as "not shown", and the
 * test goes on.
 */
async function skipNotificationPrompt(page: Page) {
  const skip = page.getByTestId('NotificationPromptSheet.skip.PlButton');
  try {
    await skip.waitFor({ state: 'visible', timeout: 3000 });
    await skip.click();
  } catch {
    // Not asked this time.
  }
}

/**
 * Reads the text once. textContent waits for a bar to exist but not for its message to change, so
 * this suits a first message; where an earlier bar may still be up, the tests use toHaveText,
 * which retries.
 */
async function snack(page: Page): Promise<string> {
  return (await page.getByTestId('SnackBar.message').last().textContent()) ?? '';
}

/**
 * Returns as soon as the confirmation is accepted, without waiting for the account to exist. The
 * caller has to wait for the result, either the success dialog or the message for a taken address.
 */
async function signUp(page: Page, email: string, password = PASSWORD) {
  await openApp(page, '/signUp');
  await page.getByTestId('_UsernameInput.PlInput').fill('Ana Demo');
  await page.getByTestId('_EmailInput.PlInput').fill(email);
  await page.getByTestId('_PasswordInput.PlInput').fill(password);
  await page.getByTestId('_PasswordConfirmInput.PlInput').fill(password);
  await page.getByTestId('_SubmitButton.PlButton').click();
  await expect(page.getByTestId('ConfirmDialog')).toContainText('Revisa tus datos!');
  await page.getByTestId('alertDialog.button.ok').click();
}

/**
 * Opens the form anew and ends at the click. Success, the unverified dialog and a wrong password
 * are told apart by the caller.
 */
async function logIn(page: Page, email: string, password: string) {
  await openApp(page, '/loginCredentials');
  await page.getByTestId('_EmailInput.PlInput').fill(email);
  await page.getByTestId('_PasswordInput.PlInput').fill(password);
  await page.getByTestId('_SubmitButtonLogin.PlButton').click();
}

/** Opens the demo mailbox in a second tab of the same browser and follows the newest link of a kind. */
async function followMail(page: Page, subject: string, newPassword?: string): Promise<string> {
  // A page from the same context shares localStorage with the app's tab, while that tab keeps its
  // route and its filled form.
  const mailbox = await page.context().newPage();
  await mailbox.goto('/demo/mailbox');
  // Several mails can have the same subject; first() takes the top one, so the mailbox has to list
  // the newest first.
  const mail = mailbox.getByTestId('Mailbox.mail').filter({ hasText: subject }).first();
  await expect(mail).toBeVisible();
  // The presence of a new password picks the kind of link: with one the reset form is filled,
  // without one the verify link is followed.
  if (newPassword !== undefined) {
    await mail.getByTestId('Mailbox.password').fill(newPassword);
    await mail.getByTestId('Mailbox.reset').click();
  } else {
    await mail.getByTestId('Mailbox.verify').click();
  }
  const result = mailbox.getByTestId('Mailbox.result');
  // textContent does not wait for text to arrive, so the result has to be filled before it is
  // read.
  await expect(result).not.toBeEmpty();
  const text = (await result.textContent()) ?? '';
  await saveScreenshot(mailbox, `account-mailbox-${newPassword === undefined ? 'verify' : 'reset'}`);
  await mailbox.close();
  return text;
}

/** Whether the reader is signed in, as the library's create-list button tells: the name dialog, not the sheet. */
async function expectSignedIn(page: Page) {
  await openApp(page, '/');
  await skipNotificationPrompt(page);
  await page.getByTestId('MainNavigationBar.item.library').click();
  await page.getByTestId('LibraryPage.createList').click();
  // Waiting for the name dialog comes first; the zero count for the login sheet would also hold
  // before either had opened.
  await expect(page.getByTestId('ListNameDialog')).toBeVisible();
  await expect(page.getByTestId('LoginSheetView')).toHaveCount(0);
}

/**
 * Copies localStorage into a plain object inside the page, since the Storage object itself cannot
 * be passed out of evaluate. It is a snapshot: a later change needs another call.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

test('sign-up, unverified login, the mailbox link, then a login that survives a reload', async ({ page }) => {
  const lines = collectConsole(page);
  await signUp(page, 'ana.demo@example.com');
  await expect(page.getByTestId('InfoDialog')).toContainText('Tu cuenta ha sido creada!');
  await saveScreenshot(page, 'account-signup-success');
  await page.getByTestId('alertDialog.button.accept').click();

  await logIn(page, 'ana.demo@example.com', PASSWORD);
  await expect(page.getByTestId('InfoDialog')).toContainText('Tu correo no está verificado');
  await saveScreenshot(page, 'account-unverified-dialog');
  await page.getByTestId('alertDialog.button.accept').click();

  expect(await followMail(page, 'Verifica tu correo')).toContain('Correo verificado: ana.demo@example.com');

  // The form still holds the address and password from logIn, because the mail was handled in
  // another tab. Pressing submit again is enough, and the outcome now differs through the
  // verification alone.
  await page.getByTestId('_SubmitButtonLogin.PlButton').click();
  // The credentials page opened on its own route goes home once signed in.
  await expect(page.getByTestId('LoginCredentialsPage')).toHaveCount(0);
  // The reload discards the signed-in state held in memory, so expectSignedIn can pass only if the
  // session is restored from storage.
  await page.reload();
  await expectSignedIn(page);

  const stored = await storage(page);
  // With no stored writes this parses to an empty object, and the test then fails on the profile
  // count instead of on a parse error.
  const writes = JSON.parse(stored.local_document_store_writes_v1 ?? '{}') as Record<string, unknown>;
  const profiles = Object.keys(writes).filter((key) => key.startsWith('users/'));
  // One sign-up and two login attempts must leave a single profile, not one per attempt.
  expect(profiles).toHaveLength(1);
  expect(JSON.stringify(writes[profiles[0]])).toContain('ana.demo@example.com');
  // Neither the browser's storage nor the console ever held the password.
  expect(JSON.stringify(stored)).not.toContain(PASSWORD);
  // Joined into one string, so a single check covers every collected line.
  expect(lines.join('\n')).not.toContain(PASSWORD);
  expect(pageErrors(lines)).toEqual([]);
});

// Corrects one mistake at a time, which also pins the order of the form's checks: missing fields,
// address format, password length, then matching passwords.
test('each field message, the taken address included', async ({ page }) => {
  await openApp(page, '/signUp');
  const submit = page.getByTestId('_SubmitButton.PlButton');
  await submit.click();
  expect(await snack(page)).toBe('Todos los campos son requeridos.');
  await page.getByTestId('_UsernameInput.PlInput').fill('Ana');
  await page.getByTestId('_EmailInput.PlInput').fill('ana@');
  await page.getByTestId('_PasswordInput.PlInput').fill('12345');
  await page.getByTestId('_PasswordConfirmInput.PlInput').fill('12345');
  // Two things are wrong here, the address "ana@" and a five-character password, and the address
  // has to be the one named.
  await submit.click();
  await expect(page.getByTestId('SnackBar.message')).toHaveText('El formato del correo es incorrecto.');
  await page.getByTestId('_EmailInput.PlInput').fill('ana.campos@example.com');
  await submit.click();
  await expect(page.getByTestId('SnackBar.message')).toHaveText(
    'La contraseña debe tener mínimo 6 caracteres.',
  );
  // Only the first password field changes: "123456" now meets the minimum of six, while the
  // confirmation still holds "12345", so the mismatch is reached.
  await page.getByTestId('_PasswordInput.PlInput').fill('123456');
  await submit.click();
  await expect(page.getByTestId('SnackBar.message')).toHaveText('No coinciden las contraseñas.');
  await saveScreenshot(page, 'account-snack-bar');
  // The fields keep their text.
  await expect(page.getByTestId('_EmailInput.PlInput')).toHaveValue('ana.campos@example.com');

  await signUp(page, 'ana.campos@example.com');
  // Clicking waits for the success dialog, so the account exists before the same address is
  // submitted again.
  await page.getByTestId('alertDialog.button.accept').click();
  await signUp(page, 'ana.campos@example.com');
  await expect(page.getByTestId('SnackBar.message')).toHaveText('El correo ya está en uso.');

  await openApp(page, '/loginCredentials');
  await page.getByTestId('_SubmitButtonLogin.PlButton').click();
  await expect(page.getByTestId('SnackBar.message')).toHaveText('Todos los campos son requeridos.');
  // The space makes the address malformed, but no field is empty, so the required-fields message
  // gives way to the authentication failure.
  await page.getByTestId('_EmailInput.PlInput').fill('ana campos@example.com');
  await page.getByTestId('_PasswordInput.PlInput').fill('123456');
  await page.getByTestId('_SubmitButtonLogin.PlButton').click();
  await expect(page.getByTestId('SnackBar.message')).toHaveText('Fallo de autenticación.');
  // The bar shows a general message; its action brings up the detailed error text.
  await page.getByTestId('SnackBar.action').click();
  await expect(page.getByText('[LOGIN ERROR] The email or password is incorrect.')).toBeVisible();

  await openApp(page, '/forgotPassword');
  await page.getByTestId('ForgotPassword_SubmitButton.PlButton').click();
  await expect(page.getByTestId('SnackBar.message')).toHaveText('Debes ingresar un correo válido.');
});

test('a password reset: the confirmation names the address, and the mailbox sets the new password', async ({
  page,
}) => {
  await signUp(page, 'ana.reset@example.com');
  await page.getByTestId('alertDialog.button.accept').click();
  // Verified first, because an unverified account would be stopped by its own dialog in the logins
  // below.
  await followMail(page, 'Verifica tu correo');

  await openApp(page, '/forgotPassword');
  await saveScreenshot(page, 'account-forgot-password');
  // Spaces around the address and capitals in it are typed on purpose. The confirmation has to
  // show it trimmed and in lower case, as toContainText compares case by default.
  await page.getByTestId('ForgotPassword._EmailInput.PlInput').fill(' Ana.Reset@Example.com ');
  await page.getByTestId('ForgotPassword_SubmitButton.PlButton').click();
  const sent = page.getByTestId('PasswordResetSentView');
  await expect(sent).toContainText('ana.reset@example.com');
  // Let the sheet or page finish moving in before the picture.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'account-reset-sent');

  expect(await followMail(page, 'Restablece tu contraseña', 'Nueva-Clave-55')).toContain(
    'Contraseña cambiada',
  );
  // The old password is tried first: the reset must replace it, not add a second one that works.
  await logIn(page, 'ana.reset@example.com', PASSWORD);
  await expect(page.getByTestId('SnackBar.message')).toHaveText('Fallo de autenticación.');
  await logIn(page, 'ana.reset@example.com', 'Nueva-Clave-55');
  // Waits for the credentials page to go before expectSignedIn loads the app again, which could
  // otherwise cut the login short.
  await expect(page.getByTestId('LoginCredentialsPage')).toHaveCount(0);
  await expectSignedIn(page);
});

test('the sheet offers no provider with the switches off; "/login" shows both', async ({ page }) => {
  await openApp(page, '/');
  await skipNotificationPrompt(page);
  await page.getByTestId('MainNavigationBar.item.library').click();
  await page.getByTestId('LibraryPage.createList').click();
  await expect(page.getByTestId('LoginSheetView')).toBeVisible();
  // Checked once the sheet is visible, since a zero count would pass on a sheet that has not
  // opened yet.
  await expect(page.getByTestId('LoginSheetView.google')).toHaveCount(0);
  await expect(page.getByTestId('LoginSheetView.facebook')).toHaveCount(0);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'account-sheet-switches-off');
  await page.getByTestId('LoginSheetView.email').click();
  await expect(page.getByTestId('LoginCredentialsPage')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'account-credentials');
  // Back closes the credentials page and leaves the sheet.
  await page.getByTestId('LoginCredentialsPage.back').click();
  await expect(page.getByTestId('LoginCredentialsPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginSheetView')).toBeVisible();
  await page.getByTestId('LoginSheetView.close').click();
  await expect(page.getByTestId('LoginSheetView')).toHaveCount(0);

  // No switch has been set in this test, so the full login page has to offer both providers
  // regardless of what hid them on the sheet.
  await openApp(page, '/login');
  await expect(page.getByTestId('LoginPageView.google')).toBeVisible();
  await expect(page.getByTestId('LoginPageView.facebook')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'account-login-page');
});

test('with the switches on: a first Google sign-in, a cancel, and Facebook linked to the Google account', async ({
  page,
}) => {
  const lines = collectConsole(page);
  // Set before openApp so that the app reads the switches as it starts.
  await setRemoteValues(page, { toggle_google_login_button: true, toggle_facebook_login_button: true });
  await openApp(page, '/');
  await skipNotificationPrompt(page);
  await page.getByTestId('MainNavigationBar.item.library').click();
  await page.getByTestId('LibraryPage.createList').click();
  await expect(page.getByTestId('LoginSheetView.google')).toBeVisible();
  await expect(page.getByTestId('LoginSheetView.facebook')).toBeVisible();
  // Let the sheet or page finish moving in before the picture.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'account-sheet-switches-on');

  // A cancelled picker leaves the sheet as it was, with no message.
  await page.getByTestId('LoginSheetView.google').click();
  await page.getByTestId('ProviderChooser.cancel').click();
  await expect(page.getByTestId('LoginSheetView')).toBeVisible();
  await expect(page.getByTestId('SnackBar')).toHaveCount(0);
  // A loading overlay left behind by the cancelled attempt would cover the sheet and block the
  // second try below.
  await expect(page.getByTestId('LoadingOverlay.login.modal')).toHaveCount(0);

  await page.getByTestId('LoginSheetView.google').click();
  await expect(page.getByTestId('ProviderChooser')).toContainText('Elige una cuenta de Google');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'account-provider-chooser');
  await page.getByTestId('ProviderChooser.account.lector@example.com').click();
  // The sheet closing marks the end of the sign-in; loading the app again before that could
  // interrupt it.
  await expect(page.getByTestId('LoginSheetView')).toHaveCount(0);
  await expectSignedIn(page);
  const googleProfile = (await storage(page)).local_document_store_writes_v1 ?? '';
  // Matched against the raw stored JSON, so the quotes and the lack of spaces are part of what has
  // to match.
  expect(googleProfile).toContain('"signInMethod":"google"');

  // A second device state: signed out, then Facebook for the address Google holds.
  await page.evaluate(() => {
    for (let i = localStorage.length - 1; i >= 0; i -= 1) {
      const key = localStorage.key(i) ?? '';
      const value = localStorage.getItem(key) ?? '';
      // The quoted field name finds the account record without knowing its key, and keeps
      // JSON.parse away from values that do not contain it.
      if (value.includes('"currentUid"')) {
        const record = JSON.parse(value) as { currentUid: string | null };
        // Clears just the current user. The accounts in the same record stay, so the address is
        // still held by the Google account when Facebook is tried.
        record.currentUid = null;
        localStorage.setItem(key, JSON.stringify(record));
      }
    }
  });
  await openApp(page, '/login');
  await page.getByTestId('LoginPageView.facebook').click();
  await page.getByTestId('ProviderChooser.account.lector@example.com').click();
  // The account exists under Google: Google's picker confirms it, and the two are linked.
  await expect(page.getByTestId('ProviderChooser')).toContainText('Elige una cuenta de Google');
  // The chooser and its account entry have the same test ids for both providers. The wait for
  // Google's title above keeps this click from landing on the Facebook chooser.
  await page.getByTestId('ProviderChooser.account.lector@example.com').click();
  await expect(page.getByTestId('LoginPageView')).toHaveCount(0);
  const record = Object.values(await storage(page)).find((value) => value.includes('"currentUid"')) ?? '';
  // The fallback to an empty string makes a missing record fail here, before it reaches
  // JSON.parse.
  expect(record).toContain('google.com');
  expect(record).toContain('facebook.com');
  const accounts = (JSON.parse(record) as { accounts: unknown[] }).accounts;
  // Linking adds a provider to the existing account; a count of two would mean Facebook had
  // created its own.
  expect(accounts).toHaveLength(1);
  // The profile first stored with "google" as its method now has to appear with "facebook", the
  // provider of the latest sign-in.
  expect((await storage(page)).local_document_store_writes_v1 ?? '').toContain('"signInMethod":"facebook"');
  expect(pageErrors(lines)).toEqual([]);
});

test.describe('on a short screen', () => {
  // Applies to this describe block alone; the notification setup at the top of the file still runs
  // for it.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the sheet with both providers still shows its legal line', async ({ page }) => {
    await setRemoteValues(page, { toggle_google_login_button: true, toggle_facebook_login_button: true });
    await openApp(page, '/');
    await skipNotificationPrompt(page);
    await page.getByTestId('MainNavigationBar.item.settings').click();
    await page.getByTestId('SettingsPage.login').click();
    const sheet = page.getByTestId('LoginSheetView');
    await expect(sheet.getByTestId('LoginSheetView.facebook')).toBeVisible();
    // Let the sheet finish moving in before measuring.
    await page.waitForTimeout(400);
    // A ratio of 1 requires the whole element inside the viewport, so a line cut off at the
    // 640-pixel edge fails.
    await expect(sheet.getByText('AL INGRESAR ACEPTAS LOS')).toBeInViewport({ ratio: 1 });
    await expect(sheet.getByText('POLÍTICAS DE PRIVACIDAD')).toBeInViewport({ ratio: 1 });
    await saveScreenshot(page, 'account-sheet-short-screen');
    // The close button stays on screen too.
    await expect(sheet.getByTestId('LoginSheetView.close')).toBeInViewport({ ratio: 1 });
  });
});
