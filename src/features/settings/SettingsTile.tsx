import type { ReactNode } from 'react';
import React from 'react';
import { I18nManager, Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { PlIcon } from '../../core/ui/PlIcon';
import { tileCorners, ZqTileRadius } from './ZqTileRadius';

export interface SettingsTileProps {
  label: string;
  /** Material Icons code point of the leading glyph. */
  icon?: number;
  radius?: ZqTileRadius;
  backgroundColor?: string;
  onTap?: () => void;
  /** The view at the end of the row; the small forward chevron when absent. */
  trailing?: ReactNode;
  /** Only the label, unchanged and centred. */
  centerLabel?: boolean;
  testID?: string;
}

export const settingsTileColor = '#1C1D1A';

function Chevron() {
  // The chevron points the way of reading, so it is mirrored for right-to-left text.
  return (
    <View style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}>
      <PlIcon codePoint={0xe09c} size={14} color="#898989" />
    </View>
  );
}

/** One row of the settings list. */
export function SettingsTile({
  label,
  icon,
  radius = ZqTileRadius.none,
  backgroundColor = settingsTileColor,
  onTap,
  trailing,
  centerLabel = false,
  testID,
}: SettingsTileProps) {
  const corners = tileCorners(radius);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        corners,
        { backgroundColor, overflow: 'hidden' },
        pressed ? { opacity: 0.92 } : null,
      ]}
    >
      {({ pressed }) => (
        <View
          style={[
            { padding: 10, flexDirection: 'row', alignItems: 'center' },
            pressed ? { backgroundColor: 'rgba(255, 255, 255, 0.08)' } : null,
          ]}
        >
          {centerLabel ? (
            <Text style={[faceStyle({ size: 14, weight: 700, align: 'center' }), { flex: 1 }]}>{label}</Text>
          ) : (
            <>
              {icon !== undefined ? <PlIcon codePoint={icon} color="#FFFFFF" /> : null}
              <View style={{ width: 16 }} />
              <Text style={[faceStyle({ size: 13, weight: 600 }), { flex: 1 }]}>{label.toUpperCase()}</Text>
              {trailing ?? <Chevron />}
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}
