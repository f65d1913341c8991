import React from 'react';
import type { ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** On the phone, gestures (the pager, zoom, the sheets' drags, swipes on rows) are only recognised inside this root. */
export function GestureRoot({ style, children }: { style: ViewStyle; children: React.ReactNode }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
