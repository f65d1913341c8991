/*
 * Turns a toast's type into a colour and icon and draws them with the message and a close button.
 * The card has no timer or animation; closing is left wholly to the caller.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlIcon } from './PlIcon';
import { ToastType } from '../../data/models/ToastType';

/**
 * Every type other than success takes the second look, so a newly added type would compile and
 * appear as a dark toast until it gets its own case.
 */
function lookOf(type: ToastType): { color: string; icon: number } {
  // A dark toast is a neutral notice: the outlined information glyph.
  return type === ToastType.success
    ? { color: palette.success, icon: 0xe15a }
    : { color: palette.control, icon: 0xe33d };
}

export interface ToastCardProps {
  /**
   * Shown on up to four lines; longer text ends in an ellipsis.
   */
  message: string;
  type: ToastType;
  /**
   * Called on a press of the close glyph. `ToastOverlay` passes its slide-out here, so the toast
   * leaves the overlay only after that animation.
   */
  onClose: () => void;
}

/** The card of one toast: the type's colour and icon, the message and a close glyph. */
export function ToastCard({ message, type, onClose }: ToastCardProps) {
  const look = lookOf(type);
  return (
    <View
      testID="ToastCard"
      style={{
        backgroundColor: look.color,
        borderRadius: 8,
        marginHorizontal: 10,
        paddingHorizontal: 16,
        paddingVertical: 12,
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowOffset: { width: 0, height: 5 },
        shadowRadius: 10,
        elevation: 4,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <PlIcon codePoint={look.icon} color={palette.white} testID="ToastCard.icon" />
      <View style={{ width: 12 }} />
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[faceStyle({ family: 'Raleway', size: 14, weight: 500, letterSpacing: 0.4 }), { flex: 1 }]}
      >
        {message}
      </Text>
      <Pressable testID="ToastCard.close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
        <PlIcon codePoint={0xe16a} size={20} color={palette.white} />
      </Pressable>
    </View>
  );
}
