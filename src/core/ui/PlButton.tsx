import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from './faceStyle';
import { palette } from './palette';

export interface PlButtonProps {
  /** View key, e.g. "_SubmitButtonLogin.PlButton". */
  testID?: string;
  label: string;
  backgroundColor?: string;
  textColor?: string;
  /** Absent: as wide as the space allows. */
  width?: number;
  /** Absent: the label's own height with 13 above and below. */
  height?: number;
  /** Absent: the button does not respond. */
  onPressed?: () => void;
  cornerRadius?: number;
  /** What a screen reader says; the label when absent. */
  accessibilityLabel?: string;
}

/** The kit's text button: a rounded surface with a centred Poppins label. */
export function PlButton({
  testID,
  label,
  backgroundColor = palette.button,
  textColor = palette.white,
  width,
  height,
  onPressed,
  cornerRadius = 6,
  accessibilityLabel,
}: PlButtonProps) {
  return (
    <View style={{ backgroundColor, borderRadius: cornerRadius, overflow: 'hidden', width: width ?? '100%' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={!onPressed}
        onPress={onPressed}
        style={{ width: '100%' }}
      >
        {({ pressed }) => (
          <View
            style={{
              height,
              paddingVertical: 13,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: pressed ? 'rgba(255, 255, 255, 0.08)' : 'transparent',
            }}
          >
            <Text
              style={faceStyle({
                size: 13,
                weight: 600,
                letterSpacing: 0.4,
                height: 1.5,
                color: textColor,
                align: 'center',
              })}
            >
              {label}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}
