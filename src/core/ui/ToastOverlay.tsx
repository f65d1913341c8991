import React, { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitRootContext } from './KitRoot';
import { ToastCard } from './ToastCard';
import { ToastPosition } from '../../data/models/ToastPosition';
import type { ToastType } from '../../data/models/ToastType';
import { useLatest } from './useLatest';

export interface ToastOverlayProps {
  message: string;
  type: ToastType;
  position?: ToastPosition;
  durationMs?: number;
  /** Takes this toast out of the overlay (and clears it as the current toast). */
  onRemove: () => void;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const useNative = Platform.OS !== 'web';

/** One toast: slides in from the right, rests for its duration, slides back out and removes itself. */
export function ToastOverlay({ message, type, durationMs = 3000, onRemove }: ToastOverlayProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const remove = useLatest(onRemove);
  const widthNow = useLatest(width);

  const [slideOutAndRemove] = useState(() => () => {
    Animated.timing(slide, { toValue: 1, duration: 300, easing: easeOut, useNativeDriver: useNative }).start(
      () => {
        if (mounted.current) remove.current();
      },
    );
  });

  useEffect(() => {
    mounted.current = true;
    Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: easeOut,
      useNativeDriver: useNative,
    }).start();
    const timer = setTimeout(() => {
      if (mounted.current) slideOutAndRemove();
    }, durationMs);
    return () => {
      // The timer of a replaced toast is left to fire; the mounted check above makes it do nothing.
      mounted.current = false;
      void timer;
    };
  }, [slide, durationMs, slideOutAndRemove]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > widthNow.current * 0.4 || Math.abs(g.vx) > 1) remove.current();
        else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: useNative }).start();
      },
    }),
  );

  const overlay = useContext(KitRootContext)?.overlay ?? null;
  const clearance = useSyncExternalStore(
    (listener) => overlay?.subscribe(listener) ?? (() => undefined),
    () => overlay?.bottomClearance ?? 0,
  );
  // The usual 70 above the inset, or just above a page's bottom controls when they reach higher (the
  // offline page's "Reintentar" would otherwise lie under the connection toasts).
  const bottom = Math.max(70, clearance) + insets.bottom;

  const translateX = Animated.add(Animated.multiply(slide, width), drag);
  return (
    <Animated.View
      testID="ToastOverlay"
      {...responder.panHandlers}
      style={{ position: 'absolute', left: 0, right: 0, bottom, transform: [{ translateX }] }}
    >
      <ToastCard message={message} type={type} onClose={slideOutAndRemove} />
    </Animated.View>
  );
}
