import type { ReactNode } from 'react';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AnimatedToolbarFilter } from '../../data/models/AnimatedToolbarFilter';
import { BackdropBlur } from './BackdropBlur';
import { palette } from './palette';

export { AnimatedToolbarFilter };

export interface AnimatedToolbarBackgroundProps {
  scrolled: boolean;
  children: ReactNode;
  filter?: AnimatedToolbarFilter;
  color?: string;
  testID?: string;
}

/** Blur sigma and tint opacity of the toolbar background at animation value t (0 to 1). */
export function toolbarBackgroundAt(t: number): { sigma: number; tintOpacity: number } {
  return { sigma: 25 * t, tintOpacity: Math.min(t, 0.8) };
}

/**
 * Transparent at the top of the page; once scrolled it fades in, over 300 ms, a blur of what lies beneath and
 * a tint, and fades them out again when the page comes back to the top.
 */
export function AnimatedToolbarBackground({
  scrolled,
  children,
  color = palette.overlay,
  testID = 'AnimatedToolbarBackground',
}: AnimatedToolbarBackgroundProps) {
  const [controller] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);
  const lastScrolled = useRef(false);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setT(value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  useEffect(() => {
    // An equal value changes nothing: a second "scrolled" does not restart the fade.
    if (scrolled === lastScrolled.current) return;
    lastScrolled.current = scrolled;
    controller.stopAnimation();
    Animated.timing(controller, {
      toValue: scrolled ? 1 : 0,
      duration: 300 * Math.abs((scrolled ? 1 : 0) - t),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [scrolled, controller, t]);

  const { sigma, tintOpacity } = toolbarBackgroundAt(t);
  return (
    <View testID={testID} style={{ overflow: 'hidden' }}>
      <BackdropBlur testID={`${testID}.blur`} sigma={sigma} style={StyleSheet.absoluteFill} />
      <View
        testID={`${testID}.tint`}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: tintOpacity }]}
      />
      {children}
    </View>
  );
}
