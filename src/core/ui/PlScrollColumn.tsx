import type { ReactNode } from 'react';
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { FlexAlignType, ViewStyle } from 'react-native';

export type MainAxisAlignment = NonNullable<ViewStyle['justifyContent']>;

export interface PlScrollColumnProps {
  children: ReactNode;
  crossAxisAlignment?: FlexAlignType;
  mainAxisAlignment?: MainAxisAlignment;
  /** 'min' sizes the column to its content; the column still spans at least the space it is given. */
  mainAxisSize?: 'min' | 'max';
  intrinsicHeight?: boolean;
  testID?: string;
}

/**
 * A column that fills the space it is given and scrolls once its content is taller: short content is laid
 * out as if it filled the screen.
 */
export function PlScrollColumn({
  children,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'flex-start',
  testID,
}: PlScrollColumnProps) {
  return (
    <ScrollView testID={testID} style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
      <View
        style={{
          flexGrow: 1,
          flexDirection: 'column',
          alignItems: crossAxisAlignment,
          justifyContent: mainAxisAlignment,
        }}
      >
        {children}
      </View>
    </ScrollView>
  );
}
