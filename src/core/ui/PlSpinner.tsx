import React from 'react';

import { CircularProgress } from './CircularProgress';
import { palette } from './palette';

export interface PlSpinnerProps {
  color?: string;
  strokeWidth?: number;
  /** Side of the square the ring is drawn in (the platform's default 36 when absent). */
  size?: number;
  testID?: string;
}

/** The kit's spinning ring on the page-colour track. */
export function PlSpinner({
  color = palette.grey,
  strokeWidth = 4,
  size,
  testID = 'PlSpinner',
}: PlSpinnerProps) {
  return (
    <CircularProgress
      color={color}
      trackColor={palette.page}
      strokeWidth={strokeWidth}
      size={size}
      testID={testID}
    />
  );
}
