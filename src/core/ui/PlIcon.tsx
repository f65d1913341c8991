import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { materialIconNames } from './materialIconNames';

export interface PlIconProps {
  /** Code point of the glyph in the app's Material Icons numbering. */
  codePoint: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** One glyph of the icon font, drawn in a square box of its size as the platform's icon view does. */
export function PlIcon({ codePoint, size = 24, color = '#FFFFFF', testID }: PlIconProps) {
  const name = materialIconNames[codePoint];
  return (
    <View
      testID={testID}
      accessibilityLabel={`icon-${codePoint.toString(16)}`}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {name ? (
        <MaterialIcons name={name} size={size} color={color} />
      ) : (
        // A code point the table does not know is drawn as it is in the icon font.
        <Text style={{ fontFamily: 'material', fontSize: size, color, lineHeight: size }}>
          {String.fromCodePoint(codePoint)}
        </Text>
      )}
    </View>
  );
}
