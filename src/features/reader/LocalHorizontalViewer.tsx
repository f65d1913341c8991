/*
 * Lays stored page images out in a horizontal pager, with one extra page at the end for the
 * closing view. A page change moves an animated value that drives the scroll indicator, without
 * rendering the pages again. Zooming goes the other way: a zoomed page sets state that turns the
 * pager's scrolling off, so a drag pans the picture instead of changing page.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { DoubleTapZoomView } from '../../core/ui/DoubleTapZoomView';
import { PlFileImage } from '../../core/ui/PlFileImage';
import type { ImageLocalStorage } from '../../data/models/ImageLocalStorage';
import { debugLog } from '../../services/debugLog';
import { HorizontalPager } from './HorizontalPager';
import { pagedPageLayout } from './PagedPage';
import type { ReaderScreen } from './ReaderScreen';
import { ReaderScrollIndicator } from './ReaderScrollIndicator';

export interface LocalHorizontalViewerProps {
  images: readonly ImageLocalStorage[];
  endOfChapterBuilder: () => ReactNode;
  overlayVisible: boolean;
  screen: ReaderScreen;
}

/** The pager over stored page files: one page per screen from the first, then the end-of-chapter page. */
export function LocalHorizontalViewer({
  images,
  endOfChapterBuilder,
  overlayVisible,
  screen,
}: LocalHorizontalViewerProps) {
  const count = images.length;
  // One flag for the whole pager; it goes back to false when the page reports that its zoom ended.
  const [zoomed, setZoomed] = useState(false);
  // Starts at 0 like the pager's initial page and the progress, so the three must change together.
  const shown = useRef(0);
  const [progress] = useState(() => new Animated.Value(0));

  const onPageSelected = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    // Divides by count, not by the count + 1 pages, so the end page reaches exactly 1: with 4
    // images, page 1 gives 0.25 and page 4 gives 1. Without images only the end page exists and
    // the progress stays 0.
    progress.setValue(count > 0 ? index / count : 0);
  };

  const renderPage = (index: number): ReactNode => {
    // Has to come before the image is read, because the index of the end page lies one past the
    // last image.
    if (index === count) {
      debugLog('FINAL');
      return endOfChapterBuilder();
    }
    const image = images[index];
    // Both are null for an image without a usable size; the picture then gets no width, height or
    // decode width.
    const { frame, decodeWidth } = pagedPageLayout(image, screen);
    return (
      <View
        testID={`LocalHorizontalViewer.page.${index}`}
        style={{ flex: 1, backgroundColor: '#121212', overflow: 'hidden' }}
      >
        <DoubleTapZoomView
          maxScale={5}
          doubleTapScale={2}
          animationDurationMs={200}
          onZoomChanged={setZoomed}
        >
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <PlFileImage
              testID={`LocalHorizontalViewer.image.${index}`}
              path={image.imageUrl}
              width={frame?.width}
              height={frame?.height}
              decodeWidth={decodeWidth ?? undefined}
              fit="contain"
              backgroundColor="#121212"
            />
          </View>
        </DoubleTapZoomView>
      </View>
    );
  };

  return (
    <View testID="LocalHorizontalViewer" style={{ flex: 1, backgroundColor: '#121212' }}>
      <ReaderScrollIndicator
        visible={overlayVisible}
        margin={{ left: screen.width * 0.08, top: 0, right: screen.width * 0.08, bottom: 73 }}
        color="#383838"
        axis="horizontal"
        progress={progress}
        thumbShare={1 / (count + 1)}
      >
        <HorizontalPager
          pageCount={count + 1}
          initialPage={0}
          renderPage={renderPage}
          onPageSelected={onPageSelected}
          scrollEnabled={!zoomed}
        />
      </ReaderScrollIndicator>
    </View>
  );
}
