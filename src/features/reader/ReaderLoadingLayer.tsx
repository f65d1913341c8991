import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlLoading } from '../../core/ui/PlLoading';

/** Hides the jump to the saved position while the pages open there. */
export function ReaderLoadingLayer() {
  return (
    <View
      testID="ReaderLoadingLayer"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <PlLoading />
    </View>
  );
}
