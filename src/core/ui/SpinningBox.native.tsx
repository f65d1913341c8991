import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SpinningBoxProps } from './SpinningBox.types';

/** A box turning for ever; on a phone the turn runs on the native animation driver, off the script thread. */
export function SpinningBox({ size, spinning, periodMs, children }: SpinningBoxProps) {
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, spin, periodMs]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: spinning ? [{ rotate }] : [] }}>
      {children}
    </Animated.View>
  );
}
