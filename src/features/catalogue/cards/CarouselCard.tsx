import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TopToBottomGradient } from '../../../core/ui/TopToBottomGradient';
import { faceStyle } from '../../../core/ui/faceStyle';
import { palette, withOpacity } from '../../../core/ui/palette';
import { PlNetworkImage } from '../../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../../core/ui/UiEnvironmentContext';
import { isDownloadedFilePath, useLocalFileUri } from '../../../core/ui/useLocalFileUri';

export interface CarouselCardProps {
  name: string;
  /** Shown under the name as "CAPÍTULO: <label>" when given. */
  chapterLabel?: string | null;
  /** A path on the images domain, or a file name under the application directory with `localImage`. */
  imagePath: string;
  width: number;
  /** The box the card fills; the cover is 1.5 times as tall as wide and cut to it. */
  height?: number;
  cornerRadius: number;
  blurred: boolean;
  localImage?: boolean;
  testID?: string;
}

/** A cover tile with the title's name written over its faded lower part. */
export function CarouselCard({
  name,
  chapterLabel = null,
  imagePath,
  width,
  height: boxHeight,
  cornerRadius,
  blurred,
  localImage = false,
  testID = 'CarouselCard',
}: CarouselCardProps) {
  const env = useUiEnvironment();
  const fileUri = useLocalFileUri(localImage ? imagePath : '');
  const height = width * 1.5;
  const box = boxHeight ?? height;
  const image =
    localImage && isDownloadedFilePath(imagePath) ? (
      <Image
        testID={`${testID}.file`}
        source={fileUri ? { uri: fileUri } : undefined}
        blurRadius={blurred ? 12 : 0}
        style={{ width, height }}
        resizeMode="cover"
      />
    ) : (
      <PlNetworkImage
        url={env.imageUrl(imagePath)}
        width={width}
        height={height}
        fit="fitWidth"
        blur={blurred}
        testID={`${testID}.image`}
      />
    );
  return (
    <View
      testID={testID}
      style={{
        width,
        height: box,
        borderRadius: cornerRadius,
        overflow: 'hidden',
        backgroundColor: palette.page,
      }}
    >
      <View testID="CarouselCard._LabelOverCard" style={{ width, flex: 1 }}>
        {image}
        {/* Keeps the top 45 % as it is and darkens the rest towards the page colour, so the name reads. */}
        <TopToBottomGradient
          colors={[
            withOpacity(palette.page, 0),
            withOpacity(palette.page, 0),
            withOpacity(palette.page, 0.88),
          ]}
          locations={[0, 0.45, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={{ position: 'absolute', left: 4, right: 4, bottom: 4 }}>
          <Text numberOfLines={4} style={faceStyle({ size: 14, weight: 600, height: 1.1 })}>
            {name}
          </Text>
          {chapterLabel !== null && chapterLabel !== undefined ? (
            <Text numberOfLines={2} style={[faceStyle({ size: 11 }), { marginTop: 1 }]}>
              {`CAPÍTULO: ${chapterLabel}`}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
