import React from 'react';
import { Text, View } from 'react-native';

import { CenteredStatusColumn } from './CenteredStatusColumn';
import { faceStyle } from './faceStyle';

const emptyLine = faceStyle({ size: 17, weight: 600, letterSpacing: 0.5 });

/** The "SIN RESULTADOS" empty state, keeping the navigation bar's space free. */
export function EmptyResultsState({ testID = 'EmptyResultsState' }: { testID?: string }) {
  return (
    <CenteredStatusColumn bottomBarSpace testID={testID}>
      {/* The empty first line keeps its line's height, as an empty text does on the platform. */}
      <Text style={[emptyLine, { minHeight: emptyLine.lineHeight }]}>{''}</Text>
      <View style={{ height: 4 }} />
      <Text style={faceStyle({ size: 14, weight: 500, letterSpacing: 0.5 })}>SIN RESULTADOS</Text>
    </CenteredStatusColumn>
  );
}
