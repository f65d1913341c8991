import React from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * In the browser gestures need no root of their own, and leaving the gesture library out of the start
 * keeps it in the chunks of the pages that use it.
 */
export function GestureRoot({ style, children }: { style: ViewStyle; children: React.ReactNode }) {
  return <View style={style}>{children}</View>;
}
