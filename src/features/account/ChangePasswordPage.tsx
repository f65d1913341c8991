/*
 * Connects the password form to its bloc and turns each status into something the reader sees.
 * Edits and presses go in as events; an effect subscribed to the bloc answers with snack bars, the
 * loading dialog, the confirmation or the closing of the page. A successful change passes through
 * the confirmation, a second submit, the loading dialog and the success dialog before the page is
 * popped.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { navigation } from '../../core/navigation';
import { DismissKeyboardArea } from '../../core/ui/DismissKeyboardArea';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlInput } from '../../core/ui/PlInput';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { showInfoDialog } from '../../core/ui/showInfoDialog';
import { useUiContext } from '../../core/ui/UiContext';
import { ChangePasswordStatus } from '../../data/models/ChangePasswordStatus';
import { AuthServices } from '../../services/AuthServices';
import { BackBar } from './BackBar';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import {
  ChangePasswordConfirmPasswordChanged,
  ChangePasswordCurrentPasswordChanged,
  ChangePasswordNewPasswordChanged,
  ChangePasswordSubmitted,
  ChangePasswordVisibilityToggled,
} from './ChangePasswordEvent';
import { popIfMounted } from './popIfMounted';
import { showMessageSnackBar } from './showMessageSnackBar';

/** The password change of an e-mail account, opened over the account page with its own bloc. */
export function ChangePasswordPage() {
  const authServices = useRepository(AuthServices);
  return (
    <BlocProvider create={() => new ChangePasswordBloc(authServices)}>
      <View testID="ChangePasswordPage" style={{ flex: 1, backgroundColor: palette.page }}>
        <BackBar testID="ChangePasswordPage" onBack={() => void navigation.back()} />
        <ChangePasswordForm />
      </View>
    </BlocProvider>
  );
}

/**
 * Only the failures found before the service is called are listed. The loading dialog is not open
 * at that point, so showing the text is all they need; failures of the call are handled in the
 * switch, which hides the dialog first.
 */
const messages: Partial<Record<ChangePasswordStatus['name'], string>> = {
  emptyFailure: 'Todos los campos son requeridos.',
  newPasswordFailure: 'La contraseña debe tener mínimo 6 caracteres.',
  newPasswordConfirmFailure: 'No coinciden las contraseñas.',
};

/** The three password fields, the visibility box, the submit button and the reactions to the statuses. */
export function ChangePasswordForm() {
  const bloc = useBloc(ChangePasswordBloc);
  const context = useUiContext();
  // Created once by the state initialiser and kept across renders, so the instance that showed the
  // dialog is also the one that hides it.
  const [dialog] = useState(() => new LoadingDialog(context));
  const obscured = useBlocState(bloc, (state) => state.obscurePasswords);

  useEffect(() => {
    // Starts from the status at the time of subscribing, so a status already reached is not
    // announced again.
    let previous = bloc.state.status;
    const unsubscribe = bloc.subscribe((state) => {
      // States also arrive for typing and for the visibility box. With the status at
      // `newPasswordFailure`, ticking the box brings the same status and is ignored, while a new
      // press brings `none` and then the failure, so the message appears again.
      if (state.status === previous) return;
      previous = state.status;
      const message = messages[state.status.name];
      if (message) {
        showMessageSnackBar(context, message);
        return;
      }
      switch (state.status) {
        case ChangePasswordStatus.loading:
          void dialog.show();
          break;
        case ChangePasswordStatus.confirmRequired:
          void showConfirmDialog(
            context,
            'OK!',
            'Verifica que tus datos sean correctos antes de continuar.',
            () => {
              // Closed first, so the loading dialog of the confirmed submit is not the one closed.
              popDialog(context);
              // Sends the submit again, this time confirmed; the bloc reads the fields from its
              // own state, so no text has to be passed along.
              bloc.add(new ChangePasswordSubmitted(true));
            },
            'Cambio de Contraseña',
            { isDestructive: true },
          );
          // Nothing is sent if the reader cancels. The status stays `confirmRequired`, and the
          // dialog can open again because the next press passes through `none`.
          break;
        case ChangePasswordStatus.failure:
          // Hidden before the message, so the snack bar does not appear under an open loading
          // dialog.
          dialog.hide();
          showMessageSnackBar(context, 'Ocurrió un problema. Revisa la información.');
          break;
        case ChangePasswordStatus.wrongPasswordFailure:
          dialog.hide();
          showMessageSnackBar(context, 'Verifica tu contraseña.');
          break;
        case ChangePasswordStatus.success:
          dialog.hide();
          // The page is popped only after the success dialog has closed, which may be much later,
          // hence the helper that takes the context.
          void showInfoDialog(context, 'Tu contraseña se cambió correctamente.', 'Cambio Exitoso').then(() =>
            popIfMounted(context),
          );
          break;
        default:
          break;
      }
    });
    // Leaving the page during a running change ends the subscription, so no later status could
    // hide the loading dialog; it is hidden here for that reason.
    return () => {
      unsubscribe();
      dialog.hide();
    };
  }, [bloc, context, dialog]);

  // Builds one password input. No value is passed down, so the input keeps its own text: a failure
  // does not empty it, and the bloc's trimming is not visible in it. The `key` argument only forms
  // the test ID, and the one `obscured` flag hides or shows all three fields together.
  const field = (
    key: string,
    hint: string,
    label: string,
    send: (
      text: string,
    ) =>
      | ChangePasswordCurrentPasswordChanged
      | ChangePasswordNewPasswordChanged
      | ChangePasswordConfirmPasswordChanged,
  ) => (
    <PlInput
      testID={`ChangePassword.${key}.PlInput`}
      prefixIcon={0xe3b1}
      hint={hint}
      accessibilityLabel={label}
      isPassword
      obscured={obscured}
      onChanged={(text) => bloc.add(send(text))}
    />
  );

  // The button always sends an unconfirmed submit and is not disabled for incomplete fields; the
  // bloc's checks answer with a message instead.
  return (
    <DismissKeyboardArea style={{ flex: 1, paddingHorizontal: 16 }}>
      <PlScrollColumn crossAxisAlignment="stretch">
        <View style={{ height: 16 }} />
        <Text style={faceStyle({ size: 20, weight: 700 })}>CAMBIAR CONTRASEÑA</Text>
        <View style={{ height: 32 }} />
        {field(
          '_PasswordInput',
          'ACTUAL CONTRASEÑA',
          'Campo de texto para ingresar actual contraseña',
          (text) => new ChangePasswordCurrentPasswordChanged(text),
        )}
        <View style={{ height: 16 }} />
        {field(
          '_NewPasswordInput',
          'NUEVA CONTRASEÑA',
          'Campo de texto para ingresar nueva contraseña',
          (text) => new ChangePasswordNewPasswordChanged(text),
        )}
        <View style={{ height: 16 }} />
        {field(
          '_NewPasswordConfirmInput',
          'CONFIRMAR CONTRASEÑA',
          'Campo de texto para repetir confirmar contraseña',
          (text) => new ChangePasswordConfirmPasswordChanged(text),
        )}
        <View style={{ height: 8 }} />
        <ShowPasswordCheckbox
          shown={!obscured}
          onToggle={() => bloc.add(new ChangePasswordVisibilityToggled())}
        />
        <View style={{ height: 32 }} />
        <PlButton
          testID="ChangePassword._SubmitButton.PlButton"
          label="CAMBIAR"
          cornerRadius={6}
          accessibilityLabel="Botón para enviar enviar el formulario de cambio de contraseña"
          onPressed={() => bloc.add(new ChangePasswordSubmitted(false))}
        />
      </PlScrollColumn>
    </DismissKeyboardArea>
  );
}

/** "MOSTRAR CONTRASEÑA" and its box, ticked while the passwords are shown. */
export function ShowPasswordCheckbox({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  // Keeps no state of its own: the tick follows `shown`, which the form derives by negating
  // `obscurePasswords`, and changes only after the toggle event has gone through the bloc. The
  // whole row is the touch target, text included.
  return (
    <Pressable
      testID="ShowPasswordCheckbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown }}
      onPress={onToggle}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8 }}
    >
      <Text style={faceStyle({ size: 12, weight: 600 })}>MOSTRAR CONTRASEÑA</Text>
      <View style={{ width: 8 }} />
      <PlIcon codePoint={shown ? 0xe157 : 0xe158} color={shown ? palette.accent : palette.grey} />
    </Pressable>
  );
}
