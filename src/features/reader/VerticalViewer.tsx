import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DoubleTapZoomView } from '../../core/ui/DoubleTapZoomView';
import { useReconnectCount } from '../../core/ui/useReconnectCount';
import type { Image } from '../../data/models/Image';
import { reportError } from '../../services/reportError';
import { ReaderLoadingLayer } from './ReaderLoadingLayer';
import type { ReaderScreen } from './ReaderScreen';
import { ReaderScrollIndicator } from './ReaderScrollIndicator';
import { VerticalPage } from './VerticalPage';
import { verticalImageLayout } from './verticalImageLayout';

export interface VerticalViewerProps {
  images: readonly Image[];
  endOfChapterBuilder: () => ReactNode;
  overlayVisible: boolean;
  imageSpacing: number;
  savedScrollPosition: number | null;
  /** `verticalContentHeight` of the pages. */
  contentHeight: number;
  onScroll: (offset: number) => void;
  imageUrl: (path: string) => string;
  screen: ReaderScreen;
  /** Tall strips at least this many times taller than wide are stretched to their box. */
  minAspect: number;
}

/** The offset as it is reported: two decimals. */
export function roundedOffset(offset: number): number {
  return Number(offset.toFixed(2));
}

const afterFirstFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The long strip. Every page's box height is known from the listed sizes before any picture loads, so the
 * list knows each item's place (it builds only what is near the screen) and pages never push each other.
 */
export function VerticalViewer({
  images,
  endOfChapterBuilder,
  overlayVisible,
  imageSpacing,
  savedScrollPosition,
  contentHeight,
  onScroll,
  imageUrl,
  screen,
  minAspect,
}: VerticalViewerProps) {
  const list = useRef<FlatList<number>>(null);
  const mounted = useRef(true);
  const [restoring, setRestoring] = useState(true);
  // Until the jump to the saved offset has landed, the list's offsets are not the reader's: with a page
  // listed without a size the first ones are estimates, and reporting them would overwrite the saved offset.
  const landed = useRef(savedScrollPosition === null);
  const [progress] = useState(() => new Animated.Value(0));
  const report = useRef(onScroll);
  useEffect(() => {
    report.current = onScroll;
  });

  const count = images.length;
  const items = useMemo(() => Array.from({ length: count + 1 }, (_, i) => i), [count]);
  // Item offsets from the listed sizes; null when a page's size is unknown and it must be measured.
  const offsets = useMemo(() => {
    const result: number[] = [0];
    for (const image of images) {
      const box = verticalImageLayout(image, screen.width, minAspect).boxHeight;
      if (box === null) return null;
      result.push(result[result.length - 1] + box + imageSpacing);
    }
    result.push(result[result.length - 1] + screen.height);
    return result;
  }, [images, screen.width, screen.height, minAspect, imageSpacing]);

  const getItemLayout = useMemo(
    () =>
      offsets === null
        ? undefined
        : (_data: ArrayLike<number> | null | undefined, index: number) => ({
            length: offsets[index + 1] - offsets[index],
            offset: offsets[index],
            index,
          }),
    [offsets],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      await afterFirstFrame();
      await wait(50);
      try {
        if (savedScrollPosition !== null) {
          const target = Math.min(Math.max(savedScrollPosition, 0), contentHeight);
          list.current?.scrollToOffset({ offset: target, animated: false });
        }
      } catch (error) {
        void reportError(
          error,
          error instanceof Error ? (error.stack ?? null) : null,
          'VerticalViewer _jumpTo',
        );
      }
      await wait(200);
      landed.current = true;
      if (mounted.current) setRestoring(false);
    })();
    return () => {
      mounted.current = false;
    };
    // Runs once, when the layout opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const scrollable = contentSize.height - layoutMeasurement.height;
      progress.setValue(scrollable > 0 ? contentOffset.y / scrollable : 0);
      if (landed.current) report.current(roundedOffset(contentOffset.y));
    },
    [progress],
  );

  // Pages that failed offline are asked for again when the connection returns.
  const reconnects = useReconnectCount();
  const renderItem = useCallback(
    ({ item: index }: { item: number }) =>
      index === count ? (
        <View testID="VerticalViewer.end">{endOfChapterBuilder()}</View>
      ) : (
        <VerticalPage
          index={index}
          url={imageUrl(images[index].url)}
          image={images[index]}
          screenWidth={screen.width}
          minAspect={minAspect}
          spacing={imageSpacing}
          retryKey={reconnects}
        />
      ),
    [count, endOfChapterBuilder, imageUrl, images, screen.width, minAspect, imageSpacing, reconnects],
  );

  const total = offsets?.[offsets.length - 1] ?? contentHeight + screen.height;
  return (
    <View testID="VerticalViewer" style={{ flex: 1, backgroundColor: '#121212' }}>
      <DoubleTapZoomView maxScale={5} doubleTapScale={2} animationDurationMs={200}>
        <ReaderScrollIndicator
          visible={overlayVisible}
          margin={{ left: 0, top: screen.height * 0.25, right: 16, bottom: screen.height * 0.25 }}
          color="#383838"
          axis="vertical"
          progress={progress}
          thumbShare={total > 0 ? screen.height / total : 1}
        >
          <FlatList
            ref={list}
            testID="VerticalViewer.list"
            data={items}
            keyExtractor={(index) => String(index)}
            renderItem={renderItem}
            extraData={reconnects}
            getItemLayout={getItemLayout}
            onScroll={onListScroll}
            scrollEventThrottle={16}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={5}
            removeClippedSubviews
            showsVerticalScrollIndicator={false}
          />
        </ReaderScrollIndicator>
      </DoubleTapZoomView>
      {restoring && savedScrollPosition !== null && savedScrollPosition > 0 ? <ReaderLoadingLayer /> : null}
    </View>
  );
}
