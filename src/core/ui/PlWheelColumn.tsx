import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { faceStyle } from './faceStyle';

export interface PlWheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  itemHeight?: number;
  /** Rows shown at once; odd, so one sits in the middle. */
  visibleRows?: number;
  testID?: string;
  /** Keys of the rows: "<testID>.<key>". */
  itemKeys?: readonly string[];
  /** The column's share of the picker's width. */
  flex?: number;
}

/**
 * One scrolling wheel of a picker: the row under the centre band is the chosen one. Scrolling settles on a
 * row; a tap on a row scrolls it to the centre. Drawn by the kit, so it looks and works the same everywhere.
 */
export function PlWheelColumn({
  items,
  selectedIndex,
  onSelected,
  itemHeight = 40,
  visibleRows = 5,
  testID,
  itemKeys,
  flex = 1,
}: PlWheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(selectedIndex);
  const pad = itemHeight * Math.floor(visibleRows / 2);

  useEffect(() => {
    reported.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false });
  }, [selectedIndex, itemHeight]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = (index: number) => {
    const clamped = Math.max(0, Math.min(items.length - 1, index));
    if (clamped === reported.current) return;
    reported.current = clamped;
    onSelected(clamped);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.y / itemHeight);
    // The browser has no end-of-fling event: the wheel counts as settled once it has been still a moment.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => choose(index), 120);
  };

  return (
    <View style={{ flex, height: itemHeight * visibleRows, overflow: 'hidden' }}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: pad,
          height: itemHeight,
          borderRadius: 8,
          backgroundColor: 'rgba(255, 255, 255, 0.08)',
        }}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={itemKeys?.[index] ?? label}
              testID={testID ? `${testID}.${itemKeys?.[index] ?? label}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
                choose(index);
              }}
              style={{ height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text
                style={faceStyle({
                  size: selected ? 18 : 15,
                  weight: selected ? 700 : 400,
                  color: selected ? '#FFFFFF' : '#898989',
                })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
