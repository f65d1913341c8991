/*
 * Wraps the offline reader's pages in a tap area and lays the toolbar, the bottom bar and an
 * optional scrolling hint over them. One toggle hook supplies the tap gesture and the visibility
 * that the two bars share, and the page builder learns the same state as a boolean. The chapter
 * actions reach the pages through a context and the bottom bar through props. The options sheet is
 * pushed on the navigator as a route of its own, so it is handed the bloc directly.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { withOpacity } from '../../core/ui/palette';
import { useUiContext } from '../../core/ui/UiContext';
import { formatChapterNumber } from '../../core/format/formatChapterNumber';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { DirectionType } from '../../data/models/DirectionType';
import { DownloadScrollDirection } from '../../data/models/DownloadScrollDirection';
import { BottomViewerOptions } from './BottomViewerOptions';
import type { DownloadViewerBloc } from './DownloadViewerBloc';
import { LocalOptions } from './LocalOptions';
import { ReaderChapterActionsContext } from './ReaderChapterActions';
import { ScrollingSign } from './ScrollingSign';
import { useOverlayToggle } from './useOverlayToggle';
import { ViewerToolbar } from './ViewerToolbar';

export interface LocalViewerOptionsProps {
  mangaName: string;
  chapter: ChapterLocalStorage;
  /** Builds the pages; told whether the overlay is showing. */
  pageBuilder: (overlayVisible: boolean) => ReactNode;
  /**
   * Independent of the overlay's toggle: the hint is drawn for as long as this is true, and it
   * lets touches through to the pages.
   */
  showScrollingSign: boolean;
  direction: DownloadScrollDirection;
  /**
   * Used only for the options sheet; the hint takes its direction from the prop above.
   */
  viewerBloc: DownloadViewerBloc;
  onNext: () => void;
  onPrevious: () => void;
  /**
   * Leaves the reader, from the toolbar as well as from the bottom bar's way back to the chapters.
   * The sheet has a close callback of its own.
   */
  onClose: () => void;
}

/** The offline reader's overlay: toolbar, chapter bar and hint, shown at first, hidden after 2 s, toggled by a tap. */
export function LocalViewerOptions({
  mangaName,
  chapter,
  pageBuilder,
  showScrollingSign,
  direction,
  viewerBloc,
  onNext,
  onPrevious,
  onClose,
}: LocalViewerOptionsProps) {
  const ui = useUiContext();
  // The two bars need both values: the animated visibility and the plain hidden flag, which is
  // also inverted for the page builder.
  const { visibility, hidden, tap } = useOverlayToggle('LocalViewerOptions.tap');

  const openOptions = () => {
    const navigator = ui.navigator;
    if (!navigator) return;
    // The sheet's element is built before its route has an id. The close callback therefore reads
    // this variable when pressed, and does nothing while it is still null. The test is against
    // null, so an id of 0 would also work.
    let id: number | null = null;
    void navigator.push(
      <LocalOptions bloc={viewerBloc} onClose={() => id !== null && navigator.removeRoute(id)} />,
      {
        kind: 'sheet',
        barrierColor: withOpacity('#000000', 0.54),
        barrierDismissible: true,
        enterDurationMs: 200,
        testID: 'ReaderOptionsSheet',
      },
      (handle) => {
        // Each opening has its own id variable, so a close button removes the route it belongs to
        // and no other.
        id = handle.id;
      },
    );
  };

  // Keeps the context value the same object between renders, so showing or hiding the overlay does
  // not by itself render the context's readers again. This holds only while the parent passes
  // stable callbacks.
  const actions = useMemo(() => ({ next: onNext, previous: onPrevious }), [onNext, onPrevious]);
  return (
    <>
      {/* Reading hides the status bar; leaving the reader brings it back. */}
      <StatusBar hidden animated />
      <GestureDetector gesture={tap}>
        <View testID="LocalViewerOptions.GestureDetector" collapsable={false} style={styles.fill}>
          <View style={styles.fill}>
            <ReaderChapterActionsContext.Provider value={actions}>
              {pageBuilder(!hidden)}
            </ReaderChapterActionsContext.Provider>
            <ViewerToolbar
              mangaName={mangaName}
              chapterTitle={`CAPÍTULO ${formatChapterNumber(chapter.chapterNumber)}`}
              visibility={visibility}
              hidden={hidden}
              onClose={onClose}
              onShowOptions={openOptions}
            />
            {showScrollingSign ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
                <ScrollingSign
                  direction={
                    direction === DownloadScrollDirection.vertical
                      ? DirectionType.vertical
                      : DirectionType.horizontal
                  }
                />
              </View>
            ) : null}
            <BottomViewerOptions
              visibility={visibility}
              hidden={hidden}
              onNext={onNext}
              onPrevious={onPrevious}
              onBackToChapters={onClose}
            />
          </View>
        </View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
