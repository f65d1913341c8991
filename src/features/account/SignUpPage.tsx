/*
 * Builds the sign-up screen and connects it to a SignUpBloc made for it. Inputs and buttons add
 * events to the bloc, and the two hiding flags flow back into the drawing. Statuses do not change
 * the layout; an effect listens for them and answers with snack bars, dialogs or leaving the page.
 * Confirmation takes a round trip: the button submits unconfirmed, the bloc answers
 * confirmRequired, and the dialog's button submits again as confirmed.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { DismissKeyboardArea } from '../../core/ui/DismissKeyboardArea';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlInput } from '../../core/ui/PlInput';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { showErrorDetailsSheet } from '../../core/ui/showErrorDetailsSheet';
import { showInfoDialog } from '../../core/ui/showInfoDialog';
import { hideCurrentSnackBar, showSnackBar } from '../../core/ui/showSnackBar';
import { useUiContext } from '../../core/ui/UiContext';
import { SignUpStatus } from '../../data/models/SignUpStatus';
import { UsersResource } from '../../data/remote/UsersResource';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import { errorText } from '../../services/errorText';
import { MessagingService } from '../../services/MessagingService';
import { AccountAppBar } from './AccountAppBar';
import { closeTopRoute } from './closeTopRoute';
import { LegalLinksLine } from './LegalLinksLine';
import { popIfMounted } from './popIfMounted';
import { showMessageSnackBar } from './showMessageSnackBar';
import { SignUpBloc } from './SignUpBloc';
import {
  SignUpEmailChanged,
  SignUpNameChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmChanged,
  SignUpSubmitted,
  SignUpVisibilityToggled,
} from './SignUpEvent';

/** The sign-up page (route "/signUp"), with its own `SignUpBloc`. */
export function SignUpPage(_props: { pageKey?: string }) {
  // The services are read here, from the repositories above, and handed to the bloc. SignUpView is
  // a separate component because its useBloc call must run below the BlocProvider that this one
  // renders.
  const analytics = useRepository(AnalyticsService);
  const authServices = useRepository(AuthServices);
  const messaging = useRepository(MessagingService);
  const users = useRepository(UsersResource);
  return (
    <BlocProvider create={() => new SignUpBloc(analytics, authServices, messaging, users)}>
      <View testID="SignUpPage" style={{ flex: 1, backgroundColor: palette.page }}>
        <AccountAppBar testID="SignUpPage" />
        <SignUpView />
      </View>
    </BlocProvider>
  );
}

/**
 * Texts for the field checks, keyed by status name; a status missing here falls through to the
 * switch in the effect. The 6 in the password text must agree with minPasswordLength in
 * SignUpBloc.
 */
const messages: Partial<Record<SignUpStatus['name'], string>> = {
  emptyFailure: 'Todos los campos son requeridos.',
  emailFailure: 'El formato del correo es incorrecto.',
  passwordFailure: 'La contraseña debe tener mínimo 6 caracteres.',
  passwordConfirmFailure: 'No coinciden las contraseñas.',
};

/** The sign-up form and the reactions to its statuses. */
export function SignUpView() {
  const bloc = useBloc(SignUpBloc);
  const context = useUiContext();
  // The initializer runs once per mount, so redraws keep the same dialog object and hide acts on
  // the one that show opened.
  const [dialog] = useState(() => new LoadingDialog(context));
  // The two flags are selected one by one, so typing, which changes other parts of the state, need
  // not redraw the form.
  const passwordObscured = useBlocState(bloc, (state) => state.passwordObscured);
  const confirmObscured = useBlocState(bloc, (state) => state.confirmObscured);

  useEffect(() => {
    // Remembers the last status seen, because the bloc also emits when just a text or a hiding
    // flag changes. Without the comparison, toggling the eye after a failure would show its
    // message again.
    let previous = bloc.state.status;
    const unsubscribe = bloc.subscribe((state) => {
      if (state.status === previous) return;
      previous = state.status;
      // The statuses with a text come from checks that run before loading is emitted, so there is
      // no loading dialog to hide on this path.
      const message = messages[state.status.name];
      if (message) {
        showMessageSnackBar(context, message);
        return;
      }
      switch (state.status) {
        case SignUpStatus.loading:
          void dialog.show();
          break;
        case SignUpStatus.success:
          // The loading dialog goes first so that it does not cover the message. The page is left
          // once the info dialog has ended, which gives the reader time to read it, and the
          // mounted check covers a page that has gone meanwhile.
          dialog.hide();
          void showInfoDialog(
            context,
            'Te hemos enviado un correo para verificar tu cuenta recién creada. \nRecuerda también revisar tu bandeja de spam.',
            'Tu cuenta ha sido creada!',
          ).then(() => popIfMounted(context));
          break;
        case SignUpStatus.emailAlreadyInUseFailure:
          dialog.hide();
          showMessageSnackBar(context, 'El correo ya está en uso.');
          break;
        case SignUpStatus.confirmRequired:
          // Dismissing this dialog adds no event, so the form stays as it was. A later press of
          // the submit button passes through none first, and so the dialog can open again.
          void showConfirmDialog(
            context,
            'Crear',
            'Verifica que tus datos sean correctos antes de continuar.',
            () => {
              // Closed first, so the loading dialog the confirmed submit opens is not the one closed.
              popDialog(context);
              bloc.add(new SignUpSubmitted(true));
            },
            'Revisa tus datos!',
          );
          break;
        case SignUpStatus.failure:
          dialog.hide();
          // Clears a snack bar still on display, so the one with the error action takes its place
          // at once.
          hideCurrentSnackBar();
          showSnackBar(context, {
            message: 'Ocurrió un problema.',
            action: {
              label: 'VER ERRORES',
              color: palette.accent,
              // Uses the error of the state that raised this snack bar, not whatever the bloc
              // holds when the action is pressed.
              onPressed: () => void showErrorDetailsSheet(context, errorText(state.error)),
            },
          });
          break;
        default:
          break;
      }
    });
    // Runs on unmount and whenever a dependency changes. It stops listening first, then hides the
    // loading dialog, which would otherwise stay open over the next page if this one closed during
    // a submit.
    return () => {
      unsubscribe();
      dialog.hide();
    };
  }, [bloc, context, dialog]);

  // Space-between sets the form at the top and the legal links at the bottom. The inputs report
  // each change and are not given their text back, so what they show is their own while the bloc
  // keeps the trimmed copy. The link to log in closes this route instead of opening a new one.
  return (
    <DismissKeyboardArea style={{ flex: 1, paddingHorizontal: 16 }}>
      <PlScrollColumn crossAxisAlignment="stretch" mainAxisAlignment="space-between">
        <View>
          <View style={{ height: 16 }} />
          <Text style={faceStyle({ size: 20, weight: 700 })}>REGISTRARSE</Text>
          <View style={{ height: 32 }} />
          <PlInput
            testID="_UsernameInput.PlInput"
            prefixIcon={0xe043}
            hint="NOMBRE"
            accessibilityLabel="Campo de texto para ingresar nombre de usuario"
            onChanged={(text) => bloc.add(new SignUpNameChanged(text))}
          />
          <View style={{ height: 16 }} />
          <PlInput
            testID="_EmailInput.PlInput"
            prefixIcon={0xe3c4}
            hint="EMAIL"
            keyboardKind="email-address"
            accessibilityLabel="Campo de texto para ingresar email"
            onChanged={(text) => bloc.add(new SignUpEmailChanged(text))}
          />
          <View style={{ height: 16 }} />
          <PlInput
            testID="_PasswordInput.PlInput"
            toggleKey="_PasswordInput.PlInput.iconButton"
            prefixIcon={0xe3b1}
            hint="CONTRASEÑA"
            accessibilityLabel="Campo de texto para ingresar contraseña"
            isPassword
            obscured={passwordObscured}
            onChanged={(text) => bloc.add(new SignUpPasswordChanged(text))}
            onToggleVisibility={() => bloc.add(new SignUpVisibilityToggled(false))}
          />
          <View style={{ height: 16 }} />
          <PlInput
            testID="_PasswordConfirmInput.PlInput"
            toggleKey="_PasswordConfirmInput.PlInput.iconButton"
            prefixIcon={0xe3b1}
            hint="CONFIRMAR CONTRASEÑA"
            accessibilityLabel="Campo de texto para confirmar contraseña"
            isPassword
            obscured={confirmObscured}
            onChanged={(text) => bloc.add(new SignUpPasswordConfirmChanged(text))}
            onToggleVisibility={() => bloc.add(new SignUpVisibilityToggled(true))}
          />
          <View style={{ height: 48 }} />
          <PlButton
            testID="_SubmitButton.PlButton"
            label="REGISTRAR"
            cornerRadius={6}
            accessibilityLabel="Botón para enviar el formulario de registro de usuario"
            onPressed={() => bloc.add(new SignUpSubmitted(false))}
          />
          <View style={{ height: 32 }} />
          <View
            testID="signUp._signIn"
            style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
          >
            <Text style={faceStyle({ size: 12, weight: 500 })}>YA TIENES CUENTA?</Text>
            <View style={{ width: 8 }} />
            <Pressable
              testID="signUp._signIn.login"
              accessibilityRole="link"
              onPress={() => closeTopRoute(context)}
            >
              <Text style={faceStyle({ size: 12, weight: 600, color: palette.accent })}>INGRESAR</Text>
            </Pressable>
          </View>
        </View>
        <View>
          <View style={{ height: 32 }} />
          <Text style={faceStyle({ size: 11, weight: 600 })}>AL CREAR UNA CUENTA ACEPTAS NUESTROS</Text>
          <LegalLinksLine />
          <View style={{ height: 16 }} />
        </View>
      </PlScrollColumn>
    </DismissKeyboardArea>
  );
}
