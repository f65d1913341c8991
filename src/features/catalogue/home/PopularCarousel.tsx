/*
 * Shows the ranked titles as wide pages that snap into place, each with a cover, a large rank
 * number, the name and, where known, type and views. The pager measures itself on layout, and the
 * page width and snapping distance follow from that measurement. Heights are instead fixed in
 * advance from popularPanelHeight. The pages are built in stages from the list, and taps go back
 * to the caller through onItemTap and onSeeAll.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { noImagePicture } from '../../../core/ui/MangaRowTile';
import { PlNetworkImage } from '../../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../../core/ui/UiEnvironmentContext';
import { itemsOnScreen, useStagedCount } from '../../../core/ui/useStagedCount';
import type { MangaCard } from '../../../data/models/MangaCard';
import { formatViewsText } from '../cards/formatViewsText';
import { MangaTypeTag } from '../cards/MangaTypeTag';
import { SeeAllButton } from './SeeAllButton';

/**
 * Height of the panel itself. Its margins of 8 above and 16 below come on top, so it takes 295 +
 * 24 = 319 of the page.
 */
export const popularPanelHeight = 295;
const headerHeight = 44;
const coverWidth = 155;

/** "01", "02", ... */
export function rankText(index: number): string {
  // The index counts from zero: 0 gives "01" and 9 gives "10". Padding never cuts, so 99 gives
  // "100".
  return String(index + 1).padStart(2, '0');
}

export interface PopularCarouselProps {
  title: string;
  /**
   * The rank shown is the position in this list, not something worked out from the views, so the
   * caller must pass the titles already in order.
   */
  titles: readonly MangaCard[];
  blur: boolean;
  onItemTap: (card: MangaCard) => void;
  onSeeAll: () => void;
}

/** The ranked pager of the most viewed titles. */
export function PopularCarousel({ title, titles, blur, onItemTap, onSeeAll }: PopularCarouselProps) {
  // Zero until the first layout has been measured. Pages have no width until then, and snapping is
  // left undefined rather than set to an interval of 0.
  const [pagerWidth, setPagerWidth] = useState(0);
  // A page is narrower than the pager so that the next one shows at the edge: a pager 400 wide has
  // pages of 332 and leaves 68 for the neighbour.
  const pageWidth = pagerWidth * 0.83;
  // 295 - 44 - 16 - 24 = 211. The 16 is the pager's top margin, and the 24 stays free below it, so
  // a change to either height moves the covers too.
  const pagerHeight = popularPanelHeight - headerHeight - 16 - 24;
  const screenWidth = useWindowDimensions().width;
  // Uses the screen width instead of the measured pager width, which is still 0 on the first
  // render and would give no usable page size.
  const built = useStagedCount(titles.length, itemsOnScreen(screenWidth, screenWidth * 0.83));
  return (
    <View
      testID="PopularCarousel"
      style={{ height: popularPanelHeight, backgroundColor: '#1C1D1A', marginTop: 8, marginBottom: 16 }}
    >
      <View
        style={{
          height: headerHeight,
          paddingLeft: 16,
          paddingRight: 8,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text testID="PopularCarousel.title" style={faceStyle({ size: 18, weight: 600 })}>
          {title}
        </Text>
        <SeeAllButton testID="PopularCarousel.seeAll" onPress={onSeeAll} />
      </View>
      <View
        style={{ height: pagerHeight, marginTop: 16 }}
        onLayout={(e) => setPagerWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          testID="PopularCarousel.ListView"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth > 0 ? pageWidth : undefined}
          decelerationRate="fast"
        >
          {titles.slice(0, built).map((card, index) => (
            <Pressable
              key={`${card.id}-${card.sourceCode}`}
              testID="PopularCarousel.item"
              onPress={() => onItemTap(card)}
              style={{ width: pageWidth, height: pagerHeight, paddingLeft: 16, flexDirection: 'row' }}
            >
              <PopularCover path={card.thumbnailUrl} height={pagerHeight} blur={blur} />
              <View style={{ flex: 1, marginLeft: 16, paddingRight: 8 }}>
                <Text style={faceStyle({ family: 'Display', size: 75, height: 1.0 })}>{rankText(index)}</Text>
                <View style={{ flex: 1 }} />
                {card.manga?.type ? (
                  <View style={{ marginBottom: 8 }}>
                    <MangaTypeTag type={card.manga.type} testID="PopularCarousel.type" />
                  </View>
                ) : null}
                <Text numberOfLines={2} style={faceStyle({ size: 15, weight: 600 })}>
                  {card.name}
                </Text>
                {card.manga ? (
                  <Text style={[faceStyle({ size: 12, color: '#898989' }), { marginTop: 8 }]}>
                    {formatViewsText(card.manga.views)}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The image is laid out at 155 × 232.5, taller than the 211 the pager passes as height, and the
 * rounded frame cuts off the excess. The fallback picture is sized to the frame itself.
 */
function PopularCover({ path, height, blur }: { path: string; height: number; blur: boolean }) {
  const env = useUiEnvironment();
  return (
    <View style={{ width: coverWidth, height, borderRadius: 8, overflow: 'hidden' }}>
      <PlNetworkImage
        url={env.imageUrl(path)}
        width={coverWidth}
        height={coverWidth * 1.5}
        fit="fitWidth"
        blur={blur}
        // Every cover of the ranking is fetched when the pager is built, not when its page is turned to, so
        // the ranking turns without waiting and stays whole when the connection goes.
        eager
        errorBuilder={() => (
          <Image
            testID="PopularCarousel.noImage"
            source={noImagePicture}
            contentFit="cover"
            style={{ width: coverWidth, height }}
          />
        )}
        testID="PopularCarousel.cover"
      />
    </View>
  );
}
