/*
 * Draws stored page images as one continuous vertical list that ends with a closing view. The
 * stored sizes are turned into box heights first, and their running sums tell the list where each
 * item lies before it is drawn. The same sums give the indicator its thumb size, while scroll
 * events move the thumb through an animated value, without a render. Zoom wraps the list and the
 * indicator together, not each page.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DoubleTapZoomView } from '../../core/ui/DoubleTapZoomView';
import { PlFileImage } from '../../core/ui/PlFileImage';
import type { ImageLocalStorage } from '../../data/models/ImageLocalStorage';
import type { ReaderScreen } from './ReaderScreen';
import { ReaderScrollIndicator } from './ReaderScrollIndicator';
import { verticalImageLayout } from './verticalImageLayout';

export interface LocalVerticalViewerProps {
  images: readonly ImageLocalStorage[];
  endOfChapterBuilder: () => ReactNode;
  overlayVisible: boolean;
  screen: ReaderScreen;
  /** Tall strips at least this many times taller than wide are stretched to their box. */
  minAspect: number;
}

/** The long strip over stored page files, pages touching, every box sized from the stored sizes. */
export function LocalVerticalViewer({
  images,
  endOfChapterBuilder,
  overlayVisible,
  screen,
  minAspect,
}: LocalVerticalViewerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const count = images.length;
  // The list's data are plain indexes, 0 to count, where count stands for the closing view; the
  // array is rebuilt only when the number of images changes.
  const items = useMemo(() => Array.from({ length: count + 1 }, (_, i) => i), [count]);
  // Running sums of the box heights, count + 2 entries in all. With boxes of 600 and 900 on a
  // screen 800 high the result is [0, 600, 1500, 2300], so the closing view starts at 1500.
  const offsets = useMemo(() => {
    const result: number[] = [0];
    for (const image of images) {
      const box = verticalImageLayout(image, screen.width, minAspect).boxHeight;
      // A single unknown height makes every later offset unknown, so the whole table is given up.
      if (box === null) return null;
      result.push(result[result.length - 1] + box);
    }
    // The closing view counts as one screen high; what the builder draws has to keep that height
    // for the table to match.
    result.push(result[result.length - 1] + screen.height);
    return result;
  }, [images, screen.width, screen.height, minAspect]);

  // An item's length is the gap to the next offset, which exists for the closing view too thanks
  // to the final entry. Without a table it is undefined, and the list measures its items as they
  // are drawn.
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

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The distance that can be scrolled, not the content height: 2300 of content in an 800
      // window leaves 1500, so an offset of 750 gives 0.5. Content that fits the window gives 0
      // and avoids dividing by zero.
      const scrollable = contentSize.height - layoutMeasurement.height;
      progress.setValue(scrollable > 0 ? contentOffset.y / scrollable : 0);
    },
    [progress],
  );

  const renderItem = useCallback(
    ({ item: index }: { item: number }) => {
      // Checked before the image is read, since this index has no image.
      if (index === count) return <View testID="LocalVerticalViewer.end">{endOfChapterBuilder()}</View>;
      const image = images[index];
      // Must get the same arguments as the offset table above; a box drawn at another height would
      // shift the pages away from their offsets.
      const layout = verticalImageLayout(image, screen.width, minAspect);
      return (
        <View
          testID={`LocalVerticalViewer.page.${index}`}
          style={{ width: screen.width, alignItems: 'center' }}
        >
          <View
            style={{
              width: layout.boxWidth ?? screen.width,
              height: layout.boxHeight ?? undefined,
              overflow: 'hidden',
            }}
          >
            <PlFileImage
              testID={`LocalVerticalViewer.image.${index}`}
              path={image.imageUrl}
              width={layout.boxWidth ?? undefined}
              height={layout.boxHeight ?? screen.width}
              decodeWidth={layout.decodeWidth ?? undefined}
              fit={layout.fit}
              backgroundColor="#1C1D1A"
            />
          </View>
        </View>
      );
    },
    [count, endOfChapterBuilder, images, screen.width, minAspect],
  );

  // Without a table each item is estimated at one screen. With it, a total of 2300 on an 800
  // screen gives a thumb share of about 0.35.
  const total = offsets?.[offsets.length - 1] ?? screen.height * (count + 1);
  return (
    <View testID="LocalVerticalViewer" style={{ flex: 1, backgroundColor: '#121212' }}>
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
            testID="LocalVerticalViewer.list"
            data={items}
            keyExtractor={(index) => String(index)}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={5}
            removeClippedSubviews
            showsVerticalScrollIndicator={false}
          />
        </ReaderScrollIndicator>
      </DoubleTapZoomView>
    </View>
  );
}
