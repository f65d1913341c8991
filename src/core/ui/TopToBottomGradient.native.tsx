import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import type { TopToBottomGradientProps } from './TopToBottomGradient.types';

/** A top-to-bottom shade over a picture, drawn by the gradient library. */
export function TopToBottomGradient({ colors, locations, style }: TopToBottomGradientProps) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors as [string, string, ...string[]]}
      locations={locations as [number, number, ...number[]] | undefined}
      style={style}
    />
  );
}
