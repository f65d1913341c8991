/*
 * Shows the origin formats as a row of buttons, labelled from the formats' own names, and hands
 * the tapped format to the caller.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { OriginFormat } from '../../../data/models/OriginFormat';

/** "Manga" for the member manga. */
export function originFormatLabel(format: OriginFormat): string {
  // Changes the first character and keeps the rest as it is; an empty name gives an empty label.
  return format.name.charAt(0).toUpperCase() + format.name.slice(1);
}

/** Three equal buttons, one per origin format. */
export function OriginFormatRow({ onTap }: { onTap: (format: OriginFormat) => void }) {
  // The buttons share what the margins and gaps leave: three on a 360-wide screen get (360 - 32 -
  // 24) / 3, about 101 each.
  return (
    <View testID="OriginFormatRow" style={{ flexDirection: 'row', columnGap: 12, marginHorizontal: 16 }}>
      {OriginFormat.values.map((format) => (
        <Pressable
          key={format.name}
          testID={`OriginFormatRow.${format.name}`}
          accessibilityRole="button"
          onPress={() => onTap(format)}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 10,
            backgroundColor: '#272727',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={faceStyle({ size: 15, weight: 600 })}>{originFormatLabel(format)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
