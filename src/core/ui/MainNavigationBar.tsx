/*
 * Draws a row of tabs as two sibling layers, a blur that fills the bar and a translucent row over
 * it. It keeps no selection of its own: a press reports its index through onTap, and the highlight
 * moves only when the owner renders again with a new currentIndex.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackdropBlur } from './BackdropBlur';
import { mainNavigationBarHeight } from './CenteredStatusColumn';
import { faceStyle } from './faceStyle';
import { palette } from './palette';

export interface MainNavigationItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  /**
   * Also the React key of the tab, so labels must differ within one bar.
   */
  label: string;
  testID?: string;
}

export interface MainNavigationBarProps {
  /**
   * An index outside items leaves the whole bar without a selected tab.
   */
  currentIndex: number;
  items: readonly MainNavigationItem[];
  /**
   * Called for a press on the selected tab too; the owner decides what a repeated tap means.
   */
  onTap: (index: number) => void;
  testID?: string;
}

/** The look of the main shell's bottom bar: blurred, translucent, over a faint dark gradient. */
export function MainNavigationBar({
  currentIndex,
  items,
  onTap,
  testID = 'MainNavigationBar',
}: MainNavigationBarProps) {
  // The bottom inset is added to the row's height and given back as padding. With an inset of 34
  // the row is 34 taller, and icons and labels still have the full mainNavigationBarHeight above
  // the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ overflow: 'hidden' }}>
      <BackdropBlur sigma={25} testID={`${testID}.blur`} style={StyleSheet.absoluteFill} />
      {/* The 80 % is the bar's own drawing, never an ancestor of the blur: a translucent ancestor confines
          a backdrop filter in the browser to the ancestor's own layer, and what lies behind stays sharp. */}
      <View testID={`${testID}.bar`} style={{ opacity: 0.8 }}>
        <LinearGradient
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.1216)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View
          style={{
            flexDirection: 'row',
            height: mainNavigationBarHeight + insets.bottom,
            paddingBottom: insets.bottom,
          }}
        >
          {items.map((item, index) => {
            const selected = index === currentIndex;
            return (
              <Pressable
                key={item.label}
                testID={item.testID}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onTap(index)}
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
              >
                {selected ? item.activeIcon : item.icon}
                <Text
                  numberOfLines={1}
                  style={faceStyle({
                    size: selected ? 14 : 12,
                    color: selected ? palette.white : palette.grey,
                    height: 1.2,
                  })}
                >
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}
