/*
 * Shows a loaded chapter in the horizontal or vertical layout, with the reader options around it
 * and a banner below, and runs the move to a neighbouring chapter. A tap on next or previous puts
 * up the loading dialog and sends a request to the chapters bloc. The listener on that bloc then
 * takes the dialog down and replaces the route, shows the toast or stays where it is. The dialog
 * and the toast are created once per mount and closed when the view unmounts.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { BlocListener, useRepository } from '../../core/bloc';
import { useAdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../core/ui/ads/BannerAdSlot';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { useUiContext } from '../../core/ui/UiContext';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { DownloadChaptersStatus } from '../../data/models/DownloadChaptersStatus';
import { DownloadScrollDirection } from '../../data/models/DownloadScrollDirection';
import type { ImageLocalStorage } from '../../data/models/ImageLocalStorage';
import { AnalyticsService } from '../../services/AnalyticsService';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import type { DownloadedChaptersBloc } from '../downloads/DownloadedChaptersBloc';
import {
  DownloadedChaptersNextRequested,
  DownloadedChaptersPreviousRequested,
} from '../downloads/DownloadedChaptersEvent';
import type { DownloadedChaptersState } from '../downloads/DownloadedChaptersState';
import { downloadRoutes } from '../downloads/downloadRoutes';
import type { DownloadViewerBloc } from './DownloadViewerBloc';
import { EndOfChapterPanel } from './EndOfChapterPanel';
import { LastChapterToast } from './LastChapterToast';
import { LocalHorizontalViewer } from './LocalHorizontalViewer';
import { LocalVerticalViewer } from './LocalVerticalViewer';
import { LocalViewerOptions } from './LocalViewerOptions';

export interface DownloadViewerSuccessViewProps {
  mangaName: string;
  chapter: ChapterLocalStorage;
  images: readonly ImageLocalStorage[];
  direction: DownloadScrollDirection;
  showScrollingSign: boolean;
  viewerBloc: DownloadViewerBloc;
  chaptersBloc: DownloadedChaptersBloc;
  onClose: () => void;
}

/**
 * Takes a callback rather than a value so that an error thrown while reading the id is caught here
 * and does not break the render.
 */
function unitOf(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** A downloaded chapter on screen, with the move to the neighbouring downloaded chapter. */
export function DownloadViewerSuccessView({
  mangaName,
  chapter,
  images,
  direction,
  showScrollingSign,
  viewerBloc,
  chaptersBloc,
  onClose,
}: DownloadViewerSuccessViewProps) {
  const ui = useUiContext();
  const analytics = useRepository(AnalyticsService);
  const remoteConfig = useRepository(RemoteConfigService);
  const ads = useAdsEnvironment();
  const { width, height } = useWindowDimensions();
  // Keeps the same object until the width or height changes, so the end-of-chapter builder that
  // depends on it also stays the same between renders.
  const screen = useMemo(() => ({ width, height }), [width, height]);
  // The initializer runs once, so every render and the unmount cleanup work with the same toast;
  // the dialog below follows the same pattern.
  const [toast] = useState(() => new LastChapterToast(ui));
  const [loadingDialog] = useState(() => new LoadingDialog(ui));
  // Read once per mount, so a later config value does not change the page layout while the chapter
  // is open.
  const [minAspect] = useState(() => remoteConfig.getDouble('min_aspect_ratio_for_fill'));
  // A ref and not state, because a second answer may arrive before a render and must already see
  // the new value.
  const replaced = useRef(false);

  useEffect(() => {
    void analytics.screenView('download-viewer-success-view', 'local-image-viewer');
  }, [analytics]);
  // Runs its cleanup on unmount: a reader closed during a request would otherwise leave its dialog
  // up with no listener to take it down.
  useEffect(
    () => () => {
      toast.dismiss();
      loadingDialog.hide();
    },
    [toast, loadingDialog],
  );

  // The bloc starts out loading, so its first request emits no new loading state: the request puts the
  // dialog up itself.
  const next = useCallback(() => {
    void loadingDialog.show();
    // The neighbour is requested relative to this chapter's manga, number and source, so the
    // callback is rebuilt when the chapter changes.
    chaptersBloc.add(
      new DownloadedChaptersNextRequested(chapter.mangaId, chapter.chapterNumber, chapter.sourceCode),
    );
  }, [loadingDialog, chaptersBloc, chapter]);
  const previous = useCallback(() => {
    void loadingDialog.show();
    chaptersBloc.add(
      new DownloadedChaptersPreviousRequested(chapter.mangaId, chapter.chapterNumber, chapter.sourceCode),
    );
  }, [loadingDialog, chaptersBloc, chapter]);

  const onChaptersState = (state: DownloadedChaptersState) => {
    switch (state.status) {
      case DownloadChaptersStatus.loading:
        // The tap has already called show, so this can run while the dialog is up.
        void loadingDialog.show();
        return;
      case DownloadChaptersStatus.success:
        // Hidden before the check below, so an answer that is then ignored still takes the dialog
        // down.
        loadingDialog.hide();
        // Two quick taps run two requests: the first answer opens its chapter, the second finds the page gone.
        if (state.chapter === null || replaced.current) return;
        // Set before navigating, so an answer that comes in during the route change is already
        // ignored.
        replaced.current = true;
        downloadRoutes.replaceViewer(state.chapter.id);
        return;
      case DownloadChaptersStatus.notFound:
        // The replaced flag stays false here, so after the toast a request in the other direction
        // can still open its chapter.
        loadingDialog.hide();
        toast.show();
        return;
      case DownloadChaptersStatus.failure:
        // The reader stays on its chapter; the failure has been reported by the bloc.
        loadingDialog.hide();
        return;
    }
  };

  const endOfChapter = useCallback(
    () => <EndOfChapterPanel screen={screen} onNextChapter={next} />,
    [screen, next],
  );
  // The options view supplies the overlay visibility and places the result. Both layouts receive
  // the same images and end panel; only the vertical one uses the minimum aspect.
  const pageBuilder = (overlayVisible: boolean) =>
    direction === DownloadScrollDirection.horizontal ? (
      <LocalHorizontalViewer
        images={images}
        endOfChapterBuilder={endOfChapter}
        overlayVisible={overlayVisible}
        screen={screen}
      />
    ) : (
      <LocalVerticalViewer
        images={images}
        endOfChapterBuilder={endOfChapter}
        overlayVisible={overlayVisible}
        screen={screen}
        minAspect={minAspect}
      />
    );

  // The banner is a sibling after the flexible reader area, so it takes its height from the reader
  // and does not cover the page.
  return (
    <BlocListener bloc={chaptersBloc} listener={onChaptersState}>
      <View testID="DownloadViewerSuccessView" style={{ flex: 1, backgroundColor: '#121212' }}>
        <View style={{ flex: 1 }}>
          <LocalViewerOptions
            mangaName={mangaName}
            chapter={chapter}
            pageBuilder={pageBuilder}
            showScrollingSign={showScrollingSign}
            direction={direction}
            viewerBloc={viewerBloc}
            onNext={next}
            onPrevious={previous}
            onClose={onClose}
          />
        </View>
        <BannerAdSlot unitId={unitOf(() => ads?.units.localViewerBannerUnitId ?? '')} />
      </View>
    </BlocListener>
  );
}
