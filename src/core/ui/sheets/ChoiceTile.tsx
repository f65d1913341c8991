/*
 * Draws one pressable row entirely from its props and keeps no state of its own. A press just
 * calls onTap, so the check mark moves when the parent passes a new selected value. The same value
 * goes to the accessibility state, which lets assistive technology announce the choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../faceStyle';
import { palette } from '../palette';

export interface ChoiceTileProps {
  label: string;
  onTap: () => void;
  selected?: boolean;
  leadingIcon?: ReactNode;
  /**
   * Also the base of the check mark's id: 'row' gives 'row.selected', which exists just while the
   * row is selected.
   */
  testID?: string;
}

/** One choice row of an options sheet: optional icon, label, a check mark when selected, a line below. */
export function ChoiceTile({ label, onTap, selected = false, leadingIcon, testID }: ChoiceTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingHorizontal: 24,
        backgroundColor: '#232420',
        borderBottomWidth: 1,
        borderBottomColor: palette.control,
      }}
    >
      {leadingIcon ? <View style={{ marginRight: 16 }}>{leadingIcon}</View> : null}
      <Text style={[faceStyle({ size: 12, weight: 500, color: '#F2F2F2' }), { flex: 1 }]}>{label}</Text>
      {selected ? (
        <MaterialIcons
          testID={testID ? `${testID}.selected` : undefined}
          name="check"
          size={20}
          color="#F2F2F2"
        />
      ) : null}
    </Pressable>
  );
}
