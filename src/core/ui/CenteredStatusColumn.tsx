import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';

/** Height of the main navigation bar, kept free below status columns of the shell's pages. */
export const mainNavigationBarHeight = 56;

export interface CenteredStatusColumnProps {
  children: ReactNode;
  /** Keep the bottom 56 free for the main navigation bar. */
  bottomBarSpace?: boolean;
  testID?: string;
}

/** A box filling its space with its children in a column centred on both axes. */
export function CenteredStatusColumn({
  children,
  bottomBarSpace = false,
  testID,
}: CenteredStatusColumnProps) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignSelf: 'stretch', paddingBottom: bottomBarSpace ? mainNavigationBarHeight : 0 }}
    >
      <View
        testID={testID ? `${testID}.column` : undefined}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </View>
    </View>
  );
}
