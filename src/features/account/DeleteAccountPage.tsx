/*
 * Shows the account deletion form and turns the bloc's statuses into dialogs, messages and
 * navigation. Pressing the button sends an unconfirmed request chosen by the profile's sign-in
 * method; the bloc answers with a status, and a confirmation dialog sends the same request again
 * as confirmed. One effect listens to the bloc and owns these reactions, while the rendered form
 * depends only on the profile and on whether the password is hidden. After a success the app is
 * logged out only when the reader has closed the closing dialog.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AppBloc } from '../../app/state/AppBloc';
import { AppLogoutRequested } from '../../app/state/AppEvent';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { navigation } from '../../core/navigation';
import { DismissKeyboardArea } from '../../core/ui/DismissKeyboardArea';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlInput } from '../../core/ui/PlInput';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { showInfoDialog } from '../../core/ui/showInfoDialog';
import { hideCurrentSnackBar, showSnackBar } from '../../core/ui/showSnackBar';
import { type UiContext, useUiContext } from '../../core/ui/UiContext';
import { DeleteAccountStatus } from '../../data/models/DeleteAccountStatus';
import { SignInMethod } from '../../data/models/SignInMethod';
import type { UserProfile } from '../../data/remote/UserProfile';
import { UsersResource } from '../../data/remote/UsersResource';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import { BackBar } from './BackBar';
import { DeleteAccountBloc } from './DeleteAccountBloc';
import {
  DeleteAccountPasswordChanged,
  DeleteAccountPasswordVisibilityToggled,
  DeleteAccountWithAppleRequested,
  DeleteAccountWithFacebookRequested,
  DeleteAccountWithGoogleRequested,
  DeleteAccountWithPasswordRequested,
  type DeleteAccountEvent,
} from './DeleteAccountEvent';
import { popIfMounted } from './popIfMounted';

/** The deletion of the signed-in account, opened over the account page with its own bloc. */
export function DeleteAccountPage() {
  const authServices = useRepository(AuthServices);
  const users = useRepository(UsersResource);
  const analytics = useRepository(AnalyticsService);
  return (
    <BlocProvider create={() => new DeleteAccountBloc(authServices, users, analytics)}>
      <View testID="DeleteAccountPage" style={{ flex: 1, backgroundColor: palette.page }}>
        <BackBar testID="DeleteAccountPage" onBack={() => void navigation.back()} />
        <DeleteAccountForm />
      </View>
    </BlocProvider>
  );
}

/** One message in place of the one on screen, for 5 seconds. */
function showMessage(context: UiContext, message: string): void {
  hideCurrentSnackBar();
  showSnackBar(context, { message, durationMs: 5000 });
}

/**
 * Outcomes that need only a message and leave the page open. The listener looks here first and
 * returns on a match, so a status listed here does not reach its switch.
 */
const messages: Partial<Record<DeleteAccountStatus['name'], string>> = {
  failure: 'Ocurrió un problema. Revisa la información.',
  wrongPasswordFailure: 'Verifica tu contraseña.',
  credentialsMismatch: 'Las credenciales no coinciden con la cuenta actual. Revisa la información.',
  appleNotSupported: 'Las cuentas de Apple no se pueden eliminar desde esta aplicación.',
};

/** The request the profile's sign-in method calls for; none without a profile. */
function requestFor(
  profile: UserProfile | null,
  appBloc: AppBloc,
  confirmed: boolean,
): DeleteAccountEvent | null {
  // With no profile there is no method or uid to build a request from; the caller then sends
  // nothing.
  if (!profile) return null;
  switch (profile.signInMethod) {
    case SignInMethod.google:
      return new DeleteAccountWithGoogleRequested(profile.uid, confirmed);
    case SignInMethod.apple:
      return new DeleteAccountWithAppleRequested(profile.uid, confirmed);
    case SignInMethod.facebook:
      return new DeleteAccountWithFacebookRequested(profile.uid, confirmed);
    // Covers password accounts and any sign-in method without a case above.
    default: {
      // The user at the moment of sending, as the account service holds them.
      const { user } = appBloc.state;
      return new DeleteAccountWithPasswordRequested(user.id, user.email ?? null, confirmed);
    }
  }
}

/** The password field (e-mail accounts), the warning, the submit button and the reactions to the statuses. */
export function DeleteAccountForm() {
  const bloc = useBloc(DeleteAccountBloc);
  const appBloc = useBloc(AppBloc);
  const context = useUiContext();
  // The initializer runs once, so the same dialog object is shown and hidden across renders. A new
  // one per render could not close a dialog opened by an earlier one.
  const [dialog] = useState(() => new LoadingDialog(context));
  // The profile as the page found it: a sign-out while the page is open does not change the request.
  const [profile] = useState<UserProfile | null>(() => appBloc.state.profile);
  // Selects just this field, so typing or a status change does not by itself redraw the form
  // through this subscription.
  const obscured = useBlocState(bloc, (state) => state.obscurePassword);
  // False without a profile too, so that case gets the form without a password field and with the
  // sentence about signing in again.
  const isPasswordAccount = profile?.signInMethod === SignInMethod.password;

  // The request is rebuilt for each call, so the confirmed one reads the app state anew instead of
  // reusing the first event.
  const send = (confirmed: boolean) => {
    const request = requestFor(profile, appBloc, confirmed);
    if (request) bloc.add(request);
  };

  useEffect(() => {
    // Remembers the last status handled, because the bloc also emits states when the password or
    // its visibility changes. Typing while the status is none is therefore ignored. For a repeated
    // outcome the bloc emits another status in between, for example emptyFailure, none,
    // emptyFailure, so the message appears again.
    let previous = bloc.state.status;
    const unsubscribe = bloc.subscribe((state) => {
      if (state.status === previous) return;
      previous = state.status;
      const message = messages[state.status.name];
      if (message) {
        // These outcomes can follow loading, so the dialog is closed before the message appears.
        dialog.hide();
        showMessage(context, message);
        return;
      }
      switch (state.status) {
        case DeleteAccountStatus.loading:
          void dialog.show();
          break;
        // The bloc emits this before any loading, so there is no dialog to hide.
        case DeleteAccountStatus.emptyFailure:
          showMessage(context, 'Ingresa tu contraseña.');
          break;
        case DeleteAccountStatus.confirmRequired:
          // Provider requests pass through loading before they ask, so the loading dialog has to
          // make room for the question.
          dialog.hide();
          void showConfirmDialog(
            context,
            'Eliminar',
            'Este paso es irreversible y tu cuenta será eliminada de Zaquen.',
            () => {
              // Closes the confirmation before the confirmed request goes out; the loading dialog
              // that follows would otherwise open on top of it, and a later pop could hit the
              // wrong dialog.
              popDialog(context);
              send(true);
            },
            'Precaución!',
            { isDestructive: true },
          );
          break;
        // Cancelling ends the visit: the message is shown first, then the page closes. The account
        // is untouched, so there is no logout.
        case DeleteAccountStatus.signInCancelled:
          dialog.hide();
          showMessage(context, 'Login cancelado.');
          popIfMounted(context);
          break;
        case DeleteAccountStatus.success:
          dialog.hide();
          // The logout waits for the reader to close this dialog. By then the page may be gone, so
          // mounted is checked before the logout is sent and the page popped.
          void showInfoDialog(context, 'Serás redireccionado en breve.', 'Eliminación Exitosa').then(() => {
            if (!context.mounted) return;
            appBloc.add(new AppLogoutRequested());
            popIfMounted(context);
          });
          break;
        // Reached by none, the reset between two attempts, which needs no reaction.
        default:
          break;
      }
    });
    // Unsubscribing comes first, so no status can reopen the dialog after it is hidden. Hiding it
    // here keeps a loading dialog from outliving the page.
    return () => {
      unsubscribe();
      dialog.hide();
    };
    // `send` reads only values fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, context, dialog]);

  // The button sends confirmed as false on each press; only the confirmation dialog's callback
  // sends true, so a press alone cannot delete anything. The password field passes its text to the
  // bloc as it changes, and the request itself carries no password.
  return (
    <DismissKeyboardArea style={{ flex: 1, paddingHorizontal: 16 }}>
      <PlScrollColumn crossAxisAlignment="stretch">
        <View style={{ height: 16 }} />
        <Text style={faceStyle({ size: 20, weight: 700 })}>ELIMINAR CUENTA</Text>
        <View style={{ height: 32 }} />
        {isPasswordAccount ? (
          <>
            <PlInput
              testID="DeleteAccount._PasswordInput.PlInput"
              toggleKey="DeleteAccount._PasswordInput.PlInput.iconButton"
              prefixIcon={0xe3b1}
              hint="CONTRASEÑA"
              accessibilityLabel="Campo de texto para ingresar contraseña"
              isPassword
              obscured={obscured}
              onChanged={(text) => bloc.add(new DeleteAccountPasswordChanged(text))}
              onToggleVisibility={() => bloc.add(new DeleteAccountPasswordVisibilityToggled())}
            />
            <View style={{ height: 24 }} />
          </>
        ) : null}
        <View testID="DeleteAccount._Info">
          <Text style={faceStyle({ size: 14, weight: 700, color: '#BC4945' })}>IMPORTANTE</Text>
          <View style={{ height: 8 }} />
          <Text style={faceStyle({ size: 13, weight: 400 })}>
            Este paso es irreversible y tu cuenta será eliminada de Zaquen. Si quieres volver, deberás crear
            una nueva cuenta.
          </Text>
          {!isPasswordAccount ? (
            <>
              <View style={{ height: 8 }} />
              <Text style={faceStyle({ size: 13, weight: 400 })}>
                Al continuar es posible que necesites iniciar sesión nuevamente.
              </Text>
            </>
          ) : null}
        </View>
        <View style={{ height: 32 }} />
        <PlButton
          testID="DeleteAccount._SubmitButton.PlButton"
          label="ELIMINAR"
          cornerRadius={6}
          accessibilityLabel="Botón para enviar el formulario para eliminar cuenta"
          onPressed={() => send(false)}
        />
      </PlScrollColumn>
    </DismissKeyboardArea>
  );
}
