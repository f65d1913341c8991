import React from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './BackdropBlur.types';

/**
 * A blur of whatever lies beneath, as a CSS backdrop filter. expo-blur's web view caps the radius at 20 px and
 * adds saturation and a tint wash; here the radius is the sigma itself and the caller adds its own tint.
 */
export function BackdropBlur({ sigma, style, testID }: BackdropBlurProps) {
  if (sigma <= 0) return null;
  const filter = `blur(${sigma}px)`;
  const blurStyle = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <View testID={testID} pointerEvents="none" style={[style, blurStyle]} />;
}
