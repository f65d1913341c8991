/*
 * Draws the two tabs and reports a press through onSelect. It holds no selection of its own, so
 * copies of the bar given the same selected value stay in step.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';

export type MangaDetailTab = 'chapters' | 'details';

/**
 * Order on screen, left to right. The first entry of each pair is the value used for selection,
 * React key and test ID; the second is only the text shown, so it can change alone.
 */
const tabs: readonly [MangaDetailTab, string][] = [
  ['chapters', 'CAPÍTULOS'],
  ['details', 'DETALLES'],
];

export interface MangaDetailTabBarProps {
  selected: MangaDetailTab;
  onSelect: (tab: MangaDetailTab) => void;
  /** Without keys when another copy of the bar is the one on screen. */
  keyed?: boolean;
}

/** The two tabs of the title page. */
export function MangaDetailTabBar({ selected, onSelect, keyed = true }: MangaDetailTabBarProps) {
  // Without keyed, the bar and its tabs both lose their test IDs, so a lookup by ID finds just the
  // copy that is on screen.
  return (
    <View
      testID={keyed ? 'MangaDetailTabBar' : undefined}
      style={{
        flexDirection: 'row',
        backgroundColor: palette.overlay,
        borderBottomWidth: 1,
        borderBottomColor: palette.control,
      }}
    >
      {tabs.map(([tab, label]) => {
        // Drives the accessibility state, the underline and the text colour. An inactive tab keeps
        // a transparent 2-point underline, so the labels do not shift when the selection moves.
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={keyed ? `MangaDetailTabBar.${tab}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab)}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingTop: 14,
              paddingBottom: 12,
              borderBottomWidth: 2,
              borderBottomColor: active ? '#BC4945' : 'transparent',
            }}
          >
            <Text
              style={faceStyle({
                size: 14,
                weight: 600,
                letterSpacing: 0.4,
                color: active ? palette.white : palette.grey,
              })}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
