import type { ReactNode } from 'react';
import React from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboard } from './dismissKeyboard';

export interface DismissKeyboardAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A background whose taps close the on-screen keyboard. A tap on a control inside goes to that control, which
 * takes the touch first. A browser already takes the focus from a field on a click elsewhere, so there the
 * area is a plain view.
 */
export function DismissKeyboardArea({ children, style, testID }: DismissKeyboardAreaProps) {
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboard}
    >
      {children}
    </View>
  );
}
