/*
 * Draws a bar with a back button and room for a title below the system's top inset. Going back is
 * left to the caller through `onBack`, as the bar knows no navigation. The test ids of its parts
 * are built from `testID`, so `NotificationsPage.bar` gives `NotificationsPage.bar.back`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlIcon } from '../../core/ui/PlIcon';

/** The flat top bar of the notification pages: the back arrow and, on the list, its title. */
export function NotificationsTopBar({
  title,
  onBack,
  testID,
}: {
  /**
   * Missing or empty leaves the arrow alone in the bar.
   */
  title?: string;
  onBack: () => void;
  testID: string;
}) {
  // The inset is added above the row of 56, so an inset of 24 makes the bar 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ paddingTop: insets.top, backgroundColor: palette.page }}>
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
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={[faceStyle({ size: 18, weight: 600 }), { marginLeft: 12, flex: 1 }]}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
