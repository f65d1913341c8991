/*
 * Puts a short toast into the context's overlay and takes it away again. The class keeps the
 * overlay entry, while the view runs its own fade and calls back at the end, which removes that
 * entry. Showing again first drops the earlier toast, so one instance holds one at a time.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceStyle } from '../../core/ui/faceStyle';
import type { OverlayEntry } from '../../core/ui/OverlayController';
import type { UiContext } from '../../core/ui/UiContext';

export const lastChapterMessage = 'Has llegado al último capítulo.';

const shownMs = 2000;
const fadeMs = 350;

/** The reader's one toast saying there is no chapter further in that direction. */
export class LastChapterToast {
  private entry: OverlayEntry | null = null;

  constructor(private readonly context: UiContext) {}

  /**
   * Asks the entry itself, since the field keeps pointing to a toast that faded out on its own.
   */
  get isShowing(): boolean {
    return this.entry?.inserted ?? false;
  }

  /** Replaces the toast shown now, if any. */
  show(): void {
    this.dismiss();
    const overlay = this.context.overlay;
    if (!overlay) return;
    // The callback is built before the entry exists, so it reads the holder later; it removes its
    // own toast even when the field already holds a newer one.
    const holder: { entry: OverlayEntry | null } = { entry: null };
    holder.entry = overlay.insert(<LastChapterToastView onDone={() => holder.entry?.remove()} />);
    this.entry = holder.entry;
  }

  dismiss(): void {
    this.entry?.remove();
    this.entry = null;
  }
}

function LastChapterToastView({ onDone }: { onDone: () => void }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Read once on mount, so a keyboard opened later does not move the toast.
  const [keyboardOpen] = useState(() => Keyboard.isVisible?.() ?? false);
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }),
      Animated.delay(shownMs),
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: false }),
    ]);
    // A full run takes 350 + 2000 + 350 = 2700 ms. Stopping on unmount reports finished as false,
    // so the callback is skipped then.
    animation.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => animation.stop();
  }, [opacity, onDone]);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        alignItems: 'center',
        ...(keyboardOpen ? { top: 0, bottom: 0, justifyContent: 'center' } : { bottom: 150 + insets.bottom }),
      }}
    >
      <Animated.View
        testID="viewerOptions.toast"
        style={{
          opacity,
          backgroundColor: '#383838',
          borderRadius: 6,
          paddingHorizontal: 16,
          paddingVertical: 10,
          marginHorizontal: 24,
        }}
      >
        <Text style={faceStyle({ size: 14, weight: 500, color: '#FFFFFF', align: 'center' })}>
          {lastChapterMessage}
        </Text>
      </Animated.View>
    </View>
  );
}
