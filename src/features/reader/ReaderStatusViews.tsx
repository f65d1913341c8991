import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { PlButton } from '../../core/ui/PlButton';
import { PlLoading } from '../../core/ui/PlLoading';

/** The reader while its pages are being fetched. */
export function ReaderLoadingView() {
  // With flex: 1 the view takes its size from the parent, which must have a height of its own.
  return (
    <View
      testID="ReaderLoadingView"
      style={{ flex: 1, backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' }}
    >
      <PlLoading />
    </View>
  );
}

/** The reader when its pages cannot be had. */
export function ReaderFailureView({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  // The callbacks are handed over as they are, so retrying changes nothing here until the parent
  // draws another view.
  return (
    <View
      testID="ReaderFailureView"
      style={{
        flex: 1,
        backgroundColor: '#121212',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 32,
      }}
    >
      <Text style={faceStyle({ size: 18, weight: 600, align: 'center' })}>NO SE PUDO CARGAR EL CAPÍTULO</Text>
      <View style={{ height: 8 }} />
      <Text style={faceStyle({ size: 14, color: '#BDBDBD', align: 'center' })}>Intente más tarde.</Text>
      <View style={{ height: 24 }} />
      <PlButton testID="ReaderFailureView.retry" label="REINTENTAR" width={200} onPressed={onRetry} />
      <View style={{ height: 12 }} />
      <PlButton testID="ReaderFailureView.close" label="VOLVER" width={200} onPressed={onClose} />
    </View>
  );
}
