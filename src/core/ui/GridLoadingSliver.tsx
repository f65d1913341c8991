import React from 'react';
import { View } from 'react-native';

import { palette } from './palette';
import { PlSpinner } from './PlSpinner';

/** What a grid appends while its next page is loading: a small amber spinner, 16 above and 24 below. */
export function GridLoadingSliver({ testID = 'GridLoadingSliver' }: { testID?: string }) {
  return (
    <View testID={testID} style={{ paddingTop: 16, paddingBottom: 24, alignItems: 'center' }}>
      <PlSpinner color={palette.accent} strokeWidth={2.5} size={20} />
    </View>
  );
}
