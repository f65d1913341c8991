/*
 * Draws a static confirmation page around the address it is given. It sends nothing and does not
 * check the address, so the caller must show it after the reset request has succeeded. It holds no
 * state, and the app bar is its one control.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { AccountAppBar } from './AccountAppBar';

/** The confirmation that the reset e-mail went out, naming the address; back returns to the form. */
export function PasswordResetSentView({ email }: { email: string }) {
  // The address is a Text nested in the sentence, so it wraps with the words around it. The
  // neighbouring pieces are quoted strings because JSX would drop their spaces at the line ends.
  return (
    <View testID="PasswordResetSentView" style={{ flex: 1, backgroundColor: palette.page }}>
      <AccountAppBar testID="PasswordResetSentView" />
      <View style={{ paddingHorizontal: 16, alignItems: 'center' }}>
        <View style={{ height: 16 }} />
        <Text style={faceStyle({ size: 18, weight: 700, align: 'center' })}>
          TE ENVIAMOS UN CORREO ELECTRÓNICO
        </Text>
        <View style={{ height: 32 }} />
        <Text
          testID="PasswordResetSentView.message"
          style={faceStyle({ size: 14, align: 'center', height: 1.5 })}
        >
          {'Utiliza el link que hemos enviado a '}
          <Text style={faceStyle({ size: 14, weight: 600, color: palette.accent, height: 1.5 })}>
            {email}
          </Text>
          {' para restablecer tu contraseña.'}
        </Text>
        <View style={{ height: 48 }} />
        <FontAwesome name="envelope-open" size={50} color={palette.white} />
        <View style={{ height: 48 }} />
        <Text style={faceStyle({ size: 13, weight: 600, align: 'center' })}>
          RECUERDA REVISAR TU CASILLA DE SPAM.
        </Text>
      </View>
    </View>
  );
}
