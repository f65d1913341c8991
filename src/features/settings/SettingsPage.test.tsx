/*
 * Renders the settings page on a kit from `settingsTestKit` and checks what it shows and what its
 * tiles set off. Each test builds its own kit, with the user, profile, remote flags or cache
 * entries it needs, then presses tiles by their visible text and lets `settle` run before checking
 * the outcome of anything animated or asynchronous. The kit sits in a shared variable so that the
 * teardown can dispose of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppCacheSizeRequested, AppLoggedIn } from '../../app/state/AppEvent';
import { UserProfile } from '../../data/remote/UserProfile';
import { AppLoginStatus } from '../../data/models/AppLoginStatus';
import { AuthUser } from '../../services/AuthUser';
import { profileDocument } from '../../test/profileFixtures';
import { SettingsPage } from './SettingsPage';
import { settingsTestKit, settle } from './settingsTestKit';

const ana = new AuthUser({ id: 'u1', email: 'ana@example.com', name: 'ana', isNewUser: false });
/**
 * `extra` is spread last, so a test can override the defaults. With `photoURL` null the header
 * takes its initial branch and loads no image.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  UserProfile.fromMap(profileDocument({ photoURL: null, displayName: 'ana', ...extra }));

/**
 * Declared outside the tests so that the teardown reaches it even when an expectation throws; it
 * stays null if building the kit failed.
 */
let kit: Awaited<ReturnType<typeof settingsTestKit>> | null = null;
// The sheets' animations and the pauses after a tap run on a fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs before the real timers return, so that disposal still works on the clock the test's
  // timers were started on.
  await kit?.dispose();
  kit = null;
  jest.useRealTimers();
});

describe('SettingsPage', () => {
  it('signed out: "SIN CUENTA" and "INGRESAR", which opens the login; the login closing the sheet on success', async () => {
    kit = await settingsTestKit();
    const view = await kit.render(<SettingsPage />);
    expect(screen.getByTestId('SettingsAccountHeader.label')).toHaveTextContent('SIN CUENTA');
    expect(screen.queryByText('MI PERFIL')).toBeNull();
    fireEvent.press(screen.getByText('INGRESAR'));
    expect(kit.navigated).toEqual(['login']);

    // A sheet with a page above it stands for the login sheet and its e-mail page: a login closes the sheet.
    const navigator = view.context.navigator!;
    const push = (testID: string) => {
      // The id arrives through the callback given to the navigator, so `push` returns a getter: a
      // plain number could still be the initial -1.
      let id = -1;
      void navigator.push(
        <></>,
        { kind: 'sheet', barrierColor: 'transparent', barrierDismissible: true, testID },
        (handle) => {
          id = handle.id;
        },
      );
      return () => id;
    };
    let sheetId = () => -1;
    await act(async () => {
      sheetId = push('FakeLoginSheet');
      push('FakeCredentialsPage');
    });
    // Removes the sheet by its id, not whatever is on top, because the credentials page was pushed
    // after it.
    const sheet = { ...view.context, closeSheet: () => void navigator.removeRoute(sheetId()) };
    // Plays a successful login by calling the callback the page handed to `openLogin`; the page
    // answers with `closeSheet` on the context it receives.
    await act(async () => kit?.loginCallbacks[0](sheet, profile()));
    await settle();
    expect(navigator.isOpen(sheetId())).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('signed in without a photo: the capital initial and "@name", and "Mi perfil" opens the account page', async () => {
    kit = await settingsTestKit({ user: ana, profile: profile() });
    await kit.render(<SettingsPage />);
    expect(screen.getByTestId('SettingsAccountHeader.label')).toHaveTextContent('@ana');
    expect(screen.getByTestId('SettingsAccountHeader.avatar')).toHaveTextContent('A');
    expect(screen.queryByText('INGRESAR')).toBeNull();
    fireEvent.press(screen.getByText('MI PERFIL'));
    expect(kit.navigated).toEqual(['account']);
  });

  it.each`
    verifyAge | cacheManager
    ${true}   | ${true}
    ${false}  | ${false}
  `(
    'the age card and the cache tile follow their flags ($verifyAge, $cacheManager)',
    async ({ verifyAge, cacheManager }) => {
      kit = await settingsTestKit({
        remote: { zq_toggle_verify_age_adult_content: verifyAge, toggle_app_cache_manager: cacheManager },
      });
      await kit.render(<SettingsPage />);
      // Comparing presence with the flag lets one expectation cover both rows: the card must be
      // there for true and absent for false.
      expect(screen.queryByTestId('AgeVerificationCard') !== null).toBe(verifyAge);
      expect(screen.queryByText('LIMPIAR CACHÉ') !== null).toBe(cacheManager);
      expect(screen.getByText('CENTRO DE NOTIFICACIONES')).toBeTruthy();
      expect(screen.getByText('ACERCA DE ZAQUEN')).toBeTruthy();
    },
  );

  it('"Limpiar Caché" shows the measured size, asks, and after "Limpiar" shows the emptied store; "Cancelar" keeps it', async () => {
    // The entries add up to 1,048,576 + 524,288 = 1,572,864 bytes, which the tile shows as "1.50
    // MB".
    kit = await settingsTestKit({ imageCacheEntries: { a: 1024 * 1024, b: 512 * 1024 } });
    kit.appBloc.add(new AppCacheSizeRequested());
    await kit.render(<SettingsPage />);
    expect(screen.getByTestId('SettingsPage.cacheSize')).toHaveTextContent('1.50 MB');

    // `SettingsTile` puts its label in capitals while the dialog title keeps its case, so the two
    // texts can be queried apart.
    fireEvent.press(screen.getByText('LIMPIAR CACHÉ'));
    await settle();
    expect(screen.getByText('Limpiar Caché')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertDialog.button.cancel'));
    await settle();
    expect(await kit.platform.imageDiskCache.sizeInBytes()).toBe(1.5 * 1024 * 1024);

    fireEvent.press(screen.getByText('LIMPIAR CACHÉ'));
    await settle();
    fireEvent.press(screen.getByTestId('alertDialog.button.ok'));
    await settle();
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    expect(screen.getByTestId('SettingsPage.cacheSize')).toHaveTextContent('0.00 B');
    // The page also shows "0.00 B" when no size is known, so the label alone would not prove that
    // the store was emptied.
    expect(await kit.platform.imageDiskCache.sizeInBytes()).toBe(0);
  });

  it('"Centro de Notificaciones" opens the system notification settings of the app', async () => {
    kit = await settingsTestKit();
    await kit.render(<SettingsPage />);
    fireEvent.press(screen.getByText('CENTRO DE NOTIFICACIONES'));
    await settle();
    expect(kit.platform.notificationPermission.settingsOpened).toBe(1);
  });

  it('a login shows the "setting.login" overlay while it runs, then removes it and resets the login status', async () => {
    kit = await settingsTestKit();
    await kit.render(<SettingsPage />);
    const calls: string[] = [];
    const { overlays } = kit;
    // The originals are bound before being replaced, so the wrappers can record a call and still
    // carry it out on the real manager.
    const show = overlays.show.bind(overlays);
    const hide = overlays.hide.bind(overlays);
    overlays.show = (context, key) => {
      calls.push(`show:${key}`);
      show(context, key);
      if (overlays.isShown(key)) calls.push('shown');
    };
    overlays.hide = (key) => {
      calls.push(`hide:${key}`);
      hide(key);
    };
    await act(async () => kit?.appBloc.add(new AppLoggedIn(ana, profile())));
    await settle();
    // Comparing the whole array also fixes the order and rules out a second show or hide, for
    // instance from the status change that the reset causes.
    expect(calls).toEqual(['show:setting.login', 'shown', 'hide:setting.login']);
    expect(overlays.isShown('setting.login')).toBe(false);
    expect(kit.appBloc.state.loginStatus).toBe(AppLoginStatus.none);
    expect(screen.getByTestId('SettingsAccountHeader.label')).toHaveTextContent('@ana');
  });
});
