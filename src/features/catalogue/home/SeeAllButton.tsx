/*
 * Renders a small text button that passes presses straight to its caller, with a hitSlop of 8
 * extending the touch area beyond the padded label on each side.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';

/** The "VER TODOS" text button of a section header. */
export function SeeAllButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={{ paddingVertical: 6, paddingHorizontal: 8 }}
    >
      <Text style={faceStyle({ size: 13, weight: 600, letterSpacing: 0.5 })}>VER TODOS</Text>
    </Pressable>
  );
}
