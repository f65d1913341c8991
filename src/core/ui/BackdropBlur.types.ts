import type { StyleProp, ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** Standard deviation of the blur, in logical pixels; 0 draws nothing. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
