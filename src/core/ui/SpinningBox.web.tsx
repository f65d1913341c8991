import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { SpinningBoxProps } from './SpinningBox.types';

// The browser turns it with a CSS animation, on the compositor: a page full of loading images costs
// no script time per frame, where a script-driven animation would run every frame for each of them.
const styles = StyleSheet.create({
  spinning: {
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function SpinningBox({ size, spinning, periodMs, children }: SpinningBoxProps) {
  return (
    <View
      style={[
        { width: size, height: size },
        spinning ? styles.spinning : null,
        spinning ? ({ animationDuration: `${periodMs}ms` } as ViewStyle) : null,
      ]}
    >
      {children}
    </View>
  );
}
