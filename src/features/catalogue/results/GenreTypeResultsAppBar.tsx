/*
 * Draws a stateless header row from a title and a close callback, leaving what closing means to
 * the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { PlIcon } from '../../../core/ui/PlIcon';
import { PlIconButton } from '../../../core/ui/PlIconButton';

/** The results page's bar: the title in capitals and a close control, no back arrow. */
export function GenreTypeResultsAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  // The title's flex takes the free width, so a long one wraps to a second line and is then cut,
  // without pushing the button out. `minHeight` rather than a fixed height lets the bar grow.
  // Capitals are applied only when drawing: 'Misterio' shows as 'MISTERIO'.
  return (
    <View
      testID="GenreTypeResultsAppBar"
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 }}
    >
      <Text
        testID="GenreTypeResultsAppBar.title"
        numberOfLines={2}
        style={[faceStyle({ size: 18, weight: 600 }), { flex: 1 }]}
      >
        {title.toUpperCase()}
      </Text>
      <View style={{ marginLeft: 16 }}>
        <PlIconButton
          testID="GenreTypeResultsAppBar.closeButton"
          onPressed={onClose}
          icon={<PlIcon codePoint={0xe16a} size={18} />}
          backgroundColor="#383838"
        />
      </View>
    </View>
  );
}
