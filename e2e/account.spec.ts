/*
 * Drives the settings area in a browser: the whole life of an e-mail account, the level badge, the
 * age check, and the cache, notification and about rows. Each test starts collecting console lines
 * and stores a notification answer before the first page load, and ends by requiring that no
 * collected line is a page error. The account tests share one login helper and read or edit the
 * profile document straight in localStorage, under the key the app itself uses. Steps within a
 * test build on the state left by the earlier ones, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';

import catalogue from '../demo/catalogue.json';
import { collectConsole, openApp, saveScreenshot, setRemoteValues } from './helpers';

/**
 * Covers just the fields read here. The cast isn't checked at run time, so a flag missing from the
 * JSON reads as undefined and changes which title is found.
 */
interface DemoTitle {
  id: string;
  data: { is_adult_content: boolean; is_adult_content_e: boolean; active: boolean };
}
const titles = (catalogue as { collections: { mangas: DemoTitle[] } }).collections.mangas;
/**
 * Wants the adult flag without is_adult_content_e, so that the age check alone decides whether the
 * title opens. With no match the value is undefined despite the "!", and the age test fails when
 * it reads the id.
 */
const adultTitle = titles.find(
  (t) => t.data.active && t.data.is_adult_content && !t.data.is_adult_content_e,
)!;

const EMAIL = 'lectora@example.com';
const FIRST_PASSWORD = 'primera1';
const NEW_PASSWORD = 'segunda2';

// The uid test reads the clipboard back inside the page, which the browser allows only with the
// read permission granted.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * An init script runs before the page's own scripts on every navigation, so this must be called
 * ahead of the first openApp. It writes its one key again on each reload and leaves the other
 * stored entries alone.
 */
async function grantNotifications(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'zaquen.notificationPermission',
      JSON.stringify({ status: 'granted', answer: 'granted' }),
    );
  });
}

/**
 * Needs the navigation bar on screen, so callers load the home page first.
 */
async function openSettings(page: Page) {
  await page.getByTestId('MainNavigationBar.item.settings').click();
  await expect(page.getByTestId('SettingsList')).toBeVisible();
}

/**
 * Returns the lines themselves rather than a flag, so that a failed comparison with [] prints the
 * errors. Lines with another prefix don't fail a test.
 */
function pageErrors(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('pageerror'));
}

/** The profile document the local store holds for uid on this device ("deleted" once it was deleted). */
async function storedProfile(page: Page, uid: string): Promise<'deleted' | 'present' | 'absent'> {
  // The callback runs in the browser and can't see uid, so the path is handed over as an argument.
  return page.evaluate((path) => {
    const writes = JSON.parse(
      window.localStorage.getItem('local_document_store_writes_v1') ?? '{}',
    ) as Record<string, unknown>;
    // A missing key has to be told apart before the null test: {"users/a": null} gives "deleted"
    // for a, but {} would read undefined, which isn't null, and come out as "present". A store
    // that was never written parses as {} and gives "absent".
    if (!(path in writes)) return 'absent';
    return writes[path] === null ? 'deleted' : 'present';
  }, `users/${uid}`);
}

/** Logs in from the settings page's "INGRESAR" with the e-mail account. */
async function loginFromSettings(page: Page, password: string, email = EMAIL) {
  // Expects the settings page in its signed-out state. It returns right after the submit click
  // without waiting for the outcome, so the same helper serves both the logins that succeed and
  // the one that must be refused.
  await page.getByTestId('SettingsPage.login').click();
  await expect(page.getByTestId('LoginSheetView')).toBeVisible();
  await page.getByTestId('LoginSheetView.email').click();
  // Fields are looked up inside this page because the sign-up form uses the same ids for its
  // e-mail and password inputs.
  const credentials = page.getByTestId('LoginCredentialsPage');
  await expect(credentials).toBeVisible();
  await credentials.getByTestId('_EmailInput.PlInput').fill(email);
  await credentials.getByTestId('_PasswordInput.PlInput').fill(password);
  await credentials.getByTestId('_SubmitButtonLogin.PlButton').click();
}

test('account: sign up, log in from settings, copy the uid, change the password, sign out, log in again, delete the account', async ({
  page,
  context,
}) => {
  // One run covers sign-up, three login attempts, a password change and a deletion, so the test
  // sets its own limit of two minutes.
  test.setTimeout(120_000);
  // Attached before the first load so that start-up errors are caught too. The array keeps growing
  // while the test runs, which the later polls rely on.
  const lines = collectConsole(page);
  await grantNotifications(page);
  await openApp(page, '/');
  await openSettings(page);
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('SIN CUENTA');
  // Checked after the label: a count of zero would also pass on a page that hasn't drawn its rows
  // yet.
  await expect(page.getByText('MI PERFIL')).toHaveCount(0);
  await saveScreenshot(page, 'settings-signed-out');

  // A new e-mail account, verified through the demo mailbox.
  await page.getByTestId('SettingsPage.login').click();
  await expect(page.getByTestId('LoginSheetView')).toBeVisible();
  await page.getByTestId('LoginSheetView.email').click();
  await page.getByTestId('LoginCredentialsPage').getByTestId('login_view._signUp.create').click();
  const signUp = page.getByTestId('SignUpPage');
  await expect(signUp).toBeVisible();
  await signUp.getByTestId('_UsernameInput.PlInput').fill('Lectora');
  await signUp.getByTestId('_EmailInput.PlInput').fill(EMAIL);
  await signUp.getByTestId('_PasswordInput.PlInput').fill(FIRST_PASSWORD);
  await signUp.getByTestId('_PasswordConfirmInput.PlInput').fill(FIRST_PASSWORD);
  await signUp.getByTestId('_SubmitButton.PlButton').click();
  // Two dialogs follow each other, one closed with "ok" and the next with "accept". The sign-up
  // page going away shows that both are done.
  await page.getByTestId('alertDialog.button.ok').click();
  await page.getByTestId('alertDialog.button.accept').click();
  await expect(signUp).toHaveCount(0);
  // Sign-up was opened from the login page, which was opened from the sheet, so the layers are
  // closed one at a time; the sheet itself goes after the verification.
  await page.getByTestId('LoginCredentialsPage.back').click();
  await expect(page.getByTestId('LoginCredentialsPage')).toHaveCount(0);
  // A second page of the same context shares localStorage and cookies with the app page, which
  // stays open meanwhile.
  const mailbox = await context.newPage();
  await mailbox.goto('/demo/mailbox');
  await mailbox.getByTestId('Mailbox.verify').first().click();
  // Waits for the result before closing, since closing the page at once could cut the verification
  // short.
  await expect(mailbox.getByTestId('Mailbox.result')).not.toBeEmpty();
  await mailbox.close();
  await page.getByTestId('LoginSheetView.close').click();
  await expect(page.getByTestId('LoginSheetView')).toHaveCount(0);

  // "INGRESAR": the sheet, the e-mail login, and the header names the reader with the overlay gone.
  await loginFromSettings(page, FIRST_PASSWORD);
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('@Lectora');
  await expect(page.getByTestId('LoginSheetView')).toHaveCount(0);
  await expect(page.getByTestId('LoadingOverlay.setting.login')).toHaveCount(0);
  await saveScreenshot(page, 'settings-signed-in');

  // "Mi perfil": the card, and a tap on the uid copies it.
  await page.getByText('MI PERFIL').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await expect(page.getByTestId('AccountProfileRow.level.badge')).toHaveText('BASIC');
  await expect(page.getByTestId('AccountProfileRow.login.value')).toHaveText('Usuario/Contraseña');
  // A null text becomes an empty string, which the length check then rejects, so an empty uid
  // never becomes part of the "users/" path used below.
  const uid = (await page.getByTestId('AccountProfileRow.uid.value').textContent()) ?? '';
  expect(uid.length).toBeGreaterThan(10);
  await saveScreenshot(page, 'account-basic');
  await page.getByTestId('AccountProfileRow.uid.copy').click();
  // The lines are a plain array in the test process, outside the reach of the retrying locator
  // checks, so the condition is polled.
  await expect.poll(() => lines.some((line) => line.includes('[Toast] User ID copiado'))).toBe(true);
  // The toast is seen on the page, not only written to the log.
  await expect(page.getByTestId('ShortToast')).toHaveText('User ID copiado');
  await saveScreenshot(page, 'account-uid-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
  // Sets the baseline for the end of the test, where the same path must read "deleted".
  expect(await storedProfile(page, uid)).toBe('present');

  // Change the password: a mismatch is refused with the fields kept, then the change goes through.
  await page.getByTestId('AccountButtons.change_password.button').click();
  const change = page.getByTestId('ChangePasswordPage');
  await expect(change).toBeVisible();
  await change.getByTestId('ChangePassword._PasswordInput.PlInput').fill(FIRST_PASSWORD);
  await change.getByTestId('ChangePassword._NewPasswordInput.PlInput').fill(NEW_PASSWORD);
  // 'SEGUNDA2' against 'segunda2' differs in case alone, so the refusal also shows that the
  // comparison respects case. NEW_PASSWORD has to keep a lower-case letter, or both fields would
  // match here.
  await change
    .getByTestId('ChangePassword._NewPasswordConfirmInput.PlInput')
    .fill(NEW_PASSWORD.toUpperCase());
  await change.getByTestId('ChangePassword._SubmitButton.PlButton').click();
  await expect(page.getByText('No coinciden las contraseñas.')).toBeVisible();
  await saveScreenshot(page, 'change-password-mismatch');
  // Only the confirmation is typed again. The second submit can succeed only if the other two
  // fields kept their text after the refusal.
  await change.getByTestId('ChangePassword._NewPasswordConfirmInput.PlInput').fill(NEW_PASSWORD);
  await change.getByTestId('ChangePassword._SubmitButton.PlButton').click();
  // Each dialog's text is awaited before its button is clicked, so the click can't land on a
  // dialog that hasn't come up yet.
  await expect(page.getByText('Cambio de Contraseña')).toBeVisible();
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByText('Cambio Exitoso')).toBeVisible();
  await page.getByTestId('alertDialog.button.accept').click();
  await expect(change).toHaveCount(0);
  await expect(page.getByTestId('AccountPage')).toBeVisible();

  // Sign out: the account page closes and the settings page is signed out.
  await page.getByTestId('AccountButtons.logout.button').click();
  await expect(page.getByText('¿Seguro que quieres cerrar sesión?')).toBeVisible();
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByTestId('AccountPage')).toHaveCount(0);
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('SIN CUENTA');

  // The new password logs in.
  await loginFromSettings(page, NEW_PASSWORD);
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('@Lectora');

  // Delete the account: an empty password is refused, then the confirmed deletion signs the reader out.
  await page.getByText('MI PERFIL').click();
  await page.getByTestId('AccountButtons.delete_account.button').click();
  const remove = page.getByTestId('DeleteAccountPage');
  await expect(remove).toBeVisible();
  // Submitted with the field untouched: the message must appear and the form must stay open for
  // the password that follows.
  await remove.getByTestId('DeleteAccount._SubmitButton.PlButton').click();
  await expect(page.getByText('Ingresa tu contraseña.')).toBeVisible();
  await remove.getByTestId('DeleteAccount._PasswordInput.PlInput').fill(NEW_PASSWORD);
  await saveScreenshot(page, 'delete-account-form');
  await remove.getByTestId('DeleteAccount._SubmitButton.PlButton').click();
  await expect(page.getByText('Precaución!')).toBeVisible();
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByText('Eliminación Exitosa')).toBeVisible();
  await page.getByTestId('alertDialog.button.accept').click();
  await expect(remove).toHaveCount(0);
  await expect(page.getByTestId('AccountPage')).toHaveCount(0);
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('SIN CUENTA');
  // Deletion leaves the path in the store with a null value; a path that was simply missing would
  // give "absent" and fail. The uid was kept from earlier because the account page is gone by now.
  expect(await storedProfile(page, uid)).toBe('deleted');

  // The deleted account no longer logs in.
  await loginFromSettings(page, NEW_PASSWORD);
  await expect(page.getByTestId('LoginCredentialsPage')).toBeVisible();
  await expect(page.getByTestId('SnackBar.message')).toHaveText('Fallo de autenticación.');
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('SIN CUENTA');
  // Neither password was ever written to the browser's storage or its console.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const password of [FIRST_PASSWORD, NEW_PASSWORD]) {
    expect(stored).not.toContain(password);
    expect(lines.join('\n')).not.toContain(password);
  }
  expect(pageErrors(lines)).toEqual([]);
});

// Signs up through the form's own address, so there are no sheets to close, then rewrites the
// stored profile once per level and loads the app again to read the badge.
test('the level badge of a pro and an admin account', async ({ page, context }) => {
  const lines = collectConsole(page);
  await grantNotifications(page);
  const email = 'nivel@example.com';
  await openApp(page, '/signUp');
  await page.getByTestId('_UsernameInput.PlInput').fill('Nivel');
  await page.getByTestId('_EmailInput.PlInput').fill(email);
  await page.getByTestId('_PasswordInput.PlInput').fill(FIRST_PASSWORD);
  await page.getByTestId('_PasswordConfirmInput.PlInput').fill(FIRST_PASSWORD);
  await page.getByTestId('_SubmitButton.PlButton').click();
  await page.getByTestId('alertDialog.button.ok').click();
  await page.getByTestId('alertDialog.button.accept').click();
  const mailbox = await context.newPage();
  await mailbox.goto('/demo/mailbox');
  await mailbox.getByTestId('Mailbox.verify').first().click();
  await expect(mailbox.getByTestId('Mailbox.result')).not.toBeEmpty();
  await mailbox.close();
  await openApp(page, '/');
  await openSettings(page);
  await loginFromSettings(page, FIRST_PASSWORD, email);
  await expect(page.getByTestId('SettingsAccountHeader.label')).toHaveText('@Nivel');

  // The level lives in the profile document, which only the console changes: this device's copy stands in.
  for (const [level, label] of [
    ['pro', 'PRO'],
    ['admin', 'ADMIN'],
  ] as const) {
    await page.evaluate((accountLevel) => {
      const key = 'local_document_store_writes_v1';
      const writes = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<
        string,
        Record<string, unknown>
      >;
      // Only one account signs up in this test's context, so the first "users/" path is taken as
      // its profile.
      const path = Object.keys(writes).find((name) => name.startsWith('users/'))!;
      // The spread keeps the other profile fields and replaces the level alone. The second pass
      // therefore turns the same profile from pro into admin.
      writes[path] = { ...writes[path], accountLevel };
      window.localStorage.setItem(key, JSON.stringify(writes));
    }, level);
    // The edit goes around the running app, so the page is opened again before the badge is read.
    // The session has to survive this, as there is no new login.
    await openApp(page, '/');
    await openSettings(page);
    await page.getByText('MI PERFIL').click();
    await expect(page.getByTestId('AccountProfileRow.level.badge')).toHaveText(label);
    // An admin's page has no uid row: the expected count is 1 for pro and 0 for admin.
    await expect(page.getByTestId('AccountProfileRow.uid')).toHaveCount(level === 'admin' ? 0 : 1);
    await saveScreenshot(page, `account-${level}`);
  }
  expect(pageErrors(lines)).toEqual([]);
});

test('age check: a set date turns the card green, survives a reload and opens an adult title; "REMOVER" clears it', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await grantNotifications(page);
  await openApp(page, '/');
  await openSettings(page);
  await expect(page.getByTestId('AgeVerificationCard.title')).toHaveText('COMPROBAR EDAD');
  await page.getByTestId('AgeVerificationCard').click();
  await expect(page.getByTestId('AgeVerificationSheet')).toBeVisible();
  await page.getByTestId('AgeVerificationSheet.wheel.year.2000').click();
  await page.getByTestId('AgeVerificationSheet.wheel.month.3').click();
  await page.getByTestId('AgeVerificationSheet.wheel.day.14').click();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'age-sheet');
  await page.getByTestId('AgeVerificationSheet.accept.PlButton').click();
  await expect(page.getByTestId('AgeVerificationSheet')).toHaveCount(0);
  await expect(page.getByTestId('AgeVerificationCard.title')).toHaveText('EDAD COMPROBADA');
  // The month wheel's ids count from 1: year 2000, month 3 and day 14 give "14 Marzo 2000".
  await expect(page.getByTestId('AgeVerificationCard.date')).toHaveText('14 Marzo 2000');
  await saveScreenshot(page, 'age-card-verified');

  // After a reload nothing is left in memory, so the date on the card can only come from what was
  // persisted.
  await page.reload();
  await openApp(page, '/');
  await openSettings(page);
  await expect(page.getByTestId('AgeVerificationCard.date')).toHaveText('14 Marzo 2000');

  await openApp(page, `/manga/${adultTitle.id}`);
  await expect(page.getByTestId('MangaDetailSuccessView')).toBeVisible();
  // Follows the success view on purpose, because the absence of the blocked view proves nothing
  // until the page has drawn.
  await expect(page.getByTestId('MangaBlockedView')).toHaveCount(0);

  await openApp(page, '/');
  await openSettings(page);
  await page.getByTestId('AgeVerificationCard').click();
  await page.getByTestId('AgeVerificationSheet.remove').click();
  await expect(page.getByTestId('AgeVerificationCard.title')).toHaveText('COMPROBAR EDAD');
  await saveScreenshot(page, 'age-card-unverified');
  expect(pageErrors(lines)).toEqual([]);
});

test('settings: clear the cache, the about page and its links, and the notification settings', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await grantNotifications(page);
  // Put in place before the first load; the privacy row is later expected to open exactly this
  // address.
  await setRemoteValues(page, { zq_privacy_external_link: 'https://zaquen.example/privacidad' });
  await openApp(page, '/');
  // Images drawn on the home page fill the image store.
  await page.waitForTimeout(1500);
  await openApp(page, '/');
  await openSettings(page);
  // Without this check the "0.00 B" expected after clearing would also pass on a cache that was
  // never filled.
  await expect(page.getByTestId('SettingsPage.cacheSize')).not.toHaveText('0.00 B');
  await page.getByTestId('SettingsPage.clearCache').click();
  await expect(
    page.getByText('Al limpiar el caché estás eliminando las imágenes precargadas.', { exact: false }),
  ).toBeVisible();
  await saveScreenshot(page, 'settings-clear-cache');
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByTestId('SettingsPage.cacheSize')).toHaveText('0.00 B');

  await page.getByTestId('SettingsPage.notifications').click();
  // The tap is confirmed through the line it logs, not through a change on the page.
  await expect
    .poll(() => lines.some((line) => line.includes('[NotificationPermission] openSettings')))
    .toBe(true);

  await page.getByTestId('SettingsPage.about').click();
  await expect(page.getByTestId('AboutPage')).toBeVisible();
  await expect(page.getByText('TÉRMINOS Y CONDICIONES')).toBeVisible();
  await expect(page.getByText('POLÍTICAS DE PRIVACIDAD')).toBeVisible();
  await expect(page.getByText('DESCARGO DE RESPONSABILIDAD')).toBeVisible();
  await expect(page.getByTestId('LegalLinksSection.footer')).toHaveText(
    `© ${new Date().getFullYear()} Zaquen`,
  );
  await saveScreenshot(page, 'about');
  await page.getByTestId('LegalLinkRow.privacy').click();
  await expect
    .poll(() => lines.some((line) => line.includes('[Links] open https://zaquen.example/privacidad')))
    .toBe(true);
  // Unlike the privacy link, the terms link gets no value in this test, and its row leads to the
  // error page. The two backs that follow must then go through the about page to the settings
  // list, one step each.
  await page.getByTestId('LegalLinkRow.terms').click();
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('AboutPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('AboutPage')).toHaveCount(0);
  await expect(page.getByTestId('SettingsList')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});
