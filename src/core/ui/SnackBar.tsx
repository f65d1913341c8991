/*
 * Draws a message bar at the bottom edge and asks its owner to remove it when the time runs out or
 * the action is pressed. It never hides itself: it stays on screen until the owner acts on
 * `onRemove`.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { useLatest } from './useLatest';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
  /** The label's colour; the accent amber when absent. */
  color?: string;
}

export interface SnackBarProps {
  message: string;
  backgroundColor: string;
  action?: SnackBarAction;
  durationMs: number;
  /** Takes the snack bar out of the overlay. */
  onRemove: () => void;
}

/** A short message across the bottom of the screen, with at most one action; it goes after its time. */
export function SnackBar({ message, backgroundColor, action, durationMs, onRemove }: SnackBarProps) {
  // The bottom inset is added to the bar's padding, so its colour reaches the screen edge while
  // the text stays above the inset: an inset of 34 gives 40 of padding.
  const insets = useSafeAreaInsets();
  const remove = useLatest(onRemove);
  // A new `durationMs` starts the full wait again, while a new message alone does not. The cleanup
  // cancels the pending call when the bar unmounts.
  useEffect(() => {
    const timer = setTimeout(() => remove.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, remove]);
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <View
        testID="SnackBar"
        accessibilityRole="alert"
        style={{
          backgroundColor,
          paddingLeft: 16,
          paddingRight: action ? 8 : 16,
          paddingTop: 6,
          paddingBottom: 6 + insets.bottom,
          minHeight: 48,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text
          testID="SnackBar.message"
          style={[faceStyle({ size: 14, color: palette.white }), { flex: 1, paddingVertical: 8 }]}
        >
          {message}
        </Text>
        {action ? (
          <Pressable
            testID="SnackBar.action"
            accessibilityRole="button"
            onPress={() => {
              // Removal is requested before the action runs, so the request has already been made
              // if the action throws or opens something else.
              remove.current();
              action.onPressed();
            }}
            style={{ paddingHorizontal: 8, paddingVertical: 8 }}
          >
            <Text style={faceStyle({ size: 14, weight: 600, color: action.color ?? palette.accent })}>
              {action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
