/*
 * Draws one chip per offered tab in a horizontally scrolling row and reports presses through
 * `onSelected`; the selected tab is owned by the caller and comes back in as `current`. The widths
 * of the bar and of its content are measured after layout and kept as state, and chip size,
 * snapping and scroll targets are derived from them.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { LibraryTabs } from '../../data/models/LibraryTabs';

export const libraryTabBarHeight = 35;
/**
 * Two chips take 76 % of the bar and fit, while three take 114 % and make the row scroll.
 */
const chipShare = 0.38;
const amber = '#FCD54F';

export interface LibraryTabBarProps {
  current: LibraryTabs;
  downloaderEnabled: boolean;
  onSelected: (tab: LibraryTabs) => void;
}

/** The tabs shown: "Descargas" only while the downloader is on. */
export function libraryTabsShown(downloaderEnabled: boolean): LibraryTabs[] {
  // Filtering keeps the order of `values`, so without downloads the history chip moves from
  // position 2 to position 1.
  return LibraryTabs.values.filter((tab) => downloaderEnabled || tab !== LibraryTabs.downloads);
}

/**
 * The library's tab chips in a sideways pager, each chip a page 38 % of the bar wide. A tap on the first or
 * the third chip scrolls the row to its start or its end.
 */
export function LibraryTabBar({ current, downloaderEnabled, onSelected }: LibraryTabBarProps) {
  const tabs = libraryTabsShown(downloaderEnabled);
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // Zero until the first layout. The chips then have no width, and snapping stays off rather than
  // getting an interval of 0.
  const page = width * chipShare;
  // Clamped at 0, because with two chips the content is narrower than the bar.
  const maxScroll = Math.max(0, contentWidth - width);
  return (
    <View
      testID="LibraryTabBar"
      style={{ height: libraryTabBarHeight }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page > 0 ? page : undefined}
        decelerationRate="fast"
        onContentSizeChange={(w) => setContentWidth(w)}
      >
        {tabs.map((tab, position) => {
          const selected = tab === current;
          return (
            <View
              key={tab.id}
              style={{
                width: page,
                paddingLeft: position === 0 ? 16 : 8,
                paddingRight: tab === LibraryTabs.history ? 16 : 0,
              }}
            >
              <Pressable
                testID={`LibraryTabBar.${tab.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => {
                  onSelected(tab);
                  // With a bar 400 wide, a chip takes 152 and three take 456, so `maxScroll` is
                  // 56: position 0 scrolls to 0 and position 2 to 2 * 56 / 2 = 56. The middle chip
                  // leaves the row where it is, and with two chips the second one does too.
                  if (position === 0 || position === 2)
                    scroller.current?.scrollTo({ x: (position * maxScroll) / 2, animated: true });
                }}
                style={{
                  flex: 1,
                  borderRadius: 6,
                  backgroundColor: selected ? amber : palette.control,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text
                  style={faceStyle({ size: 12, weight: 600, color: selected ? palette.page : palette.white })}
                >
                  {tab.label.toUpperCase()}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
