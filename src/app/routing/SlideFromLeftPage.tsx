import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

export const SLIDE_DURATION_MS = 300;
export const slideEasing = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * A page that enters from one full width to the left of the screen and leaves the same way, in
 * 300 ms each, with an ease-in-out curve; the navigator's own animation is off for it.
 */
export function SlideFromLeftPage({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-width));
  const navigation = useNavigation();
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    const entering = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DURATION_MS,
      easing: slideEasing,
      useNativeDriver,
    });
    entering.start();
    return () => entering.stop();
  }, [offset, useNativeDriver]);

  useEffect(() => {
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving) return;
      leaving = true;
      event.preventDefault();
      Animated.timing(offset, {
        toValue: -width,
        duration: SLIDE_DURATION_MS,
        easing: slideEasing,
        useNativeDriver,
      }).start(() => navigation.dispatch(event.data.action));
    });
  }, [navigation, offset, width, useNativeDriver]);

  return (
    <Animated.View testID="SlideFromLeftPage" style={[styles.fill, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
