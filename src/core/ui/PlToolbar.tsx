/*
 * Lays the given items out in one centred row over a background that receives `scrolled`, `filter`
 * and `color` unchanged. The outer box keeps the row clear of the screen's safe areas, and the
 * inner box sets the row's own height and padding.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedToolbarBackground, AnimatedToolbarFilter } from './AnimatedToolbarBackground';
import type { EdgeInsets } from './EdgeInsets';
import { paddingOf } from './EdgeInsets';
import { palette } from './palette';
import type { MainAxisAlignment } from './PlScrollColumn';

export interface PlToolbarProps {
  /**
   * Items are keyed by position, so after a reorder React keeps an item's state with the slot
   * rather than with the item.
   */
  items: ReactNode[];
  scrolled: boolean;
  mainAxisAlignment?: MainAxisAlignment;
  filter?: AnimatedToolbarFilter;
  color?: string;
  /**
   * Height of the row alone. With a top inset of 47 and the default 51, the toolbar takes 98 in
   * all.
   */
  height?: number;
  inset?: EdgeInsets;
  /**
   * Governs the top inset only; the left and right ones apply either way.
   */
  topSafeArea?: boolean;
  testID?: string;
}

/** The floating toolbar: a row of items over the animated blurred background. */
export function PlToolbar({
  items,
  scrolled,
  mainAxisAlignment = 'space-between',
  filter = AnimatedToolbarFilter.blur,
  color = palette.overlay,
  height = 51,
  inset = { left: 16, right: 16, top: 0, bottom: 0 },
  topSafeArea = true,
  testID = 'PlToolbar',
}: PlToolbarProps) {
  const insets = useSafeAreaInsets();
  return (
    <AnimatedToolbarBackground scrolled={scrolled} filter={filter} color={color}>
      <View
        testID={testID}
        style={{
          paddingTop: topSafeArea ? insets.top : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View style={[{ height }, paddingOf(inset)]}>
          <View
            style={{
              flex: 1,
              width: '100%',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: mainAxisAlignment,
            }}
          >
            {items.map((item, index) => (
              <React.Fragment key={index}>{item}</React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </AnimatedToolbarBackground>
  );
}
