/*
 * Lays out one page of the featured carousel as layers: the cover at the back, two gradients over
 * it, and the caption on top. The whole slide is one button that hands its title to onTap. The
 * carousel sets the height, while the width is the window's, which makes each slide exactly one
 * page wide.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TopToBottomGradient } from '../../../core/ui/TopToBottomGradient';
import { faceStyle } from '../../../core/ui/faceStyle';
import { PlNetworkImage } from '../../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../../core/ui/UiEnvironmentContext';
import type { Manga } from '../../../data/models/Manga';
import { MangaTypeGenresRow } from '../cards/MangaTypeGenresRow';

/** Names up to this length get the large face. */
const shortNameLength = 15;

/**
 * Picks the font size by length: 15 characters still give 40, and 16 give 33, so that longer names
 * fit better in the three lines allowed.
 */
export function featuredNameSize(name: string): number {
  return name.length <= shortNameLength ? 40 : 33;
}

export interface FeaturedSlideProps {
  manga: Manga;
  /**
   * Height of the whole slide; the gradient stops are fractions of it.
   */
  height: number;
  blur: boolean;
  onTap: (manga: Manga) => void;
}

/** One featured title: its cover across the carousel, shaded, with the caption near the bottom. */
export function FeaturedSlide({ manga, height, blur, onTap }: FeaturedSlideProps) {
  const env = useUiEnvironment();
  const { width } = useWindowDimensions();
  // Wider than the slide and centred, so the sides are cut off. At a width of 400 the image is 600
  // wide and 900 high with left at -100, and the slide's hidden overflow crops the rest.
  const imageWidth = width * 1.5;
  // On a slide 500 high, the upper gradient is dark down to 75 and gone at 125; the lower one
  // starts at 275 and is solid from 450, which hides the cover's cropped edge behind the caption.
  // The caption stays 35 above the bottom because the carousel lays its dots, 16 high with their
  // padding, over that strip.
  return (
    <Pressable
      testID="FeaturedCarousel.GestureDetector"
      onPress={() => onTap(manga)}
      style={{ width, height, overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', top: 0, left: (width - imageWidth) / 2, width: imageWidth }}>
        <PlNetworkImage
          url={env.imageUrl(manga.coverUrl || manga.thumbnailUrl)}
          width={imageWidth}
          fit="fitWidth"
          alignment="topCenter"
          blur={blur}
          height={imageWidth * 1.5}
          testID="FeaturedSlide.image"
        />
      </View>
      <TopToBottomGradient
        colors={['rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0)']}
        locations={[0, 0.15, 0.25]}
        style={StyleSheet.absoluteFill}
      />
      <TopToBottomGradient
        colors={['rgba(18, 18, 18, 0)', 'rgba(18, 18, 18, 0)', 'rgba(18, 18, 18, 1)', 'rgba(18, 18, 18, 1)']}
        locations={[0, 0.55, 0.9, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ position: 'absolute', left: 16, right: 16, bottom: 35, alignItems: 'center' }}>
        <Text
          style={faceStyle({ size: 12, weight: 600, letterSpacing: 1.5, color: '#FFFFFF', align: 'center' })}
        >
          MANGA DESTACADO
        </Text>
        <Text
          testID="FeaturedSlide.name"
          numberOfLines={3}
          style={[
            faceStyle({
              family: 'Display',
              size: featuredNameSize(manga.name),
              height: 1.0,
              align: 'center',
            }),
            { marginTop: 4 },
          ]}
        >
          {manga.name}
        </Text>
        <View style={{ marginTop: 12 }}>
          <MangaTypeGenresRow manga={manga} />
        </View>
      </View>
    </Pressable>
  );
}
