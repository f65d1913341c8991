import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainNavigationBarHeight } from '../../../core/ui/CenteredStatusColumn';

/** The space a scrolling page of the main shell keeps at its end: the bottom inset and the bar. */
export function bottomNavigationPadding(insets: { bottom: number }): number {
  return insets.bottom + mainNavigationBarHeight;
}

export function useBottomNavigationPadding(): number {
  return bottomNavigationPadding(useSafeAreaInsets());
}
