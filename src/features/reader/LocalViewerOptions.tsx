import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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
import { ViewerToolbar } from './ViewerToolbar';

export interface LocalViewerOptionsProps {
  mangaName: string;
  chapter: ChapterLocalStorage;
  /** Builds the pages; told whether the overlay is showing. */
  pageBuilder: (overlayVisible: boolean) => ReactNode;
  showScrollingSign: boolean;
  direction: DownloadScrollDirection;
  viewerBloc: DownloadViewerBloc;
  onNext: () => void;
  onPrevious: () => void;
  onClose: () => void;
}

const fadeMs = 200;
const autoHideMs = 2000;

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
  const [visibility] = useState(() => new Animated.Value(1));
  const [hidden, setHidden] = useState(false);
  const state = useRef({ atStart: true, atEnd: false });

  const hide = useCallback(() => {
    state.current.atStart = false;
    state.current.atEnd = false;
    Animated.timing(visibility, { toValue: 0, duration: fadeMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        state.current.atEnd = true;
        setHidden(true);
      },
    );
  }, [visibility]);

  const show = useCallback(() => {
    state.current.atEnd = false;
    setHidden(false);
    Animated.timing(visibility, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) state.current.atStart = true;
      },
    );
  }, [visibility]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (state.current.atStart) hide();
    }, autoHideMs);
    return () => {
      clearTimeout(timer);
      visibility.stopAnimation();
    };
  }, [hide, visibility]);

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .maxDistance(12)
        .withTestId('LocalViewerOptions.tap')
        // The gesture reads the refs when the page is tapped, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((_event, success) => {
          if (!success) return;
          if (state.current.atEnd) show();
          else hide();
        }),
    [show, hide],
  );

  const openOptions = () => {
    const navigator = ui.navigator;
    if (!navigator) return;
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
        id = handle.id;
      },
    );
  };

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
