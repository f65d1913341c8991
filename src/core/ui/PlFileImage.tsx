/*
 * Draws an image from a local file, with the path resolved first by useLocalFileUri. While that
 * gives undefined only the placeholder shows, and null leads straight to the error box. After that
 * the image's own load and error callbacks move the phase from loading to loaded or failed, and a
 * new path starts it over.
 */
import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { palette } from './palette';
import { PlIcon } from './PlIcon';
import { useLocalFileUri } from './useLocalFileUri';

export interface PlFileImageProps {
  /** A file's path relative to the documents directory. */
  path: string;
  width?: number;
  height?: number;
  decodeWidth?: number;
  fit?: ImageContentFit;
  backgroundColor?: string;
  testID?: string;
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** A downloaded image file, with a placeholder box until its first frame and a broken-image box on failure. */
export function PlFileImage({
  path,
  width,
  height,
  fit = 'cover',
  backgroundColor = palette.page,
  testID = 'PlFileImage',
}: PlFileImageProps) {
  const uri = useLocalFileUri(path);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownPath, setShownPath] = useState(path);
  // Resets during render, so a new path does not inherit the old one's failure; storing the path
  // first stops this from looping.
  if (shownPath !== path) {
    setShownPath(path);
    setPhase('loading');
  }
  const box = { width: '100%' as const, height, backgroundColor };

  // A failure lasts until the path changes, because this branch takes the image away.
  if (phase === 'failed' || uri === null) {
    return (
      <View testID={`${testID}.error`} style={[box, { alignItems: 'center', justifyContent: 'center' }]}>
        <PlIcon codePoint={0xe237} color={palette.accent} />
      </View>
    );
  }
  return (
    <View testID={testID} style={{ width: width ?? '100%', height }}>
      {uri === undefined ? null : (
        <Image
          testID={`${testID}.image`}
          source={{ uri: fileUri(uri) }}
          cachePolicy="none"
          contentFit={fit}
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? (
        <View testID={`${testID}.placeholder`} style={[box, { position: 'absolute', left: 0, top: 0 }]} />
      ) : null}
    </View>
  );
}
