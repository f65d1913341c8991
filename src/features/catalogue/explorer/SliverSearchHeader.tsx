/*
 * Shows a fixed-height row with an imitation of a search field. The header gives the row its
 * height and background and passes its tap callback down to the field, which holds no text or
 * state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette, withOpacity } from '../../../core/ui/palette';
import { PlIcon } from '../../../core/ui/PlIcon';

/**
 * Height of the whole row. The field inside is 40 high and centred, which leaves 7.5 above and
 * below it.
 */
export const searchHeaderHeight = 55;

/** Looks like the search field but is not one: a tap opens the search page. */
function SearchInput({ onTap }: { onTap: () => void }) {
  // A Pressable and not a TextInput, so a tap brings up no keyboard here and just calls onTap.
  return (
    <Pressable
      testID="SliverSearchHeader._SearchInput.gestureDetector"
      accessibilityRole="search"
      accessibilityLabel="Buscar títulos"
      onPress={onTap}
    >
      <View
        testID="SliverSearchHeader._SearchInput.container"
        style={{
          height: 40,
          borderRadius: 10,
          backgroundColor: withOpacity(palette.control, 0.6),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
        }}
      >
        <PlIcon codePoint={0xe8b6} size={22} color={palette.grey} />
        <Text numberOfLines={1} style={[faceStyle({ size: 15, color: palette.grey }), { marginLeft: 8 }]}>
          Mangas, Manhuas, y más...
        </Text>
      </View>
    </Pressable>
  );
}

/** The pinned row of the explorer that leads to the search page. */
export function SliverSearchHeader({ onTap }: { onTap: () => void }) {
  // The field's fill is set to 0.6 opacity, so this page colour shows through it and affects its
  // final tone.
  return (
    <View
      testID="SliverSearchHeader"
      style={{
        height: searchHeaderHeight,
        justifyContent: 'center',
        paddingHorizontal: 16,
        backgroundColor: palette.page,
      }}
    >
      <SearchInput onTap={onTap} />
    </View>
  );
}
