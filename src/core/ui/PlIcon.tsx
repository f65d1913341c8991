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

const glyphs = MaterialIcons.getRawGlyphMap() as Record<string, number>;
const fontFamily = MaterialIcons.getFontFamily();

/** The code point of the shipped icon font that draws the app's glyph. */
export function shippedCodePoint(codePoint: number): number {
  const name = materialIconNames[codePoint];
  return (name && glyphs[name]) || codePoint;
}

/** One glyph of the icon font, drawn in a square box of its size as the platform's icon view does. */
export function PlIcon({ codePoint, size = 24, color = '#FFFFFF', testID }: PlIconProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={`icon-${codePoint.toString(16)}`}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text
        selectable={false}
        style={{
          fontFamily,
          fontSize: size,
          lineHeight: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        }}
      >
        {String.fromCodePoint(shippedCodePoint(codePoint))}
      </Text>
    </View>
  );
}
