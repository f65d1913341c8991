/*
 * Draws one small pressable text and hands a press to the onPress callback. It holds no state and
 * does not navigate by itself, so where the link leads is decided by the form that shows it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';

/** The right-aligned "OLVIDASTE LA CONTRASEÑA?" of the login forms. */
export function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Pressable testID="login._forgotPassword" accessibilityRole="link" onPress={onPress}>
        <Text style={faceStyle({ size: 12, weight: 600, color: palette.lightGrey })}>
          OLVIDASTE LA CONTRASEÑA?
        </Text>
      </Pressable>
    </View>
  );
}
