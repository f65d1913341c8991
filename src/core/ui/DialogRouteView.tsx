/*
 * Picks one of three full-size layouts from the route's options: a page, a bottom sheet or centred
 * content. Each layout keeps one animated value for its lifetime and starts its entrance from an
 * effect after mounting. Closing is only requested through the callback; the owner removes the
 * route, and no exit animation is played here.
 */
import type { ReactNode } from 'react';
import React, { useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { DialogRouteOptions } from './DialogNavigator';

export interface DialogRouteViewProps {
  options: DialogRouteOptions;
  content: ReactNode;
  /**
   * A sheet dragged down far enough calls this too, not just a tap on the barrier.
   * DialogNavigator's callback removes the route only when barrierDismissible is set.
   */
  onBarrierPress: () => void;
}

/**
 * The native animation driver does not exist in a browser, so there the animations run in
 * JavaScript.
 */
const useNative = Platform.OS !== 'web';
const defaultSheetEnterMs = 250;

/** One modal route over the pages: its barrier and, centred or at the bottom, its content. */
export function DialogRouteView({ options, content, onBarrierPress }: DialogRouteViewProps) {
  const testID = options.testID ?? 'DialogRoute';
  // A page uses neither barrierColor nor onBarrierPress.
  if (options.kind === 'page') return <PageRoute testID={testID}>{content}</PageRoute>;
  // An absent kind ends up in the centred layout, just like 'dialog'.
  return options.kind === 'sheet' ? (
    <SheetRoute
      testID={testID}
      barrierColor={options.barrierColor}
      enterDurationMs={options.enterDurationMs ?? defaultSheetEnterMs}
      onDismiss={onBarrierPress}
    >
      {content}
    </SheetRoute>
  ) : (
    <CentredRoute testID={testID} barrierColor={options.barrierColor} onBarrierPress={onBarrierPress}>
      {content}
    </CentredRoute>
  );
}

function CentredRoute(props: {
  testID: string;
  barrierColor: string;
  onBarrierPress: () => void;
  children: ReactNode;
}) {
  // The initialiser runs once, so re-renders keep the same value and the fade is not started
  // again.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: useNative }).start();
  }, [fade]);
  return (
    <View testID={props.testID} style={StyleSheet.absoluteFill}>
      {/* Only the barrier fades in: a translucent ancestor would keep the content's backdrop blur from
          seeing the page beneath. */}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Pressable
          testID={`${props.testID}.barrier`}
          accessibilityLabel="barrier"
          onPress={props.onBarrierPress}
          style={[StyleSheet.absoluteFill, { backgroundColor: props.barrierColor }]}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
        {props.children}
      </View>
    </View>
  );
}

/** A full-screen page sliding in from the right; it covers what is below, so it has no barrier. */
function PageRoute(props: { testID: string; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // A fraction of the window width, not pixels: 1 is just off the right edge and 0 is in place. At
  // 0.5 in a window 400 wide the page sits 200 to the right, and a change of width during the
  // slide still gives the right position.
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: useNative }).start();
  }, [offset]);
  return (
    <Animated.View
      testID={props.testID}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: '#121212', transform: [{ translateX: Animated.multiply(offset, width) }] },
      ]}
    >
      {props.children}
    </Animated.View>
  );
}

function SheetRoute(props: {
  testID: string;
  barrierColor: string;
  enterDurationMs: number;
  onDismiss: () => void;
  children: ReactNode;
}) {
  // The sheet's height is not known before layout, so it starts a fixed 1000 below its resting
  // place.
  const [offset] = useState(() => new Animated.Value(1000));
  // Kept in a ref because only the drag handler needs it, so a new height causes no render.
  const height = useRef(0);
  // The drag handlers are created once and would otherwise hold on to the first render's callback.
  const onDismiss = useLatest(props.onDismiss);

  // Keeps the first render's duration, so a later change of the prop does not affect or restart
  // the entrance.
  const enterDurationMs = useRef(props.enterDurationMs);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: enterDurationMs.current,
      useNativeDriver: useNative,
    }).start();
  }, [offset]);

  // The handlers read the refs when a drag happens, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims only a downward drag of more than 8 that is steeper than it is sideways, leaving
      // taps and horizontal swipes to the content. A move of 10 down and 4 across is taken; 10
      // down and 12 across is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // Upward movement is held at 0, so the sheet cannot be pulled above its resting place.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // A sheet 600 high asks to close when let go more than 200 down, or at any distance when
        // moving down faster than 0.7 pixels per millisecond. Otherwise it slides back.
        if (g.dy > height.current / 3 || g.vy > 0.7) onDismiss.current();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: useNative }).start();
      },
    }),
  );

  return (
    <View testID={props.testID} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${props.testID}.barrier`}
        accessibilityLabel="barrier"
        onPress={props.onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: props.barrierColor }]}
      />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.bottom]}>
        <Animated.View
          {...responder.panHandlers}
          onLayout={(e) => {
            // The slide is a transform and does not alter layout, so this stays the full height
            // during a drag.
            height.current = e.nativeEvent.layout.height;
          }}
          style={{ width: '100%', maxHeight: '100%', transform: [{ translateY: offset }] }}
        >
          {props.children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
