/*
 * Draws a title's picture as a fixed-size box: a cropped, centred image at the back and a gradient
 * on top. The caller gives the size and the gradient; the image address and the choice to blur
 * come from the UI environment, so no caller passes them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { PlNetworkImage } from '../../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../../core/ui/UiEnvironmentContext';
import type { Manga } from '../../../data/models/Manga';

export interface MangaCoverProps {
  manga: Manga;
  width: number;
  height: number;
  /** Gradient stops over the picture, from the bottom up. */
  shade: {
    colors: readonly [string, string, ...string[]];
    locations: readonly [number, number, ...number[]];
  };
  testID?: string;
}

/** The title's cover (else its thumbnail) on the images domain, wider than the box and cut to it, under a shade. */
export function MangaCover({ manga, width, height, shade, testID = 'MangaCover' }: MangaCoverProps) {
  const environment = useUiEnvironment();
  // A truthiness test rather than ??, so an empty coverUrl also falls back to the thumbnail.
  const picture = manga.coverUrl ? manga.coverUrl : manga.thumbnailUrl;
  // Half as wide again as the box and shifted left by half the surplus: at width 200 the picture
  // is 300 and starts at -50, so 50 is cut from each side.
  const pictureWidth = width * 1.5;
  return (
    <View
      testID={testID}
      style={{ position: 'absolute', left: 0, top: 0, width, height, overflow: 'hidden' }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: (width - pictureWidth) / 2,
          width: pictureWidth,
          height,
        }}
      >
        <PlNetworkImage
          url={environment.imageUrl(picture)}
          fit="cover"
          alignment="topCenter"
          width={pictureWidth}
          height={height}
          blur={environment.blurCovers}
          testID={`${testID}.image`}
        />
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={shade.colors}
        locations={shade.locations}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={{ position: 'absolute', left: 0, top: 0, width, height }}
      />
    </View>
  );
}
