/*
 * A controlled slider: the parent holds the value, and touches on the track or on the dots below
 * report stops back to it. A drag calls onChanged for each new stop and onChangeEnd once when it
 * ends. The touch handlers are created once, so they reach the current width and callbacks through
 * a ref that is refreshed after each render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';

/**
 * The dots come from this list, while nearestStop works from 48 and a step of 8; change them
 * together or a drag and a dot will give different stops.
 */
export const spacingStops = [0, 8, 16, 24, 32, 40, 48] as const;
const maxSpacing = 48;
const thumbSize = 20;

/** The stop nearest to a point along the track. */
export function nearestStop(fraction: number): number {
  // Clamping first keeps a finger beyond either end on the first or last stop. A fraction of 0.3
  // is 14.4, or 1.8 steps, which rounds to 2 and gives 16.
  const value = Math.min(Math.max(fraction, 0), 1) * maxSpacing;
  return Math.round(value / 8) * 8;
}

export interface SpacingSliderProps {
  value: number;
  /** While dragging: only the shown value changes. */
  onChanged: (value: number) => void;
  /** Letting go. */
  onChangeEnd: (value: number) => void;
}

/** A slider from 0 to 48 that stops at multiples of 8, with its value shown above the thumb. */
export function SpacingSlider({ value, onChanged, onChangeEnd }: SpacingSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Here last is the stop most recently reported in a drag; it is set when a touch starts, so it
  // need not follow value in between.
  const live = useRef({ width, onChanged, onChangeEnd, last: value });
  // Without this copy after each render, the handlers would keep calling the callbacks of the
  // first render with a width of 0.
  useEffect(() => {
    live.current.width = width;
    live.current.onChanged = onChanged;
    live.current.onChangeEnd = onChangeEnd;
  });
  // The handlers read the refs when the thumb is dragged, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    // Until the track has been measured its width is 0, and the guard gives stop 0 instead of
    // dividing by it.
    const at = (x: number) => nearestStop(live.current.width > 0 ? x / live.current.width : 0);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        setDragging(true);
        // locationX is measured from the view that was touched. The bar, thumb and label take no
        // touches, so that view is the measured track itself. A plain tap already moves the value
        // here.
        live.current.last = at(event.nativeEvent.locationX);
        live.current.onChanged(live.current.last);
      },
      onPanResponderMove: (event) => {
        const next = at(event.nativeEvent.locationX);
        // Moves within the same stop are dropped, so onChanged runs once per stop crossed.
        if (next !== live.current.last) {
          live.current.last = next;
          live.current.onChanged(next);
        }
      },
      onPanResponderRelease: () => {
        setDragging(false);
        live.current.onChangeEnd(live.current.last);
      },
      // When another responder takes the gesture over, the drag still ends with the last reported
      // stop, so the parent is not left with a value that was never confirmed.
      onPanResponderTerminate: () => {
        setDragging(false);
        live.current.onChangeEnd(live.current.last);
      },
    });
  });
  // Places both the filled bar and the thumb: a value of 24 gives 0.5, so on a track 300 wide the
  // thumb's left edge is at 140.
  const fraction = Math.min(Math.max(value / maxSpacing, 0), 1);
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 28, paddingBottom: 12 }}>
      <View
        testID="Options._ImageSpacingSelector.slider"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={{ height: 32, justifyContent: 'center' }}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={{ height: 4, borderRadius: 2, backgroundColor: '#383838' }}>
          <View
            style={{ width: `${fraction * 100}%`, height: 4, borderRadius: 2, backgroundColor: '#898989' }}
          />
        </View>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: fraction * width - thumbSize / 2,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: '#F2F2F2',
          }}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: fraction * width - 24,
            top: -26,
            width: 48,
            alignItems: 'center',
            opacity: dragging ? 1 : 0.85,
          }}
        >
          <Text
            testID="Options._ImageSpacingSelector.label"
            style={faceStyle({ size: 12, weight: 600, color: '#F2F2F2' })}
          >
            {`${Math.round(value)} px`}
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 }}>
        {spacingStops.map((stop) => (
          <Pressable
            key={stop}
            testID={`Options._ImageSpacingSelector.stop.${stop}`}
            accessibilityLabel={`${stop} px`}
            hitSlop={6}
            onPress={() => {
              // A press on a dot has no drag around it, so it sends both calls itself, in the same
              // order as a drag.
              onChanged(stop);
              onChangeEnd(stop);
            }}
            style={{ width: 24, alignItems: 'center' }}
          >
            <View
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                backgroundColor: stop <= value ? '#898989' : '#383838',
              }}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
