/*
 * Shows a title's chapter ranges as chips that scroll sideways and reports the one tapped. The bar
 * holds no selection of its own: the parent passes the selected start and has to change it after
 * onTap for the highlight to move.
 */
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import type { ChapterRange } from './chapterRanges';

export interface ChapterRangeBarProps {
  ranges: readonly ChapterRange[];
  /**
   * Compared with each range's start; if it matches none, no chip is highlighted.
   */
  selectedRangeStart: number;
  onTap: (range: ChapterRange) => void;
}

const selectedColour = '#BC4945';
const otherColour = 'rgba(56, 56, 56, 0.6)';

/** The chapter ranges of a title as a horizontal row of chips, the selected one in the accent red. */
export function ChapterRangeBar({ ranges, selectedRangeStart, onTap }: ChapterRangeBarProps) {
  return (
    <ScrollView
      testID="ChapterRangeBar"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 10, gap: 8 }}
    >
      {ranges.map((range, index) => {
        // The start identifies a range here and also serves as the React key, so starts must be
        // unique within one title.
        const selected = range.start === selectedRangeStart;
        return (
          <Pressable
            key={range.start}
            testID={`ChapterRangeChip.${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onTap(range)}
            style={{
              backgroundColor: selected ? selectedColour : otherColour,
              borderRadius: 16,
              paddingHorizontal: 14,
              paddingVertical: 6,
            }}
          >
            <Text style={faceStyle({ size: 13, weight: 600 })}>{range.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
