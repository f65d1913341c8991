import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlSpinner } from './PlSpinner';

/** The centred "CARGANDO" box shared by the loading dialog and the loading overlay. */
export function LoadingBody() {
  return (
    <View
      testID="LoadingBody"
      style={{ backgroundColor: 'transparent', paddingVertical: 16, alignItems: 'center' }}
    >
      <View style={{ height: 4 }} />
      <PlSpinner color={palette.accent} strokeWidth={4} />
      <View style={{ height: 16 }} />
      <Text style={faceStyle({ size: 14, weight: 600 })}>CARGANDO</Text>
    </View>
  );
}
