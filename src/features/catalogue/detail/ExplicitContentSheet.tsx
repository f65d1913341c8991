/*
 * Draws the adult-content warning with a lock icon, an explanation and two buttons, one to go on
 * and one to leave. The sheet keeps no state and does not close itself: each button only calls its
 * callback, and the parent decides what follows.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlButton } from '../../../core/ui/PlButton';

export interface ExplicitContentSheetProps {
  /**
   * Called on each press of the continue button; nothing here remembers the answer, so keeping it
   * is up to the caller.
   */
  onAccept: () => void;
  onLeave: () => void;
}

/** The warning an explicit title shows before its page can be used. */
export function ExplicitContentSheet({ onAccept, onLeave }: ExplicitContentSheetProps) {
  // Gaps come from fixed-height Views, except between the warning text and the first button, where
  // the text's own trailing line break makes the room; trimming that string would move the button
  // up.
  return (
    <View
      testID="ExplicitContentSheet"
      style={{
        backgroundColor: palette.overlay,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        padding: 24,
        alignItems: 'center',
      }}
    >
      <FontAwesome5 name="lock" solid size={45} color="#E53935" />
      <View style={{ height: 16 }} />
      <Text style={faceStyle({ size: 18, weight: 600, align: 'center' })}>
        Advertencia: Contenido para adultos
      </Text>
      <View style={{ height: 12 }} />
      <Text style={faceStyle({ size: 16, color: palette.dialogText, align: 'center' })}>
        {
          'Este título puede incluir desnudos, violencia o situaciones sexuales explícitas. Recomendado solo para mayores de 18 años.\n                '
        }
      </Text>
      <PlButton
        testID="ExplicitContentSheet.accept.PlButton"
        label="TENGO +18, CONTINUAR"
        backgroundColor={palette.white}
        textColor={palette.page}
        onPressed={onAccept}
      />
      <View style={{ height: 12 }} />
      <PlButton
        testID="ExplicitContentSheet.exit.PlButton"
        label="SALIR"
        backgroundColor={palette.control}
        width={150}
        onPressed={onLeave}
      />
    </View>
  );
}
