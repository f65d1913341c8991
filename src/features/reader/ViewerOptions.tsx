/*
 * Wraps the pages in the reader's controls and carries out what they ask for. Requests for a
 * neighbour chapter, from the bottom bar or from inside the pages through the context, go to the
 * chapters bloc with a loading dialog up. Its states come back to one listener, which takes the
 * dialog down and then replaces this reader page, shows a toast or leaves the page as it is.
 * Opening the options pushes a sheet on the app's navigator.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { BlocListener } from '../../core/bloc';
import { findProvided, ProvidedValuesContext } from '../../core/bloc/ProvidedValues';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { withOpacity } from '../../core/ui/palette';
import { useUiContext } from '../../core/ui/UiContext';
import type { Chapter } from '../../data/models/Chapter';
import { ChaptersStatus } from '../../data/models/ChaptersStatus';
import { DirectionType } from '../../data/models/DirectionType';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import type { ChaptersBloc } from '../catalogue/detail/ChaptersBloc';
import {
  ViewerNextChapterRequested,
  ViewerPreviousChapterRequested,
} from '../catalogue/detail/ChaptersEvent';
import type { ChaptersState } from '../catalogue/detail/ChaptersState';
import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import { MangaDetailChapterRead } from '../catalogue/detail/MangaDetailEvent';
import { HomeBloc } from '../catalogue/home/HomeBloc';
import { HomeReadingListRefreshed } from '../catalogue/home/HomeEvent';
import { HistoryMangaRead, ReadingHistoryBloc } from '../library/ReadingHistoryBloc';
import { BottomViewerOptions } from './BottomViewerOptions';
import { ChapterViewerArgs } from './ChapterViewerArgs';
import type { ChapterViewerBloc } from './ChapterViewerBloc';
import { chapterTitleOf } from './chapterTitleOf';
import { LastChapterToast } from './LastChapterToast';
import { Options } from './Options';
import { ReaderChapterActionsContext } from './ReaderChapterActions';
import type { ReaderNavigation } from './ReaderNavigation';
import { ScrollingSign } from './ScrollingSign';
import { useOverlayToggle } from './useOverlayToggle';
import { ViewerToolbar } from './ViewerToolbar';

export interface ViewerOptionsProps {
  /**
   * May be null: the chapter is then not marked as read there, and the next reader page receives
   * null too.
   */
  detailBloc: MangaDetailBloc | null;
  args: ChapterViewerArgs;
  /** Builds the pages; told whether the overlay is showing. */
  pageBuilder: (overlayVisible: boolean) => ReactNode;
  showScrollingSign: boolean;
  /**
   * Used here only for the hint: vertical gives the vertical icon, and any other value the
   * horizontal one.
   */
  direction: ImageViewerType;
  chaptersBloc: ChaptersBloc;
  viewerBloc: ChapterViewerBloc;
  navigation: ReaderNavigation;
}

/**
 * The overlay over the pages: toolbar, chapter bar and direction hint, shown when the reader opens, hidden
 * after 2 seconds and toggled by a tap; and the answers of the neighbour-chapter requests.
 */
export function ViewerOptions({
  detailBloc,
  args,
  pageBuilder,
  showScrollingSign,
  direction,
  chaptersBloc,
  viewerBloc,
  navigation,
}: ViewerOptionsProps) {
  const ui = useUiContext();
  const provided = useContext(ProvidedValuesContext);
  // One dialog and one toast for the whole life of the screen: a redraw between showing and hiding must
  // not lose the handle of the dialog that is up.
  const [loadingDialog] = useState(() => new LoadingDialog(ui));
  const [toast] = useState(() => new LastChapterToast(ui));
  const { visibility, hidden, tap } = useOverlayToggle('ViewerOptions.tap');
  // Set by the first answer that opens a chapter and not cleared again. A ref, not state, so that
  // a second answer sees it at once without waiting for a render.
  const replaced = useRef(false);

  // Both objects are stable, so this cleanup runs when the screen goes away; without it a dialog
  // or toast still up would outlive the reader that raised it.
  useEffect(
    () => () => {
      toast.dismiss();
      loadingDialog.hide();
    },
    [toast, loadingDialog],
  );

  // Records the chapter in the reading history, asks home to refresh its reading list, then swaps
  // the page. Either bloc may be missing from the provided values, and its step is then skipped
  // while the chapter still opens.
  const openFoundChapter = (chapter: Chapter) => {
    findProvided(provided, ReadingHistoryBloc)?.add(
      new HistoryMangaRead(args.manga, chapter.id, chapter.chapterKey, chapter.chapterNumber),
    );
    findProvided(provided, HomeBloc)?.add(new HomeReadingListRefreshed());
    const next = new ChapterViewerArgs(
      chapter.id,
      chapter.chapterKey,
      chapter.chapterNumber,
      chapterTitleOf(chapter, 'CAPÍTULO '),
      args.manga,
    );
    // Comes last, since it puts another page in place of this one; the same detail bloc goes along
    // so that the next page can mark its chapters too.
    navigation.replaceWithChapter(next, detailBloc);
  };

  // Each status other than loading hides the dialog before doing anything else; a new status that
  // did not would leave it covering the reader.
  const onChaptersState = (chapters: ChaptersState) => {
    switch (chapters.status) {
      // After an earlier answer, a new request can bring this state while its dialog is already
      // up, so show may be called twice for one request.
      case ChaptersStatus.loading:
        void loadingDialog.show();
        return;
      case ChaptersStatus.success: {
        loadingDialog.hide();
        const found = chapters.chapter;
        // Two quick taps run two queries: the first answer opens its chapter, the second finds the page gone.
        if (found === null || replaced.current) return;
        // Set before the events and the navigation, so an answer that arrives meanwhile is turned
        // away by the check above. A null chapter returns before this point and leaves the reader
        // able to ask again.
        replaced.current = true;
        detailBloc?.add(
          new MangaDetailChapterRead(
            found.id,
            found.chapterKey,
            found.chapterNumber,
            found.sourceCode,
            args.manga.id,
          ),
        );
        openFoundChapter(found);
        return;
      }
      // There is no chapter in the direction asked for: the reader stays where it is and the toast
      // says so.
      case ChaptersStatus.notFound:
        loadingDialog.hide();
        toast.show();
        return;
      case ChaptersStatus.failure:
        loadingDialog.hide();
        return;
    }
  };

  const openOptions = () => {
    const navigator = ui.navigator;
    if (!navigator) return;
    // The sheet needs its own route id to close itself, but the id is known only once push hands
    // over the handle. onClose reads the variable when it is called, and does nothing while it is
    // still null.
    let id: number | null = null;
    void navigator.push(
      <Options
        bloc={viewerBloc}
        horizontalTitle={args.manga.scrolling === MangaScrolling.horizontal}
        onClose={() => id !== null && navigator.removeRoute(id)}
      />,
      {
        kind: 'sheet',
        barrierColor: withOpacity('#000000', 0.54),
        barrierDismissible: true,
        enterDurationMs: 200,
        testID: 'ReaderOptionsSheet',
      },
      (handle) => {
        id = handle.id;
      },
    );
  };

  // The chapters bloc starts out loading, so its first request emits no new loading state: the dialog is
  // put up by the request itself.
  const next = useCallback(() => {
    void loadingDialog.show();
    chaptersBloc.add(
      new ViewerNextChapterRequested(args.manga.id, args.chapterNumber, args.manga.sourceCode),
    );
  }, [loadingDialog, chaptersBloc, args]);
  // Same order as next: the dialog goes up first, then the request is sent, so that the answer
  // finds a dialog to hide.
  const previous = useCallback(() => {
    void loadingDialog.show();
    chaptersBloc.add(
      new ViewerPreviousChapterRequested(args.manga.id, args.chapterNumber, args.manga.sourceCode),
    );
  }, [loadingDialog, chaptersBloc, args]);
  // Keeps the context value the same object across renders, so toggling the overlay does not by
  // itself redraw the views that read it.
  const actions = useMemo(() => ({ next, previous }), [next, previous]);
  // A local title is sent to its title page in place of the reader, and any other title just
  // closes the reader. The toolbar's close button does not make this choice and always closes.
  const backToChapters = () =>
    args.manga.isLocal ? navigation.replaceWithTitlePage(args.manga.uid) : navigation.close();

  return (
    <BlocListener bloc={chaptersBloc} listener={onChaptersState}>
      {/* Reading hides the status bar; leaving the reader brings it back. */}
      <StatusBar hidden animated />
      <View testID="viewer_options.animatedBuilder.stack" style={styles.fill}>
        {/* Only the pages take the tap that shows and hides the bars: a tap on a control acts on the control. */}
        <GestureDetector gesture={tap}>
          <View testID="ViewerOptions.GestureDetector" collapsable={false} style={styles.fill}>
            <ReaderChapterActionsContext.Provider value={actions}>
              {pageBuilder(!hidden)}
            </ReaderChapterActionsContext.Provider>
          </View>
        </GestureDetector>
        <ViewerToolbar
          mangaName={args.manga.name}
          chapterTitle={args.title}
          visibility={visibility}
          hidden={hidden}
          onClose={navigation.close}
          onShowOptions={openOptions}
        />
        {showScrollingSign ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ScrollingSign
              direction={
                direction === ImageViewerType.vertical ? DirectionType.vertical : DirectionType.horizontal
              }
            />
          </View>
        ) : null}
        <BottomViewerOptions
          visibility={visibility}
          hidden={hidden}
          onNext={next}
          onPrevious={previous}
          onBackToChapters={backToChapters}
        />
      </View>
    </BlocListener>
  );
}

/**
 * Shared by the root stack and the tap area: both must fill the screen for the bars to reach its
 * edges and for taps to land anywhere on the pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
