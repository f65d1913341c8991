/*
 * Draws the row of page dots under a carousel and animates the change of page. The parent decides
 * which dot is active; each dot turns that flag into its own progress from 0 to 1, from which both
 * width and opacity follow.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

/** One dot per page; the current one is wide and opaque. */
export function CarouselPageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      testID="CarouselPageDots"
      style={{ flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 5, paddingVertical: 5 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} index={index} />
      ))}
    </View>
  );
}

function Dot({ active, index }: { active: boolean; index: number }) {
  // Made once per dot and started at its final value, so the first display shows no movement.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, progress]);
  // Halfway through, at 0.5, a dot is 12 wide with opacity 0.7.
  return (
    <Animated.View
      testID={`CarouselPageDots.dot.${index}`}
      accessibilityState={{ selected: active }}
      style={{
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
        height: 6,
        borderRadius: 3,
        marginHorizontal: 2.5,
        backgroundColor: '#FFFFFF',
      }}
    />
  );
}
