import type { ReactElement, ReactNode } from 'react';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { paddingOf } from './EdgeInsets';
import { palette } from './palette';

export interface PlToolbarItemProps {
  children: ReactNode;
  cornerRadius?: number;
  inset?: EdgeInsets;
  /** Opacity of the item's own disc, 0 to 1; a change animates over 300 ms. */
  backgroundOpacity?: number;
  onTap?: () => void;
  /** Wraps the finished item (the home toolbar passes the notifications badge). */
  wrapperBuilder?: (item: ReactElement) => ReactNode;
  testID?: string;
}

/** One slot of the toolbar: a rounded tinted box around a button, an icon or the title. */
export function PlToolbarItem({
  children,
  cornerRadius = 24,
  inset,
  backgroundOpacity = 0,
  onTap,
  wrapperBuilder,
  testID,
}: PlToolbarItemProps) {
  const [opacity] = useState(() => new Animated.Value(backgroundOpacity));
  useEffect(() => {
    Animated.timing(opacity, { toValue: backgroundOpacity, duration: 300, useNativeDriver: false }).start();
  }, [backgroundOpacity, opacity]);

  const item = (
    <Pressable testID={testID} onPress={onTap} disabled={!onTap}>
      <View style={{ borderRadius: cornerRadius, overflow: 'hidden' }}>
        <Animated.View
          testID={testID ? `${testID}.background` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay, opacity }]}
        />
        <View style={paddingOf(inset)}>{children}</View>
      </View>
    </Pressable>
  );
  return <>{wrapperBuilder ? wrapperBuilder(item) : item}</>;
}
