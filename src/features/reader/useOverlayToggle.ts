import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

const fadeMs = 200;
const autoHideMs = 2000;

/**
 * The reader overlay's visibility: shown when the reader opens, faded out after 2 seconds, and toggled
 * by a tap on the pages (`tap`, given the gesture's test id).
 */
export function useOverlayToggle(tapTestId: string) {
  const [visibility] = useState(() => new Animated.Value(1));
  const [hidden, setHidden] = useState(false);
  // atStart: fully shown and still; atEnd: fully hidden.
  const state = useRef({ atStart: true, atEnd: false });

  const hide = useCallback(() => {
    state.current.atStart = false;
    state.current.atEnd = false;
    Animated.timing(visibility, { toValue: 0, duration: fadeMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        state.current.atEnd = true;
        setHidden(true);
      },
    );
  }, [visibility]);

  const show = useCallback(() => {
    state.current.atEnd = false;
    setHidden(false);
    Animated.timing(visibility, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) state.current.atStart = true;
      },
    );
  }, [visibility]);

  useEffect(() => {
    // Hides only an overlay that is then fully shown: one the reader is hiding or bringing back is left be.
    const timer = setTimeout(() => {
      if (state.current.atStart) hide();
    }, autoHideMs);
    return () => {
      clearTimeout(timer);
      visibility.stopAnimation();
    };
  }, [hide, visibility]);

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .maxDistance(12)
        .withTestId(tapTestId)
        // The gesture reads the refs when the page is tapped, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((_event, success) => {
          if (!success) return;
          if (state.current.atEnd) show();
          else hide();
        }),
    [show, hide, tapTestId],
  );

  return { visibility, hidden, tap };
}
