import type { StyleProp, ViewStyle } from 'react-native';

export interface TopToBottomGradientProps {
  colors: readonly string[];
  /** Where each colour sits, 0 at the top to 1 at the bottom. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
}
