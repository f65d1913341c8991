/*
 * Shows a titled row of covers that scrolls sideways, building the cards in stages instead of all
 * at once. The caller supplies the cards and the tap handlers, and the row keeps no selection or
 * data of its own. Each card becomes a CarouselCard, which is then put either in the plain
 * pressable or in whatever itemWrapper returns. The header is plain text unless the row is a genre
 * row, in which case the whole header line can be pressed.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { PlIcon } from '../../../core/ui/PlIcon';
import { itemsOnScreen, useStagedCount } from '../../../core/ui/useStagedCount';
import { formatChapterNumber } from '../../../core/format/formatChapterNumber';
import type { MangaCard } from '../../../data/models/MangaCard';
import { CarouselCard } from '../cards/CarouselCard';

export interface MangaCarouselProps {
  title: string;
  titles: readonly MangaCard[];
  itemHeight?: number;
  itemWidth?: number;
  /**
   * When true, a card without a last chapter number is labelled as chapter 0; when false, no label
   * is passed at all.
   */
  showChapterLabel?: boolean;
  /**
   * onHeaderTap has an effect only when this is true, because the plain heading is not pressable.
   */
  isGenreRow?: boolean;
  blur: boolean;
  /**
   * Not called when itemWrapper is given: the wrapper then has to handle the tap itself.
   */
  onItemTap: (card: MangaCard) => void;
  /** Builds an item's tap area around its card instead of the plain one (the "Seguir Leyendo" row). */
  itemWrapper?: (card: MangaCard, child: ReactNode) => ReactNode;
  /** The header's tap on a genre row. */
  onHeaderTap?: () => void;
  testID?: string;
}

/** A titled horizontal row of cover cards. */
export function MangaCarousel({
  title,
  titles,
  itemHeight = 205,
  itemWidth = 145,
  showChapterLabel = false,
  isGenreRow = false,
  blur,
  onItemTap,
  onHeaderTap,
  itemWrapper,
  testID,
}: MangaCarouselProps) {
  const { width: screenWidth } = useWindowDimensions();
  // The 10 added here is the right margin of each item below, so the default card takes 145 + 10 =
  // 155 of the row. Change both together, or the estimate of how many cards fit on the screen
  // drifts.
  const built = useStagedCount(titles.length, itemsOnScreen(screenWidth, itemWidth + 10));
  const heading = <Text style={faceStyle({ size: 18, weight: 600 })}>{title}</Text>;
  return (
    <View testID={testID} style={{ paddingTop: 4, paddingBottom: 20 }}>
      <View style={{ marginHorizontal: 16, marginVertical: 6 }}>
        {isGenreRow ? (
          <Pressable
            testID="MangaCarousel.header"
            onPress={onHeaderTap}
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            {heading}
            <PlIcon codePoint={0xe5e1} size={18} color="#FFFFFF" />
          </Pressable>
        ) : (
          heading
        )}
      </View>
      <ScrollView
        testID="MangaCarousel.ListView"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: itemHeight, marginTop: 6 }}
        contentContainerStyle={{ paddingHorizontal: 16 }}
      >
        {titles.slice(0, built).map((card) => {
          const cover = (
            <CarouselCard
              name={card.name}
              imagePath={card.thumbnailUrl}
              width={itemWidth}
              height={itemHeight}
              cornerRadius={8}
              blurred={blur}
              chapterLabel={showChapterLabel ? formatChapterNumber(card.lastChapterNumber ?? 0) : null}
            />
          );
          // The key joins id and source code, so cards from different sources may share an id
          // within one row.
          return (
            <View
              key={`${card.id}-${card.sourceCode}`}
              style={{ marginRight: 10, height: itemHeight, overflow: 'hidden' }}
            >
              {itemWrapper ? (
                itemWrapper(card, cover)
              ) : (
                <Pressable testID="MangaCarousel.item" onPress={() => onItemTap(card)}>
                  {cover}
                </Pressable>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
