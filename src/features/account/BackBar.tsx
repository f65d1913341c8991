/*
 * Draws a page's top bar and leaves the action to its caller: a press only runs `onBack`, and the
 * control's test ID is derived from the page's own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlIcon } from '../../core/ui/PlIcon';

/** The flat bar of a page opened over another: the back control, and the title when there is one. */
export function BackBar({ testID, onBack, title }: { testID: string; onBack: () => void; title?: string }) {
  // The top inset is added above the row of 56 instead of being taken out of it, so an inset of 44
  // gives a bar 100 high. An empty title is treated like a missing one.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: palette.page }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={onBack}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <PlIcon codePoint={0xe092} color={palette.white} />
        </Pressable>
        {title ? (
          <Text style={[faceStyle({ size: 16, weight: 700 }), { marginLeft: 8 }]}>{title}</Text>
        ) : null}
      </View>
    </View>
  );
}
