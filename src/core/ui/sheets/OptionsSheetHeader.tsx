import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../faceStyle';
import { PlIconButton } from '../PlIconButton';

export interface OptionsSheetHeaderProps {
  /** Closes the sheet the header sits in. */
  onClose: () => void;
  testID?: string;
}

/** The header of the library's option sheets: "OPCIONES" at the left, a close button at the right. */
export function OptionsSheetHeader({ onClose, testID = 'OptionsSheetHeader' }: OptionsSheetHeaderProps) {
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 24,
      }}
    >
      <Text style={faceStyle({ size: 16, weight: 600 })}>OPCIONES</Text>
      <PlIconButton testID={`${testID}.close`} onPressed={onClose} />
    </View>
  );
}
