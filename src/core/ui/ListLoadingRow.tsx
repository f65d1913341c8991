import React from 'react';
import { View } from 'react-native';

import { palette } from './palette';
import { PlSpinner } from './PlSpinner';

/** The row a list appends while its next page is loading: a small amber spinner, 24 above and below. */
export function ListLoadingRow({ testID = 'ListLoadingRow' }: { testID?: string }) {
  return (
    <View testID={testID} style={{ paddingTop: 24, paddingBottom: 24, alignItems: 'center' }}>
      <PlSpinner color={palette.accent} strokeWidth={2.5} size={20} />
    </View>
  );
}
