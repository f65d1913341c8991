/*
 * Draws a round pressable surface around the given icon, or around a close glyph when there is
 * none.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable } from 'react-native';

import { palette } from './palette';
import { PlIcon } from './PlIcon';

export interface PlIconButtonProps {
  testID?: string;
  /**
   * Absent: the button still looks and reports itself as enabled, but a press does nothing.
   */
  onPressed?: () => void;
  /** Radius of the circle. */
  radius?: number;
  backgroundColor?: string;
  /** Absent: the close glyph, size 22, white. */
  icon?: ReactNode;
  /**
   * Besides ignoring the press, this lets touches through to whatever lies beneath the button, and
   * it leaves the colours unchanged.
   */
  disabled?: boolean;
}

/** A circular icon button; while disabled it ignores touches. */
export function PlIconButton({
  testID,
  onPressed,
  radius = 16,
  backgroundColor = palette.control,
  icon,
  disabled = false,
}: PlIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      pointerEvents={disabled ? 'none' : 'auto'}
      onPress={onPressed}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon ?? <PlIcon codePoint={0xe16a} size={22} color={palette.white} />}
    </Pressable>
  );
}
