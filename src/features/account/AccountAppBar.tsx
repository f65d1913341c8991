/*
 * Draws a bar with a single back button, which closes the top route of the interface context the
 * bar is drawn in. The caller's test id becomes the prefix of the button's own.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../core/ui/palette';
import { PlIcon } from '../../core/ui/PlIcon';
import { useUiContext } from '../../core/ui/UiContext';
import { closeTopRoute } from './closeTopRoute';

/** The flat bar of the account form pages: only the back control, on the page's own dark. */
export function AccountAppBar({ testID }: { testID: string }) {
  const context = useUiContext();
  // The inset is padding outside the row of 56, so a status bar of 24 makes the whole bar 80 high
  // without squeezing the button.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: palette.page }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={() => closeTopRoute(context)}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <PlIcon codePoint={0xe092} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}
