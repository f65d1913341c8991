/*
 * Shows a direction icon on a dark rounded square for a moment after mounting, then fades it out.
 * Timers flip a visible flag, and a second effect turns each flip into an opacity animation. The
 * view stays mounted at opacity 0 afterwards, and takes no touches.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { withOpacity } from '../../core/ui/palette';
import type { DirectionType } from '../../data/models/DirectionType';
import { SelectorIconSize } from '../../data/models/SelectorIconSize';
import { ReadingDirectionIcon } from './ReadingDirectionIcon';

/** The short hint in the middle of the screen telling which way this chapter reads. */
export function ScrollingSign({ direction }: { direction: DirectionType }) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The second timer exists only once the first has fired, so the cleanup may find one or both
    // to clear.
    let hide: ReturnType<typeof setTimeout> | undefined;
    const show = setTimeout(() => {
      setVisible(true);
      hide = setTimeout(() => setVisible(false), 2000);
    }, 200);
    return () => {
      clearTimeout(show);
      if (hide !== undefined) clearTimeout(hide);
    };
  }, []);
  // Each fade starts when the flag flips: in from 200 to 600 ms after mounting, out from 2200 to
  // about 2600 ms.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return (
    <Animated.View testID="ScrollingSign" pointerEvents="none" style={{ opacity }}>
      <View
        testID={visible ? 'ScrollingSign.visible' : 'ScrollingSign.hidden'}
        style={{
          width: 120,
          height: 120,
          borderRadius: 18,
          backgroundColor: withOpacity('#121212', 0.85),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ReadingDirectionIcon direction={direction} size={SelectorIconSize.xl} />
      </View>
    </Animated.View>
  );
}
