/*
 * Draws the children and, laid over them, a track with a thumb whose length and place mirror the
 * scroll position. The parent owns progress and moves it directly, so the thumb follows scrolling
 * without a render here. The track's measured length is kept in state, since both the thumb's
 * length and its travel are worked out from it.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

export interface IndicatorMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ReaderScrollIndicatorProps {
  children: ReactNode;
  visible: boolean;
  margin: IndicatorMargin;
  /** Colour of the track. */
  color: string;
  axis: 'vertical' | 'horizontal';
  /** How far along the content the reader is, 0 to 1. */
  progress: Animated.Value;
  /** The share of the content on screen, 0 to 1: the thumb's share of the track. */
  thumbShare: number;
}

const thickness = 13;
const minLength = 40;
const radius = 20;
/**
 * Added to the edge margin, so the track sits 3.5 nearer the edge: a right margin of 16 gives
 * right: 12.5.
 */
const crossOffset = -3.5;
const fadeMs = 200;

/** The amber position thumb over the pages; shown with the overlay. */
export function ReaderScrollIndicator({
  children,
  visible,
  margin,
  color,
  axis,
  progress,
  thumbShare,
}: ReaderScrollIndicatorProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [track, setTrack] = useState(0);
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: fadeMs, useNativeDriver: false }).start();
  }, [opacity, visible]);
  // The thumb is never shorter than 40 unless the track itself is: a track of 400 with a share of
  // 0.05 gives 20, raised to 40, and a track of 30 gives 30. Before the first layout the track is
  // 0, and so is the thumb.
  const length = Math.min(track, Math.max(minLength, track * Math.min(Math.max(thumbShare, 0), 1)));
  // Travel stops where the thumb's end meets the track's end, 0 to 360 for a track of 400 and a
  // thumb of 40. The clamp holds it inside the track when overscroll takes progress below 0 or
  // above 1.
  const travel = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Math.max(track - length, 0)],
    extrapolate: 'clamp',
  });
  const vertical = axis === 'vertical';
  const trackStyle = vertical
    ? {
        position: 'absolute' as const,
        top: margin.top,
        bottom: margin.bottom,
        right: margin.right + crossOffset,
        width: thickness,
      }
    : {
        position: 'absolute' as const,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom + crossOffset,
        height: thickness,
      };
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Animated.View
        testID="ReaderScrollIndicator"
        pointerEvents="none"
        style={[trackStyle, { opacity, backgroundColor: color, borderRadius: radius }]}
        onLayout={(event) =>
          setTrack(vertical ? event.nativeEvent.layout.height : event.nativeEvent.layout.width)
        }
      >
        <Animated.View
          style={[
            {
              position: 'absolute',
              backgroundColor: '#FAB612',
              borderColor: '#FFFFFF',
              borderWidth: 2,
              borderRadius: radius,
            },
            vertical
              ? { left: 0, right: 0, height: length, transform: [{ translateY: travel }] }
              : { top: 0, bottom: 0, width: length, transform: [{ translateX: travel }] },
          ]}
        />
      </Animated.View>
    </View>
  );
}
