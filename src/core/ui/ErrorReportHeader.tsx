/*
 * Lays out the report's title and close button at opposite ends of a row that stretches across its
 * parent.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from './faceStyle';
import { PlIconButton } from './PlIconButton';
import { popDialog } from './popDialog';
import { useUiContext } from './UiContext';

/** The error sheet's title row with its close button. */
export function ErrorReportHeader() {
  // The close button pops through this context, which closes whichever modal route is on top, so
  // the header needs no callback from its parent.
  const context = useUiContext();
  return (
    <View
      style={{
        paddingHorizontal: 24,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        alignSelf: 'stretch',
      }}
    >
      <Text style={faceStyle({ size: 16, weight: 600 })}>REPORTE DE ERRORES</Text>
      <PlIconButton testID="ErrorReportHeader.close" radius={15} onPressed={() => popDialog(context)} />
    </View>
  );
}
