import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { afterTwoFrames } from '../../core/ui/afterTwoFrames';
import { useReconnectCount } from '../../core/ui/useReconnectCount';
import type { Image } from '../../data/models/Image';
import { debugLog } from '../../services/debugLog';
import { HorizontalPager } from './HorizontalPager';
import type { HorizontalPagerHandle } from './HorizontalPager.types';
import { PagedPage } from './PagedPage';
import { prefetchNextPage, type ImagePrefetch } from './prefetchNextPage';
import { ReaderLoadingLayer } from './ReaderLoadingLayer';
import type { ReaderScreen } from './ReaderScreen';
import { ReaderScrollIndicator } from './ReaderScrollIndicator';

export interface HorizontalViewerProps {
  images: readonly Image[];
  endOfChapterBuilder: () => ReactNode;
  overlayVisible: boolean;
  /** The page to open at; 0 when nothing was saved. */
  savedPageIndex: number;
  onPageChanged: (index: number) => void;
  imageUrl: (path: string) => string;
  screen: ReaderScreen;
  prefetch?: ImagePrefetch;
}

/** The pager: one page image per screen, then the end-of-chapter page. */
export function HorizontalViewer({
  images,
  endOfChapterBuilder,
  overlayVisible,
  savedPageIndex,
  onPageChanged,
  imageUrl,
  screen,
  prefetch,
}: HorizontalViewerProps) {
  const count = images.length;
  const [start] = useState(() => Math.min(Math.max(savedPageIndex, 0), Math.max(count - 1, 0)));
  const [restoring, setRestoring] = useState(start >= 1);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HorizontalPagerHandle>(null);
  const shown = useRef(start);
  const [progress] = useState(() => new Animated.Value(count > 0 ? start / count : 0));
  const [current, setCurrent] = useState(start);
  // The page whose picture has loaded or failed; until the one in view has, its neighbours wait, so
  // that on a slow link the page being read is not sharing the connection with pages not yet shown.
  const [settled, setSettled] = useState<number | null>(null);
  const currentSettled = settled === current;
  // A page that failed is asked for again each time it comes back into view and when the connection returns.
  const visits = useRef(new Map<number, number>());
  const reconnects = useReconnectCount();
  // A page counts as settled two frames after its picture came: the neighbours are then built after the
  // frame that draws it, not inside it.
  const settling = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = settling.current;
    return () => pending.forEach((cancel) => cancel());
  }, []);
  const settle = (index: number) => {
    const cancel = afterTwoFrames(() => {
      settling.current.delete(cancel);
      setSettled((was) => (index === shown.current ? index : was));
    });
    settling.current.add(cancel);
  };

  useEffect(() => {
    // The next page starts downloading once the one in view is drawn.
    if (currentSettled) prefetchNextPage(images, current, imageUrl, prefetch);
    // Runs when the page in view has settled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentSettled, current]);

  useEffect(() => {
    if (start < 1) return;
    const frame = requestAnimationFrame(() => {
      pager.current?.setPageWithoutAnimation(start);
      setRestoring(false);
    });
    return () => cancelAnimationFrame(frame);
    // Runs once, when the layout opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageSelected = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    visits.current.set(index, (visits.current.get(index) ?? 0) + 1);
    progress.setValue(count > 0 ? index / count : 0);
    setCurrent(index);
    onPageChanged(index);
  };

  const renderPage = (index: number): ReactNode => {
    if (index === count) {
      debugLog('FINAL');
      return endOfChapterBuilder();
    }
    const image = images[index];
    return (
      <PagedPage
        index={index}
        url={imageUrl(image.url)}
        image={image}
        screen={screen}
        onZoomChanged={setZoomed}
        retryKey={`${visits.current.get(index) ?? 0}.${reconnects}`}
        deferred={index !== current && !currentSettled}
        onSettled={() => settle(index)}
      />
    );
  };

  return (
    <View testID="HorizontalViewer" style={{ flex: 1, backgroundColor: '#121212' }}>
      <ReaderScrollIndicator
        visible={overlayVisible}
        margin={{ left: screen.width * 0.08, top: 0, right: screen.width * 0.08, bottom: 73 }}
        color="#383838"
        axis="horizontal"
        progress={progress}
        thumbShare={1 / (count + 1)}
      >
        <HorizontalPager
          ref={pager}
          pageCount={count + 1}
          initialPage={start}
          renderPage={renderPage}
          onPageSelected={onPageSelected}
          scrollEnabled={!zoomed}
        />
      </ReaderScrollIndicator>
      {restoring && savedPageIndex > 0 ? <ReaderLoadingLayer /> : null}
    </View>
  );
}
