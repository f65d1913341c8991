/*
 * Shows two boxes side by side and reports presses to the parent, which owns the choice. A press
 * changes nothing here until the parent passes a new selected value; each box then fades its own
 * frame to match.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { faceStyle } from '../faceStyle';
import { palette } from '../palette';

export type LayoutChoice = 'grid' | 'list';

export interface LayoutSelectorProps {
  /** The layout the sheet's bloc holds now. */
  selected: LayoutChoice;
  /**
   * Runs on every press of the grid box, even when grid is already selected.
   */
  onGridSelected: () => void;
  onListSelected: () => void;
}

/** "MOSTRAR COMO": the grid and list choices, the current one framed in white. Choosing closes nothing. */
export function LayoutSelector({ selected, onGridSelected, onListSelected }: LayoutSelectorProps) {
  return (
    <View testID="LayoutSelector" style={{ paddingHorizontal: 24 }}>
      <Text style={faceStyle({ size: 13, weight: 600, color: palette.lightGrey })}>MOSTRAR COMO</Text>
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <LayoutChoiceBox
          testID="LayoutSelector.GestureDetector.grid"
          icon="grid-view"
          selected={selected === 'grid'}
          onPress={onGridSelected}
        />
        <LayoutChoiceBox
          testID="LayoutSelector.GestureDetector.list"
          icon="view-list"
          selected={selected === 'list'}
          onPress={onListSelected}
        />
      </View>
    </View>
  );
}

function LayoutChoiceBox({
  testID,
  icon,
  selected,
  onPress,
}: {
  testID: string;
  icon: 'grid-view' | 'view-list';
  selected: boolean;
  onPress: () => void;
}) {
  // The initializer runs once per mounted box and starts at the end that matches selected, so the
  // first draw shows the right frame without a fade.
  const [frame] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Holds the selection the frame was last sent to. The effect also runs after mounting, when
  // nothing has changed, and this comparison stops it from starting a needless animation.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    // The native driver does not support border colours, so this has to run in JavaScript. A
    // change in mid-fade goes on from the colour reached so far.
    Animated.timing(frame, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [frame, selected]);
  const borderColor = frame.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.control, palette.white],
  });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
      <Animated.View
        style={{
          width: 55,
          height: 55,
          borderRadius: 4,
          borderWidth: 1.5,
          borderColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name={icon} size={28} color={palette.white} />
      </Animated.View>
    </Pressable>
  );
}
