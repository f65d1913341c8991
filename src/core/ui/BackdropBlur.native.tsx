import { BlurView } from 'expo-blur';
import React from 'react';

import type { BackdropBlurProps } from './BackdropBlur.types';

/** A blur of whatever lies beneath, through expo-blur. */
export function BackdropBlur({ sigma, style, testID }: BackdropBlurProps) {
  if (sigma <= 0) return null;
  // expo-blur's intensity runs 0 to 100 for a blur of up to about 25 logical pixels.
  const intensity = Math.min(100, sigma * 4);
  return <BlurView testID={testID} intensity={intensity} tint="dark" style={style} pointerEvents="none" />;
}
