/*
 * Draws the home page's panel of titles on air: a header with the see-all button over a short
 * numbered list. It keeps no state of its own; a tap hands the card, and the button the wish for
 * the full list, to callbacks supplied by `HomeSuccessView`, which logs and navigates. Cover
 * addresses pass through the UI environment before the image component gets them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { buildDivider } from '../../../core/ui/buildDivider';
import { faceStyle } from '../../../core/ui/faceStyle';
import { PlNetworkImage } from '../../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../../core/ui/UiEnvironmentContext';
import type { MangaCard } from '../../../data/models/MangaCard';
import { formatViewsText } from '../cards/formatViewsText';
import { SeeAllButton } from './SeeAllButton';

/** How many titles the home page lists; "VER TODOS" shows the rest. */
export const broadcastShownCount = 5;

/**
 * The panel draws its header even when `titles` is empty, so the caller decides whether it
 * appears; `HomeSuccessView` leaves it out for an empty list.
 */
export interface HomeBroadcastSectionProps {
  title: string;
  titles: readonly MangaCard[];
  blur: boolean;
  onItemTap: (card: MangaCard) => void;
  onSeeAll: () => void;
  testID?: string;
}

/** A rounded panel listing the first titles on air. */
export function HomeBroadcastSection({
  title,
  titles,
  blur,
  onItemTap,
  onSeeAll,
  testID,
}: HomeBroadcastSectionProps) {
  const env = useUiEnvironment();
  // `slice` copies, so the caller's list stays untouched, and a short list gives what it has: 12
  // titles show 5, 3 titles show 3.
  const shown = titles.slice(0, broadcastShownCount);
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: 16,
        marginTop: 16,
        marginBottom: 24,
        borderRadius: 12,
        backgroundColor: '#1C1D1A',
        paddingVertical: 16,
      }}
    >
      <View
        style={{
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text style={faceStyle({ size: 18, weight: 600 })}>{title}</Text>
        <SeeAllButton testID="HomeBroadcastSection.seeAll" onPress={onSeeAll} />
      </View>
      <View style={{ marginTop: 24 }}>
        {shown.map((card, index) => {
          // Measured against the shown rows, not `titles`: with 12 titles, index 4 is the last.
          // That row drops its bottom padding and divider, so the panel's own padding closes the
          // list.
          const last = index === shown.length - 1;
          // The key joins id and source code, so two cards may share an id if their sources
          // differ. The views line needs `card.manga`; without it the row shows the name alone.
          return (
            <View key={`${card.id}-${card.sourceCode}`}>
              <Pressable
                testID="HomeBroadcastSection.item"
                onPress={() => onItemTap(card)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 16,
                  paddingTop: 8,
                  paddingBottom: last ? 0 : 8,
                }}
              >
                <View style={{ width: 70, height: 70, borderRadius: 8, overflow: 'hidden' }}>
                  <PlNetworkImage
                    url={env.imageUrl(card.thumbnailUrl)}
                    width={70}
                    height={70}
                    fit="cover"
                    blur={blur}
                    testID="HomeBroadcastSection.cover"
                  />
                </View>
                <Text style={[faceStyle({ size: 16, weight: 700 }), { marginLeft: 16 }]}>
                  {String(index + 1)}
                </Text>
                <View style={{ flex: 1, marginLeft: 16 }}>
                  <Text numberOfLines={2} style={faceStyle({ size: 14, weight: 600 })}>
                    {card.name}
                  </Text>
                  {card.manga ? (
                    <Text style={[faceStyle({ size: 12, color: '#898989' }), { marginTop: 8 }]}>
                      {formatViewsText(card.manga.views)}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
              {last ? null : buildDivider({ color: '#232420' })}
            </View>
          );
        })}
      </View>
    </View>
  );
}
