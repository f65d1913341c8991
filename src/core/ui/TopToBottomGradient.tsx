import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { topToBottomGradientImage } from './topToBottomGradientImage';
import type { TopToBottomGradientProps } from './TopToBottomGradient.types';

/**
 * A top-to-bottom shade over a picture. In the browser it is a plain CSS gradient: a vertical gradient's
 * angle does not depend on the box, so unlike the gradient library's web view it needs no layout
 * measurement (and no second render) per card.
 */
export function TopToBottomGradient({ colors, locations, style }: TopToBottomGradientProps) {
  // `backgroundImage` is a web style the view passes on to the element.
  const shade = { backgroundImage: topToBottomGradientImage(colors, locations) } as unknown as ViewStyle;
  return <View pointerEvents="none" style={[style, shade]} />;
}
