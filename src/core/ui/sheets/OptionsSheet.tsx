import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';

import { palette } from '../palette';

export interface OptionsSheetProps {
  children: ReactNode;
  testID?: string;
}

/** The panel of a library options sheet: the sheet colour, rounded top corners, its content in a column. */
export function OptionsSheet({ children, testID }: OptionsSheetProps) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: palette.overlay,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
