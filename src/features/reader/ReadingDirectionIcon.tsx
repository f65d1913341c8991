/*
 * Draws a small picture of a reading direction from two stacked boxes, a translucent frame behind
 * and a light card with an arrow in front. The direction picks the box sizes and the arrow, and
 * one scale factor multiplies every measure so the proportions hold at both sizes.
 */
import React from 'react';
import { I18nManager, View } from 'react-native';

import { DirectionType } from '../../data/models/DirectionType';
import { SelectorIconSize } from '../../data/models/SelectorIconSize';
import { PlIcon } from '../../core/ui/PlIcon';
import { withOpacity } from '../../core/ui/palette';

interface Box {
  width: number;
  height: number;
}

/** Frame and card of each direction at the normal size; xl is 1.5 times every size. */
export const directionIconBoxes: Record<DirectionType['name'], { frame: Box; card: Box }> = {
  vertical: { frame: { width: 35, height: 45 }, card: { width: 43, height: 25 } },
  horizontal: { frame: { width: 55, height: 30 }, card: { width: 30, height: 35 } },
};

export interface ReadingDirectionIconProps {
  direction: DirectionType;
  size?: SelectorIconSize;
  testID?: string;
}

/** A page frame with a card and an arrow showing which way the pages move. */
export function ReadingDirectionIcon({
  direction,
  size = SelectorIconSize.normal,
  testID,
}: ReadingDirectionIconProps) {
  const scale = size === SelectorIconSize.xl ? 1.5 : 1;
  const { frame, card } = directionIconBoxes[direction.name];
  // Compared by identity, while the boxes are looked up by name, so the direction must be the
  // shared DirectionType instance.
  const vertical = direction === DirectionType.vertical;
  // In a right-to-left layout the horizontal card is flipped so its arrow points the other way;
  // the vertical one has no side to swap.
  const mirrored = !vertical && I18nManager.isRTL;
  // The outer box takes the larger of frame and card on each axis, so neither sticks out: vertical
  // is 43 by 45, and at xl 64.5 by 67.5.
  return (
    <View
      testID={testID ?? `ReadingDirectionIcon.${direction.name}`}
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        width: Math.max(frame.width, card.width) * scale,
        height: Math.max(frame.height, card.height) * scale,
      }}
    >
      <View
        style={{
          position: 'absolute',
          width: frame.width * scale,
          height: frame.height * scale,
          borderRadius: 4 * scale,
          backgroundColor: withOpacity('#898989', 0.6),
        }}
      />
      <View
        style={{
          width: card.width * scale,
          height: card.height * scale,
          borderRadius: 4 * scale,
          backgroundColor: '#EAEAEA',
          alignItems: 'center',
          justifyContent: 'center',
          transform: mirrored ? [{ scaleX: -1 }] : undefined,
        }}
      >
        <PlIcon codePoint={vertical ? 0xe097 : 0xe092} size={18 * scale} color="#121212" />
      </View>
    </View>
  );
}
