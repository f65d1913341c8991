/*
 * Draws a horizontal rule as a plain View coloured by its background. Called with no argument, it
 * is 1 thick and as wide as its parent.
 */
import React from 'react';
import { View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { palette } from './palette';

export interface DividerOptions {
  thickness?: number;
  /** Absent: as wide as the space allows. */
  width?: DimensionValue;
  color?: string;
  cornerRadius?: number;
  /**
   * Applied above and below: 8 makes a 1-thick rule take 17 in height.
   */
  verticalMargin?: number;
  testID?: string;
}

/** A horizontal rule. */
export function buildDivider({
  thickness = 1,
  width = '100%',
  color = palette.page,
  cornerRadius = 0,
  verticalMargin = 0,
  testID,
}: DividerOptions = {}) {
  return (
    <View
      testID={testID}
      style={{
        width,
        height: thickness,
        backgroundColor: color,
        borderRadius: cornerRadius,
        marginVertical: verticalMargin,
      }}
    />
  );
}
