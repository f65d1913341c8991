import { Image } from 'expo-image';
import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import type { ReactNode } from 'react';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

import { CircularProgress } from './CircularProgress';
import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlLoading } from './PlLoading';
import { useOptionalImageCache } from './PlatformServicesContext';
import { scaledHeight } from './scaledHeight';

export type ImageFit = 'cover' | 'fitWidth' | 'contain' | 'fill';
export type ImageAlignment = 'center' | 'topCenter';

export interface PlNetworkImageProps {
  url: string;
  fit?: ImageFit;
  /** Also the height of the loading box (150 when absent). */
  height?: number;
  width?: number;
  /** Decode-size hint: the width the image is decoded at. */
  decodeWidth?: number;
  alignment?: ImageAlignment;
  blur?: boolean;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Download progress instead of a placeholder (reader pages). */
  showProgress?: boolean;
  /** Keep the progress in a box of the image's height even for tall images. */
  boxedProgress?: boolean;
  /** Further decode-size hints: A bounds the decoded width, B the decoded height. */
  decodeHintA?: number;
  decodeHintB?: number;
  /** Length of the fade-in once loaded; 0 shows the picture at once (reader pages are read, not admired). */
  fadeInMs?: number;
  /** Told once the picture has loaded (true) or failed (false). */
  onSettled?: (loaded: boolean) => void;
  /** A new value asks again for a picture that failed (the page came back into view, the connection returned). */
  retryKey?: string | number;
  /** Asked for as soon as the view is built, off screen too, rather than once it nears the viewport. */
  eager?: boolean;
  testID?: string;
}

type Phase =
  | { kind: 'loading'; received: number; total: number }
  | { kind: 'loaded'; naturalHeight: number | null }
  | { kind: 'failed' };

const contentFit: Record<ImageFit, ImageContentFit> = {
  cover: 'cover',
  // Fit-width: the box takes the image's height for its width, so 'cover' fills it exactly.
  fitWidth: 'cover',
  contain: 'contain',
  fill: 'fill',
};

const positions: Record<ImageAlignment, ImageContentPosition> = { center: 'center', topCenter: 'top center' };

/** A network image through the process-wide image cache, with its loading, progress and error views. */
export function PlNetworkImage({
  url,
  fit = 'cover',
  height,
  width,
  alignment = 'center',
  blur = false,
  placeholderBuilder,
  errorBuilder,
  showProgress = false,
  boxedProgress = true,
  fadeInMs = 500,
  onSettled,
  retryKey,
  eager = false,
  testID = 'PlNetworkImage',
}: PlNetworkImageProps) {
  const cache = useOptionalImageCache();
  // Each attempt is a new image view under the key the cache gives after the failure's eviction, so the
  // picture is downloaded again rather than answered from what failed.
  const [attempt, setAttempt] = useState(0);
  // A new attempt reads the key again: the cache gave a new one when the failure evicted the address.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cacheKey = useMemo(() => (cache ? cache.keyFor(url) : url), [cache, url, attempt]);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', received: 0, total: 0 });
  const [shownKey, setShownKey] = useState(cacheKey);
  const [seenRetryKey, setSeenRetryKey] = useState(retryKey);
  if (shownKey !== cacheKey) {
    setShownKey(cacheKey);
    setPhase({ kind: 'loading', received: 0, total: 0 });
  }
  if (seenRetryKey !== retryKey) {
    setSeenRetryKey(retryKey);
    if (phase.kind === 'failed') {
      setPhase({ kind: 'loading', received: 0, total: 0 });
      setAttempt((count) => count + 1);
    }
  }

  // The picture's props stay the same objects while its box re-renders (measured, progress, loaded): the
  // image view then skips those renders, and on the web each of them would measure its element again.
  const latest = useRef({ url, cacheKey, width, measuredWidth, onSettled, errorBuilder, cache });
  useLayoutEffect(() => {
    latest.current = { url, cacheKey, width, measuredWidth, onSettled, errorBuilder, cache };
  });
  const source = useMemo(() => ({ uri: url, cacheKey }), [url, cacheKey]);
  const onProgress = useCallback((event: { loaded: number; total: number }) => {
    setPhase((current) =>
      current.kind === 'loading' ? { kind: 'loading', received: event.loaded, total: event.total } : current,
    );
  }, []);
  const onLoad = useCallback((event: { source: { width: number; height: number } }) => {
    const now = latest.current;
    now.cache?.markLoaded(now.url, now.cacheKey);
    const shownWidth = now.width ?? now.measuredWidth;
    const natural =
      shownWidth !== null ? scaledHeight(shownWidth, event.source.width, event.source.height) : null;
    setPhase({ kind: 'loaded', naturalHeight: natural });
    now.onSettled?.(true);
  }, []);
  const onError = useCallback(() => {
    const now = latest.current;
    if (!now.errorBuilder && now.cache) {
      // Forget the entry so the next attempt downloads the image again.
      void now.cache.evict(now.url);
    }
    setPhase({ kind: 'failed' });
    now.onSettled?.(false);
  }, []);

  const boxHeight = height ?? 150;
  // An image that reports no size (0 wide or high) keeps the box it was given instead of a NaN height.
  const imageHeight: DimensionValue =
    height ?? (phase.kind === 'loaded' && phase.naturalHeight !== null ? phase.naturalHeight : boxHeight);
  const frame: ViewStyle = {
    width: width ?? '100%',
    height: phase.kind === 'loaded' ? imageHeight : boxHeight,
  };

  const overlay = (() => {
    if (phase.kind === 'failed') {
      if (errorBuilder) return errorBuilder();
      return (
        <View
          testID={`${testID}.error`}
          style={{
            width: width ?? '100%',
            height: boxHeight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={faceStyle({ size: 14, weight: 600, align: 'center' })}>ERROR AL CARGAR LA IMÁGEN</Text>
        </View>
      );
    }
    if (phase.kind === 'loaded') return null;
    if (showProgress) {
      const value = phase.total > 0 ? phase.received / phase.total : 0;
      const tall = !boxedProgress && boxHeight > 500;
      return (
        <View
          testID={`${testID}.progress`}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            height: boxHeight,
            backgroundColor: tall ? palette.overlay : palette.page,
            alignItems: 'center',
            justifyContent: tall ? 'flex-start' : 'center',
            paddingTop: tall ? 150 : 0,
          }}
        >
          <CircularProgress
            value={value}
            color={palette.accent}
            trackColor={palette.grey}
            testID={`${testID}.progressIndicator`}
          />
        </View>
      );
    }
    if (placeholderBuilder)
      return (
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
          {placeholderBuilder()}
        </View>
      );
    return (
      <View
        testID={`${testID}.placeholder`}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          height: boxHeight,
          backgroundColor: palette.page,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlLoading testID={`${testID}.loading`} />
      </View>
    );
  })();

  if (phase.kind === 'failed') {
    return <View testID={testID}>{overlay}</View>;
  }

  return (
    <View
      testID={testID}
      style={[frame, blur ? blurStyle : null]}
      onLayout={width === undefined ? (e) => setMeasuredWidth(e.nativeEvent.layout.width) : undefined}
    >
      <Image
        key={attempt}
        testID={`${testID}.image`}
        source={source}
        cachePolicy="memory-disk"
        loading={eager ? 'eager' : undefined}
        priority={eager ? 'high' : undefined}
        contentFit={contentFit[fit]}
        contentPosition={positions[alignment]}
        transition={fadeInMs > 0 ? fadeInMs : undefined}
        blurRadius={blur && Platform.OS !== 'web' ? 2 : undefined}
        style={fullSize}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
      />
      {overlay}
    </View>
  );
}

const fullSize = { width: '100%', height: '100%' } as const;

// The whole view, placeholders included, is drawn through the blur on the web; Android blurs the bitmap.
const blurStyle = (Platform.OS === 'web' ? { filter: 'blur(2px)' } : {}) as ViewStyle;
