/*
 * Lets the reader zoom a page by pinch or double tap and drag it while enlarged. The gesture
 * callbacks run on the JavaScript thread, work out a transform, and write it both to a ref, for
 * the next calculation, and to shared values, which the animated style reads. Helpers from
 * zoomTransform decide the zoom state after a double tap or at the end of a pinch or drag; that
 * state is stored before the listener is told. The gestures are built once, so the scale limits
 * and the duration stay those of the first render.
 */
import type { ReactNode } from 'react';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { debugLog } from '../../services/debugLog';
import type { ZoomState, ZoomTransform } from './zoomTransform';
import { clampToFrame, doubleTapDecision, identityTransform, interactionEndDecision } from './zoomTransform';

export interface DoubleTapZoomViewProps {
  children: ReactNode;
  maxScale?: number;
  doubleTapScale?: number;
  animationDurationMs?: number;
  /** True when the view becomes zoomed, false when it returns to normal. */
  onZoomChanged?: (zoomed: boolean) => void;
  testID?: string;
}

const minScale = 0.5;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The pinch- and double-tap-zoomable frame around one reader page; the tapped point stays where it is. */
export function DoubleTapZoomView({
  children,
  maxScale = 5,
  doubleTapScale = 2,
  animationDurationMs = 200,
  onZoomChanged,
  testID = 'DoubleTapZoomView',
}: DoubleTapZoomViewProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The transform as the interface thread last set it, and the zoom bookkeeping.
  const current = useRef<ZoomTransform>(identityTransform);
  // Handed to the decision helpers and replaced by the state they return; as a ref, it changes
  // without a render.
  const zoom = useRef<ZoomState>({ zoomed: false, target: null });
  // The transform and fingers' midpoint when a gesture began. Updates are measured from here,
  // because gesture events carry totals since the start, not steps.
  const start = useRef<{ t: ZoomTransform; focalX: number; focalY: number }>({
    t: identityTransform,
    focalX: 0,
    focalY: 0,
  });
  // Zero until the first layout; clampToFrame receives it as the frame's size.
  const size = useRef({ width: 0, height: 0 });
  const report = useRef(onZoomChanged);
  const alive = useRef(true);
  // Runs after every render, so the gestures built once still reach the newest listener.
  useEffect(() => {
    report.current = onZoomChanged;
  });
  useEffect(() => {
    // Set again on each run because React may clean up and rerun an effect, as Strict Mode does in
    // development; otherwise reports would stay silenced.
    alive.current = true;
    return () => {
      // Leaving the screen reports nothing and stops any running animation.
      alive.current = false;
      cancelAnimation(scale);
      cancelAnimation(x);
      cancelAnimation(y);
    };
  }, [scale, x, y]);

  // The gesture callbacks read and write the refs when the reader touches the page, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [gestures] = useState(() => {
    // Follows the fingers without animation. The ref and the shared values must change together,
    // or the next gesture would start from a different place than the one drawn.
    const setNow = (t: ZoomTransform) => {
      current.current = t;
      scale.value = t.scale;
      x.value = t.x;
      y.value = t.y;
    };
    // The ref takes the final transform at once while the drawn values are still moving, so a
    // gesture that begins during the animation counts from its end.
    const animateTo = (t: ZoomTransform) => {
      current.current = t;
      const config = { duration: animationDurationMs, easing: easeOut };
      scale.value = withTiming(t.scale, config);
      x.value = withTiming(t.x, config);
      y.value = withTiming(t.y, config);
    };
    const tell = (zoomed: boolean) => {
      if (alive.current) report.current?.(zoomed);
    };
    // Shared by pinch and pan. A scale that is not finite is logged and still passed to the
    // decision, so the state is updated and a report sent in that case too.
    const endInteraction = () => {
      let endScale = Number.NaN;
      try {
        endScale = current.current.scale;
        if (!Number.isFinite(endScale)) throw new Error(`unreadable scale ${endScale}`);
      } catch (error) {
        debugLog(String(error instanceof Error ? error.message : error));
      }
      const decision = interactionEndDecision(zoom.current, endScale);
      zoom.current = decision.state;
      tell(decision.report);
    };

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId(`${testID}.doubleTap`)
      .onEnd((event, success) => {
        // The end callback also runs for a tap that was cancelled or failed, which must not zoom.
        if (!success) return;
        const decision = doubleTapDecision(zoom.current, current.current, event.x, event.y, doubleTapScale);
        zoom.current = decision.state;
        tell(decision.report);
        animateTo(decision.animateTo);
      });

    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}.pinch`)
      .onStart((event) => {
        // Both halves are needed: the midpoint is the point that stays still, and the transform is
        // what it is measured against.
        start.current = { t: current.current, focalX: event.focalX, focalY: event.focalY };
      })
      .onUpdate((event) => {
        const from = start.current;
        // The limits apply to the resulting scale, not to the finger movement: from 2, a pinch of
        // 3 gives 6 and is cut to 5.
        const s = Math.min(maxScale, Math.max(minScale, from.t.scale * event.scale));
        // Taken from the limited scale so the offset agrees with it. Going from 2 to 5 gives 2.5;
        // with the midpoint at 100 and x at 0, the new x is 100 - 100 * 2.5 = -150. The content
        // point 50 is then drawn at 50 * 5 - 150 = 100, still under the fingers, before clamping.
        const ratio = s / from.t.scale;
        setNow(
          clampToFrame(
            {
              scale: s,
              x: from.focalX - (from.focalX - from.t.x) * ratio,
              y: from.focalY - (from.focalY - from.t.y) * ratio,
            },
            size.current.width,
            size.current.height,
          ),
        );
      })
      .onEnd(endInteraction);

    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.pan`)
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        // An unzoomed page lets the drag through to the reader's own scrolling.
        if (current.current.scale > 1) manager.activate();
        else manager.fail();
      })
      .onStart(() => {
        // Replaces only the transform: a pinch may be running at the same time and still needs its
        // midpoint from the same ref.
        start.current = { ...start.current, t: current.current };
      })
      .onUpdate((event) => {
        // Translation is the total since the start, so it is added to the starting offset: from
        // -50, a drag of 30 gives -20. Adding it to the current offset would count earlier
        // movement again.
        const from = start.current.t;
        setNow(
          clampToFrame(
            { scale: from.scale, x: from.x + event.translationX, y: from.y + event.translationY },
            size.current.width,
            size.current.height,
          ),
        );
      })
      .onEnd(endInteraction);

    // The double tap has priority, so pinch and pan wait until it has failed; those two may then
    // run together.
    return Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));
  });

  // Scaling from the top left after translating draws content point p at x + p * scale, which is
  // what the pinch calculation assumes. The default centre origin would shift the page as it
  // grows.
  const style = useAnimatedStyle(() => ({
    transformOrigin: 'top left',
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <View
        testID={testID}
        collapsable={false}
        style={{ flex: 1, overflow: 'hidden' }}
        onLayout={(event) => {
          size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
        }}
      >
        <Animated.View testID={`${testID}.content`} style={[{ flex: 1 }, style]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
