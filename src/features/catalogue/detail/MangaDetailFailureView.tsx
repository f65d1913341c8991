import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';

/** The title could not be loaded. */
export function MangaDetailFailureView() {
  return (
    <View testID="MangaDetailPage.failure" style={{ flex: 1, backgroundColor: palette.page, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={faceStyle({ family: 'Raleway', size: 28, weight: 700, align: 'center' })}>{'OH NO!\nERROR INESPERADO'}</Text>
      <View style={{ height: 12 }} />
      <Text style={faceStyle({ size: 16, align: 'center' })}>Intente más tarde.</Text>
    </View>
  );
}
