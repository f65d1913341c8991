import React from 'react';
import { View } from 'react-native';

import { PlLoading } from './PlLoading';

/** A plain page of the given colour with the loading indicator in its centre. */
export function LoadingPage({
  backgroundColor,
  testID = 'LoadingPage',
}: {
  backgroundColor: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor, alignItems: 'center', justifyContent: 'center' }}
    >
      <PlLoading />
    </View>
  );
}
