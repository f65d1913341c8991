import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from './faceStyle';

/** Takes the remaining height of its column and says the page could not be loaded. */
export function PageLoadErrorText({ testID = 'PageLoadErrorText' }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={faceStyle({ family: 'Raleway', size: 16, weight: 600, align: 'center' })}>
        {'Error al cargar la página.\nIntente nuevamente.'}
      </Text>
      <View style={{ height: 80 }} />
    </View>
  );
}
