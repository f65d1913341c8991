/*
 * Draws a one-line-box label whose colours, padding and corner radius come from the caller; it
 * keeps no state.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { paddingOf } from './EdgeInsets';

export interface PlTagProps {
  text: string;
  inset?: EdgeInsets;
  backgroundColor: string;
  borderColor: string;
  textStyle?: StyleProp<TextStyle>;
  cornerRadius?: number;
  testID?: string;
}

/** A small bordered label ("NUEVO", account levels). */
export function PlTag({
  text,
  inset,
  backgroundColor,
  borderColor,
  textStyle,
  cornerRadius = 4,
  testID,
}: PlTagProps) {
  // The fixed box style follows the padding, so it wins wherever both set the same key.
  // `alignSelf: 'flex-start'` stops a column parent from stretching the border across its width.
  return (
    <View
      testID={testID}
      style={[
        paddingOf(inset),
        { backgroundColor, borderColor, borderWidth: 1, borderRadius: cornerRadius, alignSelf: 'flex-start' },
      ]}
    >
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}
