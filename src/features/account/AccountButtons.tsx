/*
 * Shows the account actions and starts what each one leads to. The password change and the account
 * deletion push a page of their own, while signing out first asks for confirmation and then sends
 * events to two blocs. Those blocs do the actual work; nothing is awaited here.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppBloc } from '../../app/state/AppBloc';
import { AppLogoutRequested } from '../../app/state/AppEvent';
import { useBloc } from '../../core/bloc';
import { findProvided, ProvidedValuesContext } from '../../core/bloc/ProvidedValues';
import { navigation } from '../../core/navigation';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { useUiContext } from '../../core/ui/UiContext';
import { NotificationsBloc } from '../notifications/NotificationsBloc';
import { NotificationsLoggedOut } from '../notifications/NotificationsEvent';
import { ChangePasswordPage } from './ChangePasswordPage';
import { DeleteAccountPage } from './DeleteAccountPage';

/** The account page's actions: the password change (e-mail accounts), signing out and deleting the account. */
export function AccountButtons({ isPasswordAccount }: { isPasswordAccount: boolean }) {
  const appBloc = useBloc(AppBloc);
  // Read during rendering because hooks cannot be called from the dialog's callback, which needs
  // these values later.
  const provided = React.useContext(ProvidedValuesContext);
  const context = useUiContext();

  // Only opens the dialog; the callback below runs on confirmation, so cancelling sends no event.
  const confirmLogout = () =>
    void showConfirmDialog(
      context,
      'Si',
      '¿Seguro que quieres cerrar sesión?',
      () => {
        // Notifications are told before the application signs out, an order the account page's
        // test pins down. The lookup is optional: where no notifications bloc is provided, this
        // step is skipped and the sign-out still goes ahead.
        findProvided(provided, NotificationsBloc)?.add(new NotificationsLoggedOut());
        appBloc.add(new AppLogoutRequested());
        // Closes the confirmation without waiting for the sign-out, since adding an event does not
        // wait for its handling.
        popDialog(context);
      },
      'Cerrar Sesión',
      { isDestructive: true },
    );

  // Accounts that sign in through another provider have no password to change here, so for them
  // the first button and its spacer are left out together.
  return (
    <View testID="AccountButtons" style={{ width: '100%' }}>
      {isPasswordAccount ? (
        <>
          <PlButton
            testID="AccountButtons.change_password.button"
            label="CAMBIAR CONTRASEÑA"
            backgroundColor={palette.control}
            cornerRadius={6}
            onPressed={() =>
              navigation.pushPage({ page: <ChangePasswordPage />, testID: 'ChangePasswordPage.route' })
            }
          />
          <View style={{ height: 12 }} />
        </>
      ) : null}
      <PlButton
        testID="AccountButtons.logout.button"
        label="CERRAR SESIÓN"
        cornerRadius={6}
        onPressed={confirmLogout}
      />
      <Pressable
        testID="AccountButtons.delete_account.button"
        accessibilityRole="button"
        onPress={() =>
          navigation.pushPage({ page: <DeleteAccountPage />, testID: 'DeleteAccountPage.route' })
        }
        style={{ alignItems: 'center', paddingVertical: 16 }}
      >
        <Text style={faceStyle({ size: 13, weight: 700, color: '#BC4945' })}>ELIMINAR CUENTA</Text>
      </Pressable>
    </View>
  );
}
