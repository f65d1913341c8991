/*
 * Shows a title as a row of fixed height whose cover takes one of two paths: a downloaded file
 * resolved by useLocalFileUri, or a network image whose address the UI environment builds. Both
 * fall back to the same bundled picture. The only state kept here is whether the file failed to
 * draw; presses go straight to the owner's callbacks.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { marginOf, paddingOf } from './EdgeInsets';
import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlIcon } from './PlIcon';
import { PlNetworkImage } from './PlNetworkImage';
import { useUiEnvironment } from './UiEnvironmentContext';
import { isDownloadedFilePath, useLocalFileUri } from './useLocalFileUri';

/**
 * The path must stay a literal, since the bundler finds the asset by reading this call.
 */
export const noImagePicture: number = require('../../../assets/images/no_image.png');

/** Height of one title row. */
export const mangaRowHeight = 100;
/** Width of a network cover in a row: the usual 0.7 cover ratio at the row's height. */
const networkCoverWidth = 70;

export interface MangaRowTileProps {
  id: number;
  name: string;
  /** A file name under the application directory with `localImage`, else a path on the images domain. */
  thumbnailUrl: string;
  sourceCode: string;
  dateText: string;
  /**
   * Margin outside the pressable, so a touch there does not reach the row; MangaRowListView uses
   * it for the gap between rows.
   */
  outerInset?: EdgeInsets;
  /**
   * Padding inside the pressable, taken out of the fixed row height rather than added to it.
   */
  innerInset?: EdgeInsets;
  localImage?: boolean;
  onOptions: (id: number, sourceCode: string, thumbnailUrl: string) => void;
  onTap: () => void;
  onLongPress: () => void;
  testID?: string;
}

/** One stored title as a row: cover, name, a date line and the options button. */
export function MangaRowTile({
  id,
  name,
  thumbnailUrl,
  sourceCode,
  dateText,
  outerInset,
  innerInset = { left: 8, right: 8 },
  localImage = false,
  onOptions,
  onTap,
  onLongPress,
  testID = 'MangaRowTile',
}: MangaRowTileProps) {
  const environment = useUiEnvironment();
  // Concerns the file cover only; the network cover reports its failure through errorBuilder.
  const [failed, setFailed] = useState(false);
  // Hooks must run on each render, so this is called for network rows as well, although their
  // branch does not read the result.
  const fileUri = useLocalFileUri(localImage ? thumbnailUrl : '');
  // Takes the width because the covers differ, 100 for a file and 70 for a network image. Keeping
  // the width of the cover it replaces stops the name beside it from shifting.
  const fallback = (width: number) => (
    <Image
      testID={`${testID}.noImage`}
      source={noImagePicture}
      contentFit="cover"
      style={{ width, height: mangaRowHeight }}
    />
  );

  let cover;
  // The flag alone does not choose the file path: a local row whose thumbnailUrl is not a
  // downloaded file path is drawn as a network cover.
  if (localImage && isDownloadedFilePath(thumbnailUrl)) {
    // fileUri has three cases: null draws the fallback, undefined draws an Image without a source
    // that already holds the final size, and a string is drawn as the file.
    cover =
      failed || fileUri === null ? (
        fallback(100)
      ) : (
        <Image
          testID={`${testID}.file`}
          source={fileUri === undefined ? null : { uri: fileUri }}
          contentFit="cover"
          style={{ width: 100, height: mangaRowHeight }}
          onError={() => setFailed(true)}
        />
      );
  } else {
    cover = (
      <PlNetworkImage
        testID={`${testID}.cover`}
        url={environment.imageUrl(thumbnailUrl)}
        width={networkCoverWidth}
        height={mangaRowHeight}
        fit="cover"
        alignment="center"
        blur={environment.blurCovers}
        errorBuilder={() => fallback(networkCoverWidth)}
      />
    );
  }

  // The options button is a Pressable nested in the row's own. The inner one takes the touch, so
  // pressing it calls onOptions without also calling onTap.
  return (
    <View testID={`${testID}.outer`} style={marginOf(outerInset)}>
      <Pressable
        testID={testID}
        onPress={onTap}
        onLongPress={onLongPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.08)' }}
        style={[
          paddingOf(innerInset),
          {
            backgroundColor: palette.page,
            height: mangaRowHeight,
            flexDirection: 'row',
            alignItems: 'center',
          },
        ]}
      >
        <View style={{ borderRadius: 8, overflow: 'hidden' }}>{cover}</View>
        <View style={{ width: 8 }} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text numberOfLines={4} ellipsizeMode="tail" style={faceStyle({ size: 14 })}>
            {name}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={faceStyle({ size: 12, color: palette.grey })}>{dateText}</Text>
        </View>
        <Pressable
          testID={`${testID}.options`}
          accessibilityRole="button"
          accessibilityLabel="Opciones"
          onPress={() => onOptions(id, sourceCode, thumbnailUrl)}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <PlIcon codePoint={0xe404} size={18} color={palette.grey} />
        </Pressable>
      </Pressable>
    </View>
  );
}
