/*
 * Shows the loading, failure or reading view that the viewer bloc's state calls for, with a banner
 * slot under the pages. Positions flow from the pager or the strip through a debounced report into
 * ReaderProgressSaved events, and the bloc's saved position flows back as the place to open at.
 * Separately, a direct subscription to the bloc asks for the opening picture as soon as the page
 * list arrives. The hooks must stay above the early returns, since React needs the same hooks on
 * each render.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { useAdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../core/ui/ads/BannerAdSlot';
import { ImageViewerStatus } from '../../data/models/ImageViewerStatus';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import type { ChaptersBloc } from '../catalogue/detail/ChaptersBloc';
import { ViewerNextChapterRequested } from '../catalogue/detail/ChaptersEvent';
import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import type { ChapterViewerArgs } from './ChapterViewerArgs';
import type { ChapterViewerBloc } from './ChapterViewerBloc';
import { ReaderImagesRequested, ReaderProgressSaved } from './ChapterViewerEvent';
import type { Debouncer } from './Debouncer';
import { EndOfChapterPanel } from './EndOfChapterPanel';
import { HorizontalViewer } from './HorizontalViewer';
import { prefetchPage, type ImagePrefetch } from './prefetchNextPage';
import type { ReaderNavigation } from './ReaderNavigation';
import { ReaderFailureView, ReaderLoadingView } from './ReaderStatusViews';
import { VerticalViewer } from './VerticalViewer';
import { verticalContentHeight } from './verticalContentHeight';
import { ViewerOptions } from './ViewerOptions';

export interface ChapterViewerBodyProps {
  args: ChapterViewerArgs;
  detailBloc: MangaDetailBloc | null;
  debouncer: Debouncer;
  viewerBloc: ChapterViewerBloc;
  chaptersBloc: ChaptersBloc;
  navigation: ReaderNavigation;
  imageUrl: (path: string) => string;
  minAspect: number;
  prefetch?: ImagePrefetch;
}

/**
 * Both missing units and a getter that throws end as an empty id, so a problem with the ad
 * settings cannot stop the reader from rendering.
 */
function viewerBannerUnit(units: { readonly viewerBannerUnitId: string } | undefined): string {
  try {
    return units?.viewerBannerUnitId ?? '';
  } catch {
    return '';
  }
}

/** The reader by status; reports where the reader is, 250 ms after it stops moving. */
export function ChapterViewerBody({
  args,
  detailBloc,
  debouncer,
  viewerBloc,
  chaptersBloc,
  navigation,
  imageUrl,
  minAspect,
  prefetch,
}: ChapterViewerBodyProps) {
  const state = useBlocState(viewerBloc);
  const { width, height } = useWindowDimensions();
  // Keeps the same object until the window size changes, so the callbacks and the panel builder
  // that depend on it are not rebuilt on each render.
  const screen = useMemo(() => ({ width, height }), [width, height]);
  const ads = useAdsEnvironment();
  // A debounced report can fire after the view has gone; this flag lets it drop the position. The
  // effect sets it to true again because React may run an effect's cleanup and then the effect
  // once more on the same component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Holds the latest props for the subscription below. Listing them as its dependencies would
  // renew the subscription when they change and reset its once-only flag.
  const pageFetch = useRef({ imageUrl, prefetch });
  useLayoutEffect(() => {
    pageFetch.current = { imageUrl, prefetch };
  });
  // Subscribed before the view's own state subscription (a layout effect runs before passive ones), so
  // the picture is asked for ahead of the pager's render, not after it.
  useLayoutEffect(() => {
    // The page the reader opens at is asked for the moment the chapter's page list arrives, while the
    // pager is still being built, rather than once its picture is laid out.
    let asked = false;
    return viewerBloc.subscribe((next) => {
      // Later success states, such as those after a change of direction or gap, ask for nothing
      // more. Only a new bloc starts over.
      if (asked || next.status !== ImageViewerStatus.success) return;
      asked = true;
      // The saved page is kept within the list: 8 saved for a 6-page chapter gives 5, and an empty
      // list gives -1. A strip that reopens at an offset also gives -1, because the offset alone
      // does not say which page is in view; without an offset it starts at page 0.
      const opening =
        next.direction === ImageViewerType.horizontal
          ? Math.min(Math.max(next.savedPageIndex ?? 0, 0), next.images.length - 1)
          : next.savedScrollPosition
            ? -1
            : 0;
      prefetchPage(next.images, opening, pageFetch.current.imageUrl, pageFetch.current.prefetch);
    });
  }, [viewerBloc]);

  const report = useCallback(
    (position: { pageIndex: number } | { scrollPosition: number }) => {
      debouncer.run(() => {
        if (!mounted.current) return;
        // One of the two values is null in each event, which tells the bloc whether to measure by
        // page or by offset.
        const pageIndex = 'pageIndex' in position ? position.pageIndex : null;
        const scrollPosition = 'scrollPosition' in position ? position.scrollPosition : null;
        viewerBloc.add(
          new ReaderProgressSaved(screen, args.chapterId, args.manga.id, pageIndex, scrollPosition),
        );
      });
    },
    [debouncer, viewerBloc, screen, args],
  );

  // Asks the chapters bloc rather than the viewer bloc, since the next chapter is looked up from
  // this chapter's number, manga and source.
  const endOfChapter = useCallback(
    () => (
      <EndOfChapterPanel
        screen={screen}
        onNextChapter={() =>
          chaptersBloc.add(
            new ViewerNextChapterRequested(args.manga.id, args.chapterNumber, args.manga.sourceCode),
          )
        }
      />
    ),
    [screen, chaptersBloc, args],
  );

  // Changing the direction or the gap also passes through loading, so the viewer can be taken down
  // and built again. It then starts from the position held in the state, which was read when the
  // chapter loaded.
  if (state.status === ImageViewerStatus.loading) return <ReaderLoadingView />;
  if (state.status === ImageViewerStatus.failure) {
    return (
      <ReaderFailureView
        onClose={navigation.close}
        onRetry={() =>
          viewerBloc.add(new ReaderImagesRequested(args.chapterId, args.manga.id, args.chapterKey))
        }
      />
    );
  }

  // Passed down as a function because ViewerOptions decides whether the overlay is visible, while
  // the choice between pager and strip is made here.
  const pageBuilder = (overlayVisible: boolean) =>
    state.direction === ImageViewerType.horizontal ? (
      <HorizontalViewer
        images={state.images}
        endOfChapterBuilder={endOfChapter}
        overlayVisible={overlayVisible}
        savedPageIndex={state.savedPageIndex ?? 0}
        onPageChanged={(pageIndex) => report({ pageIndex })}
        imageUrl={imageUrl}
        screen={screen}
        prefetch={prefetch}
      />
    ) : (
      <VerticalViewer
        images={state.images}
        endOfChapterBuilder={endOfChapter}
        overlayVisible={overlayVisible}
        imageSpacing={state.imageSpacing}
        savedScrollPosition={state.savedScrollPosition}
        contentHeight={verticalContentHeight(state.images, state.imageSpacing, screen.width)}
        onScroll={(scrollPosition) => report({ scrollPosition })}
        imageUrl={imageUrl}
        screen={screen}
        minAspect={minAspect}
      />
    );

  return (
    <View testID="ChapterViewerBody" style={{ flex: 1, backgroundColor: '#121212' }}>
      <View style={{ flex: 1 }}>
        <ViewerOptions
          detailBloc={detailBloc}
          args={args}
          pageBuilder={pageBuilder}
          showScrollingSign={state.showScrollingSign}
          direction={state.direction}
          chaptersBloc={chaptersBloc}
          viewerBloc={viewerBloc}
          navigation={navigation}
        />
      </View>
      <BannerAdSlot unitId={viewerBannerUnit(ads?.units)} />
    </View>
  );
}
