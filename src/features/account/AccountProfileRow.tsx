import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlTag } from '../../core/ui/PlTag';

export interface AccountProfileRowProps {
  label: string;
  value: string | null;
  /** The value is drawn as a level badge. */
  isBadge?: boolean;
  /** A tap on the value copies it; a copy glyph ends the row. */
  copyable?: boolean;
  onCopy?: (value: string) => void;
  testID?: string;
}

/** The badge colours of the account levels: the two that matter at a glance, and the rest in grey. */
export function levelBadgeColors(label: string | null): { fill: string; text: string } {
  if (label === 'PRO') return { fill: '#BC4945', text: '#FFFFFF' };
  if (label === 'ADMIN') return { fill: '#FCD54F', text: '#121212' };
  return { fill: '#383838', text: '#FFFFFF' };
}

/** One row of the profile card: its title on the left, the value (or badge) on the right. */
export function AccountProfileRow({
  label,
  value,
  isBadge = false,
  copyable = false,
  onCopy,
  testID,
}: AccountProfileRowProps) {
  const colors = levelBadgeColors(value);
  const shown = isBadge ? (
    <PlTag
      testID={testID ? `${testID}.badge` : undefined}
      text={value ?? ''}
      backgroundColor={colors.fill}
      borderColor={colors.fill}
      inset={{ left: 8, right: 8, top: 2, bottom: 2 }}
      textStyle={faceStyle({ size: 11, weight: 700, color: colors.text })}
    />
  ) : (
    <Text
      testID={testID ? `${testID}.value` : undefined}
      numberOfLines={1}
      style={[faceStyle({ size: 13, weight: 500, color: '#BDBDBD' }), { flexShrink: 1 }]}
    >
      {value ?? ''}
    </Text>
  );
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Text style={[faceStyle({ size: 12, weight: 700 }), { marginRight: 16 }]}>{label}</Text>
      {copyable ? (
        <Pressable
          testID={testID ? `${testID}.copy` : undefined}
          accessibilityRole="button"
          onPress={() => value !== null && onCopy?.(value)}
          style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
        >
          {shown}
          <View style={{ width: 8 }} />
          <PlIcon codePoint={0xe190} size={16} color="#BDBDBD" />
        </Pressable>
      ) : (
        shown
      )}
    </View>
  );
}
