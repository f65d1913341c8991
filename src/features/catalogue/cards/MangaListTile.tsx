/*
 * Renders a single pressable row from a title card and reports taps to its parent. It holds no
 * state: the flags and the card's own data decide which parts appear. Type and views are left out
 * when the card lacks them, while the cover and the name are drawn for every card.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { buildDivider } from '../../../core/ui/buildDivider';
import { faceStyle } from '../../../core/ui/faceStyle';
import { withOpacity } from '../../../core/ui/palette';
import { PlNetworkImage } from '../../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../../core/ui/UiEnvironmentContext';
import type { MangaCard } from '../../../data/models/MangaCard';
import { formatViewsText } from './formatViewsText';
import { MangaTypeTag } from './MangaTypeTag';

export interface MangaListTileProps {
  /**
   * The views line needs card.manga, and the type tag needs a non-empty card.type.
   */
  card: MangaCard;
  /**
   * Zero-based position in the list. The rank is drawn as index + 1, so index 0 shows "1", but
   * onTap receives the unshifted value.
   */
  index: number;
  /**
   * Drops both the divider and the 12 points of padding under the row, so the list ends flush with
   * its last cover or text.
   */
  isLast: boolean;
  /**
   * Sizes the image and the rounded box around it alike; the box cuts off whatever would reach
   * past its corners.
   */
  coverSize: { width: number; height: number };
  /**
   * Affects only the drawn number; the index is still passed to onTap.
   */
  showNumber: boolean;
  /**
   * Asks for the type tag, which still stays away when the card has no type.
   */
  showType: boolean;
  onTap: (card: MangaCard, index: number) => void;
  /**
   * Prefix for the ids of the inner parts: 'Top' gives 'Top.cover', 'Top.number', 'Top.views' and
   * 'Top.divider'. Rows that share a prefix share these ids too.
   */
  testID?: string;
}

/** One row of a vertical title list: cover, optional rank, type, name and views. */
export function MangaListTile({
  card,
  index,
  isLast,
  coverSize,
  showNumber,
  showType,
  onTap,
  testID = 'MangaListTile',
}: MangaListTileProps) {
  // Supplies imageUrl, through which card.thumbnailUrl passes before the image component gets it.
  const env = useUiEnvironment();
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => onTap(card, index)}
        style={({ pressed }) => ({ backgroundColor: pressed ? withOpacity('#FFFFFF', 0.08) : 'transparent' })}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingTop: 12,
            paddingBottom: isLast ? 0 : 12,
          }}
        >
          <View
            style={{ width: coverSize.width, height: coverSize.height, borderRadius: 8, overflow: 'hidden' }}
          >
            <PlNetworkImage
              url={env.imageUrl(card.thumbnailUrl)}
              width={coverSize.width}
              height={coverSize.height}
              fit="fitWidth"
              testID={`${testID}.cover`}
            />
          </View>
          {showNumber ? (
            <Text
              testID={`${testID}.number`}
              style={[faceStyle({ size: 20, weight: 700 }), { marginLeft: 16 }]}
            >
              {String(index + 1)}
            </Text>
          ) : null}
          <View style={{ flex: 1, marginLeft: 16 }}>
            {showType && card.type ? (
              <View style={{ marginBottom: 12 }}>
                <MangaTypeTag type={card.type} inset={{ left: 8, right: 8, top: 3, bottom: 3 }} />
              </View>
            ) : null}
            <Text numberOfLines={2} style={faceStyle({ size: 15, weight: 600 })}>
              {card.name}
            </Text>
            {card.manga ? (
              <Text
                testID={`${testID}.views`}
                style={[faceStyle({ size: 12, color: '#898989' }), { marginTop: 8 }]}
              >
                {formatViewsText(card.manga.views)}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {isLast ? null : buildDivider({ color: '#232420', testID: `${testID}.divider` })}
    </View>
  );
}
