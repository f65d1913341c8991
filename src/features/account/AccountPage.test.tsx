/*
 * Checks the account page in two parts: the wording of the level badge as a plain function, then
 * the rendered page for different profiles and sign-in methods. The page tests share a recording
 * router and a fake clock, but each builds its own kit, because the signed-in profile is what
 * varies. The last one follows a sign-out from the tap through both blocs to the closing of the
 * page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppLogoutRequested } from '../../app/state/AppEvent';
import { BlocProvider } from '../../core/bloc';
import { AccountLevel } from '../../data/models/AccountLevel';
import { AppStatus } from '../../data/models/AppStatus';
import { UserProfile } from '../../data/remote/UserProfile';
import { AuthUser } from '../../services/AuthUser';
import { profileDocument } from '../../test/profileFixtures';
import { installRecordingRouter, type RecordingRouter } from '../../test/recordingRouter';
import { NotificationsBloc } from '../notifications/NotificationsBloc';
import { NotificationsLoggedOut } from '../notifications/NotificationsEvent';
import { MemoryInitialDate } from '../notifications/notificationsTestKit';
import { AccountPage } from './AccountPage';
import { accountLevelLabel } from './AccountProfileInfo';
import { accountViewTestKit, settle, type AccountViewTestKit } from './accountViewTestKit';

const ana = new AuthUser({ id: 'u1', email: 'ana@example.com', name: 'Ana', isNewUser: false });
/**
 * A password account without photo or ad-free flag unless a test says otherwise; the extras are
 * spread last, so they win over these defaults.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  UserProfile.fromMap(profileDocument({ photoURL: null, adFree: false, signInMethod: 'password', ...extra }));

describe('the level badge', () => {
  // The label depends on several inputs at once. At the no-ads level a 'free' profile reads "ADs
  // FREE" but a 'basic' one "NO ADS", and for a reviewer the ad-free flag alone decides between
  // "ADs FREE" and "BASIC".
  it.each`
    case                                     | appLevel                 | accountLevel  | adFree   | label
    ${'an admin profile'}                    | ${AccountLevel.pro}      | ${'admin'}    | ${false} | ${'ADMIN'}
    ${'the pro level over a basic profile'}  | ${AccountLevel.pro}      | ${'basic'}    | ${false} | ${'PRO'}
    ${'a pro profile'}                       | ${AccountLevel.basic}    | ${'pro'}      | ${false} | ${'PRO'}
    ${'a tester'}                            | ${AccountLevel.tester}   | ${'tester'}   | ${false} | ${'BETA TESTER'}
    ${'a free profile'}                      | ${AccountLevel.noAds}    | ${'free'}     | ${false} | ${'ADs FREE'}
    ${'a reviewer with the ad-free flag'}    | ${AccountLevel.reviewer} | ${'reviewer'} | ${true}  | ${'ADs FREE'}
    ${'a reviewer without it'}               | ${AccountLevel.reviewer} | ${'reviewer'} | ${false} | ${'BASIC'}
    ${'a basic profile at the no-ads level'} | ${AccountLevel.noAds}    | ${'basic'}    | ${true}  | ${'NO ADS'}
    ${'a basic profile'}                     | ${AccountLevel.basic}    | ${'basic'}    | ${false} | ${'BASIC'}
  `('$case reads "$label"', ({ appLevel, accountLevel, adFree, label }) => {
    // The account level and flag live in the profile, while the application's level is passed
    // beside it, so the two can disagree as in the row with the pro level over a basic profile.
    const shown = profile({ accountLevel, adFree });
    expect(accountLevelLabel({ profile: shown, level: appLevel }, shown)).toBe(label);
  });
});

describe('the account page', () => {
  // Assigned by each test and disposed after it, so a new test in this group has to build a kit as
  // well.
  let kit: AccountViewTestKit;
  let router: RecordingRouter;

  beforeEach(() => {
    router = installRecordingRouter();
    router.depth = 1;
  });
  // The sheets' and pages' animations and the pauses after a tap run on a fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await kit.dispose();
    router.uninstall();
  });

  it('an e-mail account: its rows, and a tap on the uid copies exactly the uid', async () => {
    kit = await accountViewTestKit({ signedIn: { user: ana, profile: profile({ accountLevel: 'basic' }) } });
    await kit.render(<AccountPage />);
    expect(screen.getByTestId('AccountProfileInfo.name')).toHaveTextContent('@Ana');
    // The profile has no photo, so the avatar falls back to the initial of "Ana".
    expect(screen.getByTestId('AccountProfileInfo.avatar')).toHaveTextContent('A');
    expect(screen.getByTestId('AccountProfileRow.email.value')).toHaveTextContent('ana@example.com');
    expect(screen.getByTestId('AccountProfileRow.level.badge')).toHaveTextContent('BASIC');
    expect(screen.getByTestId('AccountProfileRow.login.value')).toHaveTextContent('Usuario/Contraseña');
    expect(screen.getByTestId('AccountButtons.change_password.button')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw; the
    // e-mail row is shown without a copy control.
    expect(screen.queryByTestId('AccountProfileRow.email.copy')).toBeNull();

    fireEvent.press(screen.getByTestId('AccountProfileRow.uid.copy'));
    await settle();
    // Exact equality, so a label or a stray space copied along with the uid would fail.
    expect(kit.platform.clipboard.text).toBe('u1');
    expect(kit.platform.shortToast.shown.map((toast) => toast.message)).toEqual(['User ID copiado']);
  });

  it.each([
    ['google', 'Google'],
    ['facebook', 'Facebook'],
    ['apple', 'APPLE'],
  ])('signed in with %s: no password change', async (method, label) => {
    // Only the sign-in method changes between the cases, so it alone accounts for the label and
    // the missing password button.
    kit = await accountViewTestKit({ signedIn: { user: ana, profile: profile({ signInMethod: method }) } });
    await kit.render(<AccountPage />);
    expect(screen.getByTestId('AccountProfileRow.login.value')).toHaveTextContent(label);
    expect(screen.queryByTestId('AccountButtons.change_password.button')).toBeNull();
    expect(screen.getByTestId('AccountButtons.logout.button')).toBeTruthy();
    expect(screen.getByTestId('AccountButtons.delete_account.button')).toBeTruthy();
  });

  it('an admin has the amber badge and no user id row', async () => {
    kit = await accountViewTestKit({ signedIn: { user: ana, profile: profile({ accountLevel: 'admin' }) } });
    await kit.render(<AccountPage />);
    expect(screen.getByTestId('AccountProfileRow.level.badge')).toHaveTextContent('ADMIN');
    // The whole row is absent, not just its copy control.
    expect(screen.queryByTestId('AccountProfileRow.uid')).toBeNull();
  });

  it('signing out tells the notifications first, then the application, and the page closes', async () => {
    kit = await accountViewTestKit({ signedIn: { user: ana, profile: profile() } });
    const notifications = new NotificationsBloc(
      {
        // Three nested functions: the call returns a stream, subscribing to it returns a stop
        // function, and stopping does nothing. No list is ever delivered, so the bloc's state
        // changes only through the events added to it.
        fetchInitial: () => () => () => undefined,
        fetchGlobal: () => () => () => undefined,
        getReadMarks: async () => [],
        markRead: async () => undefined,
        markDeleted: async () => undefined,
      },
      new MemoryInitialDate('2026-01-01T00:00:00.000'),
      true,
    );
    // Shared by both spies, which is what makes the order across the two blocs visible.
    const order: string[] = [];
    // Bound before the spy replaces the method: the mock can then record the event and still pass
    // it to the real bloc, whereas calling the method by name inside the mock would call the mock
    // again.
    const addNotification = notifications.add.bind(notifications);
    jest.spyOn(notifications, 'add').mockImplementation((event) => {
      order.push(event.constructor.name);
      addNotification(event);
    });
    const addApp = kit.appBloc.add.bind(kit.appBloc);
    jest.spyOn(kit.appBloc, 'add').mockImplementation((event) => {
      order.push(event.constructor.name);
      addApp(event);
    });
    // The bloc is provided above the page, because the sign-out looks it up there and would skip
    // it silently if it were missing.
    await kit.render(
      <BlocProvider value={notifications}>
        <AccountPage />
      </BlocProvider>,
    );
    // Confirms the starting point, so the unauthenticated status further down is a real change and
    // not the initial state.
    expect(kit.appBloc.state.status).toBe(AppStatus.authenticated);

    fireEvent.press(screen.getByTestId('AccountButtons.logout.button'));
    const dialog = screen.getByTestId('ConfirmDialog');
    expect(dialog).toHaveTextContent(/¿Seguro que quieres cerrar sesión\?/);
    // "Cancelar" only closes the dialog.
    fireEvent.press(within(dialog).getByTestId('alertDialog.button.cancel'));
    // The pause comes before the check so that an event sent late would still be recorded; an
    // empty list then means that cancelling sent nothing.
    await settle(300);
    expect(order).toEqual([]);

    fireEvent.press(screen.getByTestId('AccountButtons.logout.button'));
    // Searched within the dialog, so the press cannot land on a button of the page behind it.
    fireEvent.press(within(screen.getByTestId('ConfirmDialog')).getByTestId('alertDialog.button.ok'));
    await settle(300);
    // The spies stored class names, so the comparison covers both which events were sent and their
    // order, with no duplicates.
    expect(order).toEqual([NotificationsLoggedOut.name, AppLogoutRequested.name]);
    expect(notifications.state.authenticated).toBe(false);
    expect(kit.appBloc.state.status).toBe(AppStatus.unauthenticated);
    // One step back in total: the page closes once, and dismissing the dialog adds no further
    // step.
    expect(router.backs).toBe(1);
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    // This bloc was created by the test and not by the kit, so the test closes it; act covers any
    // redraw that closing causes.
    await act(async () => {
      await notifications.close();
    });
  });
  jest.useRealTimers();
});
