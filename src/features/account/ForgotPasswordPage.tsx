/*
 * Shows the password-recovery form and turns its bloc's status changes into a loading dialog,
 * snack bars and a confirmation page. The outer component creates the bloc from the auth services
 * and provides it to the view below. The view sends typed text and submits as events, and a
 * subscription made in an effect handles the statuses that come back.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { BlocProvider, useBloc, useRepository } from '../../core/bloc';
import { DismissKeyboardArea } from '../../core/ui/DismissKeyboardArea';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlInput } from '../../core/ui/PlInput';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { showErrorDetailsSheet } from '../../core/ui/showErrorDetailsSheet';
import { hideCurrentSnackBar, showSnackBar } from '../../core/ui/showSnackBar';
import { useUiContext } from '../../core/ui/UiContext';
import { ForgotPasswordStatus } from '../../data/models/ForgotPasswordStatus';
import { AuthServices } from '../../services/AuthServices';
import { errorText } from '../../services/errorText';
import { AccountAppBar } from './AccountAppBar';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordEmailChanged, ForgotPasswordSubmitted } from './ForgotPasswordEvent';
import { PasswordResetSentView } from './PasswordResetSentView';

/** The password-recovery page (route "/forgotPassword"), with its own `ForgotPasswordBloc`. */
export function ForgotPasswordPage(_props: { pageKey?: string }) {
  const authServices = useRepository(AuthServices);
  return (
    <BlocProvider create={() => new ForgotPasswordBloc(authServices)}>
      <View testID="ForgotPasswordPage" style={{ flex: 1, backgroundColor: palette.page }}>
        <AccountAppBar testID="ForgotPasswordPage" />
        <ForgotPasswordView />
      </View>
    </BlocProvider>
  );
}

/** The recovery form and the reactions to its statuses. */
export function ForgotPasswordView() {
  const bloc = useBloc(ForgotPasswordBloc);
  const context = useUiContext();
  // The lazy initialiser makes one dialog per mounted view, so the show on loading and the hide on
  // the outcome act on the same object across renders.
  const [dialog] = useState(() => new LoadingDialog(context));

  useEffect(() => {
    let previous = bloc.state.status;
    const unsubscribe = bloc.subscribe((state) => {
      // Typing emits states as well; those that leave the status as it was are dropped here. Two
      // failures in a row still give two messages, because the second submit passes through none
      // in between.
      if (state.status === previous) return;
      previous = state.status;
      switch (state.status) {
        case ForgotPasswordStatus.loading:
          void dialog.show();
          break;
        // There is no dialog to hide here: the bloc gives this outcome before it emits loading.
        case ForgotPasswordStatus.emptyFailure:
          hideCurrentSnackBar();
          showSnackBar(context, { message: 'Debes ingresar un correo válido.' });
          break;
        case ForgotPasswordStatus.failure:
          // A failure can also arrive without loading before it, when setting the crash-report key
          // fails, so hide must cope with a dialog that was not shown.
          dialog.hide();
          hideCurrentSnackBar();
          showSnackBar(context, {
            message: 'Ocurrió un problema.',
            action: {
              label: 'VER ERRORES',
              color: palette.accent,
              // The closure keeps the state of this failure, so the sheet shows its error even if
              // the bloc has moved on when the button is pressed.
              onPressed: () => void showErrorDetailsSheet(context, errorText(state.error)),
            },
          });
          break;
        case ForgotPasswordStatus.success:
          // Hidden before the push, so that the confirmation page does not open with the loading
          // dialog still up.
          dialog.hide();
          // A page of its own above the form, which stays below with the address kept.
          void context.navigator?.push(<PasswordResetSentView email={state.email.value} />, {
            kind: 'page',
            barrierColor: 'transparent',
            barrierDismissible: false,
            testID: 'PasswordResetSentView.route',
          });
          break;
        // The status none needs no reaction of its own; it has already been stored in `previous`,
        // which lets the next outcome count as a change.
        default:
          break;
      }
    });
    // Leaving while a request is still running ends the reactions and takes the dialog down.
    // Without the hide it could stay up, since no later status would reach this view.
    return () => {
      unsubscribe();
      dialog.hide();
    };
  }, [bloc, context, dialog]);

  // The input gets no value from the bloc, so the trimmed, lower-cased address is what gets sent
  // but is not written back into the field.
  return (
    <DismissKeyboardArea style={{ flex: 1, paddingHorizontal: 16 }}>
      <PlScrollColumn crossAxisAlignment="stretch">
        <View style={{ height: 16 }} />
        <Text style={faceStyle({ size: 20, weight: 700 })}>RECUPERAR CONTRASEÑA</Text>
        <View style={{ height: 32 }} />
        <PlInput
          testID="ForgotPassword._EmailInput.PlInput"
          prefixIcon={0xe3c4}
          hint="EMAIL"
          cornerRadius={6}
          keyboardKind="email-address"
          accessibilityLabel="Campo de texto para ingresar email"
          onChanged={(text) => bloc.add(new ForgotPasswordEmailChanged(text))}
        />
        <View style={{ height: 48 }} />
        <PlButton
          testID="ForgotPassword_SubmitButton.PlButton"
          label="RECUPERAR"
          cornerRadius={6}
          accessibilityLabel="Botón para enviar el formulario para recuperar contraseña"
          onPressed={() => bloc.add(new ForgotPasswordSubmitted())}
        />
      </PlScrollColumn>
    </DismissKeyboardArea>
  );
}
