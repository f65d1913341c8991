/*
 * Draws a progress ring as two SVG circles, the upper one dashed so that only a fraction of it
 * shows. The same drawing serves both modes: `SpinningBox` turns it only when no value is given.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SpinningBox } from './SpinningBox';

export interface CircularProgressProps {
  /** 0 to 1 for a determinate indicator; absent for an indeterminate (spinning) one. */
  value?: number;
  color: string;
  trackColor: string;
  strokeWidth?: number;
  size?: number;
  testID?: string;
}

/** Ring indicator: a track circle with an arc over it, spinning while the amount is unknown. */
export function CircularProgress({
  value,
  color,
  trackColor,
  strokeWidth = 4,
  size = 36,
  testID,
}: CircularProgressProps) {
  // Only an absent value spins; 0 is a known amount and shows the bare track.
  const indeterminate = value === undefined;

  // A stroke straddles its path, so half of it is taken off each side: size 36 and stroke 4 give
  // radius 16, with the outer edge at 18.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Out-of-range values are clamped, so 1.2 draws a full ring and reports 100.
  const fraction = indeterminate ? 0.3 : Math.max(0, Math.min(1, value));

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: size, height: size }}
    >
      <SpinningBox size={size} spinning={indeterminate} periodMs={1333}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {fraction > 0 ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={color}
              strokeWidth={strokeWidth}
              fill="none"
              strokeDasharray={`${circumference * fraction} ${circumference}`}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          ) : null}
        </Svg>
      </SpinningBox>
    </View>
  );
}
