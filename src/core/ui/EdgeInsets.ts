/*
 * Builds inset values and turns them into React Native padding or margin styles, writing out all
 * four sides so that missing insets become explicit zeros.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels; an absent side is 0. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function edgeInsets(all: number): EdgeInsets {
  return { left: all, top: all, right: all, bottom: all };
}

/**
 * With the vertical value left out, only the left and right sides get space.
 */
export function symmetricInsets(horizontal: number, vertical = 0): EdgeInsets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  return {
    paddingLeft: insets?.left ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  return {
    marginLeft: insets?.left ?? 0,
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
  };
}
