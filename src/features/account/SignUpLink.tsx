/*
 * Draws a question and a pressable link side by side. It does no navigation itself: a press calls
 * onCreateAccount, which the caller must supply. The link role sits on the pressable part alone,
 * so the question is not announced as a link.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';

/** "NO TIENES CUENTA?" with the way to sign-up beside it. */
export function SignUpLink({ onCreateAccount }: { onCreateAccount: () => void }) {
  return (
    <View
      testID="login_view._signUp"
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
    >
      <Text style={faceStyle({ size: 12, weight: 500, color: palette.white })}>NO TIENES CUENTA?</Text>
      <View style={{ width: 8 }} />
      <Pressable testID="login_view._signUp.create" accessibilityRole="link" onPress={onCreateAccount}>
        <Text style={faceStyle({ size: 12, weight: 600, color: palette.accent })}>CREA UNA CUENTA</Text>
      </Pressable>
    </View>
  );
}
