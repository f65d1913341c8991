/*
 * Draws the download sheet for one section of a title and turns its taps into events of
 * `ChapterDownloaderBloc`. `ChapterDownloaderView` loads the section into the bloc after the first
 * draw, then picks one body: the offline notice, the notice about another section's download, or
 * the rows with the action bar below them. The children read the same bloc state themselves, so
 * they are handed little more than callbacks and analytics. Stopping follows a fixed order
 * throughout: pause, ask, and cancel only when the user confirms.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, useBloc, useBlocState } from '../../core/bloc';
import { buildDivider } from '../../core/ui/buildDivider';
import { CircularProgress } from '../../core/ui/CircularProgress';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette, withOpacity } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlIconButton } from '../../core/ui/PlIconButton';
import { PlLoading } from '../../core/ui/PlLoading';
import { PlSpinner } from '../../core/ui/PlSpinner';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { showInfoDialog } from '../../core/ui/showInfoDialog';
import { useUiContext, type UiContext } from '../../core/ui/UiContext';
import { useUiEnvironment } from '../../core/ui/UiEnvironmentContext';
import type { Chapter } from '../../data/models/Chapter';
import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import { ChapterDownloadStatus as Row } from '../../data/models/ChapterDownloadStatus';
import { ChaptersDownloaderPageStatus } from '../../data/models/ChaptersDownloaderPageStatus';
import type { Manga } from '../../data/models/Manga';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { ChapterDownload } from './ChapterDownload';
import { ChapterDownloaderBloc } from './ChapterDownloaderBloc';
import {
  ChapterDownloaderAllDeselected,
  ChapterDownloaderAllSelected,
  ChapterDownloaderCanceled,
  ChapterDownloaderChapterDeselected,
  ChapterDownloaderChapterSelected,
  ChapterDownloaderFinished,
  ChapterDownloaderLoaded,
  ChapterDownloaderPaused,
  ChapterDownloaderResumed,
  ChapterDownloaderStarted,
} from './ChapterDownloaderEvent';
import type { ChapterDownloaderState } from './ChapterDownloaderState';
import { downloadButtonText, downloadingText, pendingCount, rowMark } from './downloaderSheetLabels';
import { ProgressMessageDialog } from './ProgressMessageDialog';

const amber = palette.accent;
const rowHighlight = '#2A2A2A';

export interface ChapterDownloaderViewProps {
  manga: Manga;
  sectionKey: string;
  chapters: readonly Chapter[];
  rangeLabel: string;
  /**
   * Says that a download is running, whichever section it belongs to; the view compares section
   * keys to find out whether it is this one.
   */
  downloadRunning: boolean;
  analytics: Pick<AnalyticsService, 'screenView' | 'clickButton'>;
  /** Closes the sheet. */
  onClose: () => void;
}

export const stopTitle = '¿Estás seguro de detener la descarga en curso?';
export const stopMessage =
  'Los capítulos descargados se guardarán en Biblioteca > Descargas. Los capítulos que no finalizaron su descarga no se guardarán.';

/** Asks to stop the paused download; confirming cancels it, then runs `afterConfirm`. */
function confirmStop(context: UiContext, bloc: ChapterDownloaderBloc, afterConfirm: () => void): void {
  // Nothing here handles a refusal: the callers have already sent a pause, and no resume is sent,
  // so the download stays paused until the user resumes it. The dialog's own closing is left to
  // `afterConfirm`, which is why each caller pops it there.
  void showConfirmDialog(
    context,
    'Detener',
    stopMessage,
    () => {
      // Cancel is sent before `afterConfirm`, since that callback may close the sheet; the request
      // is then already with the bloc.
      bloc.add(new ChapterDownloaderCanceled());
      afterConfirm();
    },
    stopTitle,
    { isDestructive: true },
  );
}

/** "Descargar": the chapters of one section of a title, their selection, and the download's progress and controls. */
export function ChapterDownloaderView(props: ChapterDownloaderViewProps) {
  const { manga, sectionKey, chapters, rangeLabel, downloadRunning, analytics, onClose } = props;
  const bloc = useBloc(ChapterDownloaderBloc);
  const context = useUiContext();
  // Any connectivity value other than 'connected' is treated as offline.
  const connected = useUiEnvironment().connectivity === 'connected';
  const phase = useBlocState(bloc, (state) => state.downloaderStatus);
  const blocSection = useBlocState(bloc, (state) => state.sectionKey);
  // The lazy initializer builds one dialog for the life of the view. A new object on each render
  // would make `hide` act on a different dialog from the one that `show` opened.
  const [progressDialog] = useState(() => new ProgressMessageDialog(context, 'DETENIENDO'));

  useEffect(() => {
    // Waiting for a frame lets the sheet appear with its loading body before the chapters are
    // converted and sent.
    const frame = requestAnimationFrame(() => {
      void analytics.screenView('chapter-downloader-section', 'chapter-downloader-view');
      bloc.add(
        new ChapterDownloaderLoaded(
          MangaLocalStorage.fromManga(manga),
          chapters.map((chapter) => ChapterDownload.fromChapter(chapter)),
          sectionKey,
          rangeLabel,
        ),
      );
    });
    // If the sheet goes away before that frame, neither the screen view is logged nor the section
    // loaded.
    return () => cancelAnimationFrame(frame);
    // Loaded once, when the sheet first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClosePressed = () => {
    // A download that is waiting or paused makes the close button ask first. In the other phases,
    // `downloading` included, the sheet closes at once and no event is sent, so closing does not
    // itself stop a running download.
    if (phase === Phase.waitingToDownload || phase === Phase.pause) {
      bloc.add(new ChapterDownloaderPaused());
      confirmStop(context, bloc, () => {
        void analytics.clickButton('cancel-close-download');
        // The confirm dialog is on top, so it is popped before the sheet underneath is closed.
        popDialog(context);
        onClose();
      });
      return;
    }
    void analytics.clickButton('close-download');
    onClose();
  };

  // With '100-9.9' in the bloc and '100-2.1' opened here, a running download belongs elsewhere and
  // this is true. Opening '100-9.9' itself gives false, so its rows and progress show again. A
  // null key in the bloc also counts as different.
  const otherRunning = downloadRunning && sectionKey !== blocSection;
  let content: React.ReactNode;
  // Being offline wins over a download running elsewhere. The action bar below repeats both
  // conditions, so it shows only together with `SectionContent`; change the two places together.
  if (!connected) content = <OfflineView onClose={onClose} />;
  else if (otherRunning) content = <RunningElsewhereView onClose={onClose} />;
  else content = <SectionContent />;

  return (
    <BlocListener<ChapterDownloaderState>
      bloc={bloc}
      listenWhen={(previous, current) => previous.downloaderStatus !== current.downloaderStatus}
      listener={(state) => {
        // The listener runs on a change of phase only, so progress reports arriving within one
        // phase do not open the dialog again.
        if (state.downloaderStatus === Phase.failure) {
          void showInfoDialog(
            context,
            'Ocurrió un error en la descarga. \nIntenta nuevamente.',
            'Error en la Descarga',
            {
              onAccept: () => {
                // Accepting tells the bloc that the failed run is over before the dialog is
                // popped; the sheet itself stays open.
                bloc.add(new ChapterDownloaderFinished());
                popDialog(context);
              },
            },
          );
        } else if (state.downloaderStatus === Phase.canceling) {
          progressDialog.show();
          // The sheet may close before the stop is over (the in-progress view closes it at once): the
          // dialog then hides itself when the stop ends, with or without the sheet.
          const stop = bloc.subscribe((next) => {
            // States that still say `canceling` are skipped, as other fields may change during the
            // stop. The first state with another phase ends the wait, whether the stop succeeded
            // or not.
            if (next.downloaderStatus === Phase.canceling) return;
            stop();
            // While the sheet is still mounted, the `cancelCompleted` branch below hides the
            // dialog as well, so `hide` has to tolerate being called twice for one stop.
            progressDialog.hide();
          });
        } else if (state.downloaderStatus === Phase.cancelCompleted) progressDialog.hide();
      }}
    >
      <View
        testID="ChapterDownloaderView"
        style={{
          backgroundColor: palette.overlay,
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          maxHeight: '100%',
          overflow: 'hidden',
        }}
      >
        <View
          style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 }}
        >
          <PlIconButton testID="ChapterDownloaderView.close" onPressed={onClosePressed} />
        </View>
        <Text style={[faceStyle({ size: 18, weight: 600, align: 'center' }), { paddingBottom: 12 }]}>
          Descargar
        </Text>
        {content}
        {connected && !otherRunning ? <ActionBar analytics={analytics} /> : null}
      </View>
    </BlocListener>
  );
}

/**
 * A radius of 36 is half of the 72 side, which makes the box a circle.
 */
function StatusBadge({ codePoint, color }: { codePoint: number; color: string }) {
  return (
    <View
      style={{
        width: 72,
        height: 72,
        borderRadius: 36,
        backgroundColor: palette.control,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlIcon codePoint={codePoint} size={36} color={color} />
    </View>
  );
}

/**
 * Shared layout of the two notices that replace the rows. No action bar is drawn under them, so
 * the column adds the bottom inset itself: an inset of 34 gives a padding of 58.
 */
function MessageColumn({
  testID,
  badge,
  title,
  message,
  children,
}: {
  testID: string;
  badge: React.ReactNode;
  title: string;
  message: string;
  children: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{
        alignItems: 'center',
        paddingHorizontal: 24,
        paddingTop: 16,
        paddingBottom: insets.bottom + 24,
      }}
    >
      {badge}
      <View style={{ height: 16 }} />
      <Text style={faceStyle({ size: 16, weight: 600, align: 'center' })}>{title}</Text>
      <View style={{ height: 8 }} />
      <Text style={faceStyle({ size: 13, color: palette.lightGrey, align: 'center' })}>{message}</Text>
      <View style={{ height: 24 }} />
      {children}
    </View>
  );
}

function OfflineView({ onClose }: { onClose: () => void }) {
  return (
    <MessageColumn
      testID="ChapterDownloaderView.offline"
      badge={<StatusBadge codePoint={0xf4cb} color={palette.white} />}
      title="Sin conexión a Internet"
      message="No es posible iniciar una descarga sin conexión a Internet."
    >
      <PlButton testID="ChapterDownloaderView.offline.close" label="Cerrar" onPressed={onClose} />
    </MessageColumn>
  );
}

/**
 * The phase read here is that of the other section's download, because the bloc is shared.
 * Cancelling is offered only while it is `downloading`; in any other phase the button just closes
 * the sheet.
 */
function RunningElsewhereView({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(ChapterDownloaderBloc);
  const context = useUiContext();
  const phase = useBlocState(bloc, (state) => state.downloaderStatus);
  return (
    <MessageColumn
      testID="ChapterDownloaderView.running"
      badge={<StatusBadge codePoint={0xf6df} color={amber} />}
      title="Descarga en curso"
      message="No es posible iniciar una descarga cuando ya existe una en curso. Lo podrás hacer cuando finalice o canceles la que está en curso."
    >
      {phase === Phase.downloading ? (
        <PlButton
          testID="ChapterDownloaderView.running.cancel"
          label="Cancelar descarga en curso"
          onPressed={() => {
            // Once this pause moves the phase away from `downloading`, the button behind the
            // dialog changes to "Cerrar".
            bloc.add(new ChapterDownloaderPaused());
            confirmStop(context, bloc, () => {
              popDialog(context);
              // The sheet is closed only if its context is still mounted after the dialog has been
              // popped, so a sheet that is already gone is not closed a second time.
              if (context.mounted) onClose();
            });
          }}
        />
      ) : (
        <PlButton testID="ChapterDownloaderView.running.close" label="Cerrar" onPressed={onClose} />
      )}
    </MessageColumn>
  );
}

/**
 * Tells loading and failure apart from everything else: any other page status falls through to the
 * rows.
 */
function SectionContent() {
  const bloc = useBloc(ChapterDownloaderBloc);
  const status = useBlocState(bloc, (state) => state.status);
  if (status === ChaptersDownloaderPageStatus.loading)
    return (
      <View
        testID="ChapterDownloaderView.loading"
        style={{ height: 240, alignItems: 'center', justifyContent: 'center' }}
      >
        <PlLoading />
      </View>
    );
  if (status === ChaptersDownloaderPageStatus.failure)
    return (
      <View
        testID="ChapterDownloaderView.failure"
        style={{ height: 240, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={faceStyle({ size: 14, align: 'center' })}>
          {'Error al cargar la página.\nIntente nuevamente.'}
        </Text>
      </View>
    );
  return <ChapterRows />;
}

function ChapterRows() {
  const bloc = useBloc(ChapterDownloaderBloc);
  const chapters = useBlocState(bloc, (state) => state.chapters);
  const allSelected = useBlocState(bloc, (state) => state.allSelected);
  const rangeLabel = useBlocState(bloc, (state) => state.rangeLabel);
  const phase = useBlocState(bloc, (state) => state.downloaderStatus);
  // One handler for every row, reading the phase when tapped: a progress report then redraws only the
  // row whose chapter it changed.
  const onRowPress = useCallback(
    (chapter: ChapterDownload) => {
      const current = bloc.state.downloaderStatus;
      // The selection is frozen while a download is running, waiting or paused, so a tap cannot
      // alter the set of chapters it was started with.
      if (current === Phase.downloading || current === Phase.waitingToDownload || current === Phase.pause)
        return;
      // Only `none` and `selected` rows toggle. Rows that are completed, failed or loading ignore
      // the tap.
      if (chapter.status === Row.none) bloc.add(new ChapterDownloaderChapterSelected(chapter));
      else if (chapter.status === Row.selected) bloc.add(new ChapterDownloaderChapterDeselected(chapter));
    },
    [bloc],
  );

  return (
    <View style={{ flexShrink: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 }}>
        <Text
          style={[faceStyle({ size: 14, weight: 600 }), { flex: 1 }]}
        >{`Capítulos: ${rangeLabel ?? ''}`}</Text>
        <Pressable
          testID="ChapterDownloaderView.all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allSelected, disabled: phase === Phase.downloading }}
          onPress={() => {
            // The `disabled` flag above only informs assistive technology and does not block
            // presses, so the phase is checked again here.
            if (phase === Phase.downloading) return;
            bloc.add(allSelected ? new ChapterDownloaderAllDeselected() : new ChapterDownloaderAllSelected());
          }}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={faceStyle({ size: 13, color: palette.lightGrey })}>Todos</Text>
          <View style={{ width: 8 }} />
          <PlIcon
            codePoint={allSelected ? 0xe157 : 0xf632}
            size={24}
            color={allSelected ? amber : palette.lightGrey}
          />
        </Pressable>
      </View>
      {buildDivider({ color: palette.control })}
      <ScrollView testID="ChapterDownloaderView.rows" style={{ flexShrink: 1 }}>
        {chapters.map((chapter) => (
          <ChapterRow key={chapter.id} chapter={chapter} phase={phase} onPress={onRowPress} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Placeholder with a light band sweeping across it. The band is 30% wide and its left edge goes
 * from -30% to 100%, so it starts and ends out of sight and the loop restarts without a visible
 * jump. Halfway through, `shine` is 0.5 and the edge stands at 35%.
 */
function LoadingRow({ id }: { id: number }) {
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver stays off because the animation moves `left`, a layout property that it
    // cannot animate.
    const loop = Animated.loop(
      Animated.timing(shine, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // An endless loop has to be stopped when the row leaves the loading status or the sheet
    // closes, or it would go on running with nothing to draw.
    return () => loop.stop();
  }, [shine]);
  return (
    <View
      testID={`ChapterDownloaderView.row.${id}.loading`}
      style={{ height: 55, backgroundColor: palette.control, overflow: 'hidden' }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '30%',
          backgroundColor: withOpacity(palette.white, 0.08),
          left: shine.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }),
        }}
      />
    </View>
  );
}

/**
 * Draws the mark that `rowMark` picks from the chapter's status and the phase; the choice is made
 * there, and this only maps a kind to an icon or ring. The kind is also part of the testID, so a
 * selected chapter 5002 is found as `ChapterDownloaderView.row.5002.selected`.
 */
function RowMarkView({ chapter, phase }: { chapter: ChapterDownload; phase: Phase }) {
  const mark = rowMark(chapter, phase);
  const testID = `ChapterDownloaderView.row.${chapter.id}.${mark.kind}`;
  switch (mark.kind) {
    case 'selected':
      return <PlIcon testID={testID} codePoint={0xe157} size={24} color={amber} />;
    case 'paused':
      return <PlIcon testID={testID} codePoint={0xe47d} size={24} color={amber} />;
    case 'stored':
      return <PlIcon testID={testID} codePoint={0xe157} size={24} color={withOpacity(palette.grey, 0.4)} />;
    case 'waiting':
      return <PlIcon testID={testID} codePoint={0xe901} size={24} color={amber} />;
    case 'progress':
      // The one mark that carries a value: `progress` fills the ring, whereas the other kinds are
      // fixed icons.
      return (
        <CircularProgress
          testID={testID}
          value={mark.progress}
          color={amber}
          trackColor={palette.page}
          size={22}
          strokeWidth={3}
        />
      );
    case 'failed':
      return <PlIcon testID={testID} codePoint={0xe000} size={24} color={palette.button} />;
    default:
      return <PlIcon testID={testID} codePoint={0xf632} size={24} color={palette.lightGrey} />;
  }
}

/**
 * `memo` compares the props by identity. A row is skipped when its chapter object, the phase and
 * the handler are all the same, so this pays off only while unchanged chapters keep their object
 * and `onPress` stays stable. A change of phase redraws all the rows.
 */
const ChapterRow = memo(function ChapterRow({
  chapter,
  phase,
  onPress,
}: {
  chapter: ChapterDownload;
  phase: Phase;
  onPress: (chapter: ChapterDownload) => void;
}) {
  // `LoadingRow` is a component of its own, so its animation hooks exist only for loading rows. It
  // also has no press handler, which leaves such a row inert.
  if (chapter.status === Row.loading) return <LoadingRow id={chapter.id} />;
  return (
    <Pressable
      testID={`ChapterDownloaderView.row.${chapter.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chapter.status === Row.selected }}
      onPress={() => onPress(chapter)}
      style={{
        height: 55,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        backgroundColor: chapter.status === Row.none ? 'transparent' : rowHighlight,
        borderBottomWidth: 0.5,
        borderBottomColor: palette.control,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={faceStyle({ size: 14, weight: 500 })}>{`Capítulo #${chapter.chapterNumberLabel}`}</Text>
        {chapter.status === Row.completed ? (
          <Text
            testID={`ChapterDownloaderView.row.${chapter.id}.label`}
            style={faceStyle({ size: 12, color: palette.grey })}
          >
            Descargado
          </Text>
        ) : chapter.status === Row.failed ? (
          <Text style={faceStyle({ size: 12, color: palette.grey })}>Error en la descarga</Text>
        ) : null}
      </View>
      <RowMarkView chapter={chapter} phase={phase} />
    </Pressable>
  );
});

/**
 * Shows one of two bars. While downloading it holds the progress text with pause and stop; in
 * every other phase it is a single button whose label, colour and action depend on the phase and
 * the number of pending chapters.
 */
function ActionBar({ analytics }: { analytics: Pick<AnalyticsService, 'clickButton'> }) {
  const bloc = useBloc(ChapterDownloaderBloc);
  const context = useUiContext();
  const insets = useSafeAreaInsets();
  const phase = useBlocState(bloc, (state) => state.downloaderStatus);
  const chapters = useBlocState(bloc, (state) => state.chapters);
  const queue = useBlocState(bloc, (state) => state.queue);
  // Counted from the chapters on each render, so the button follows the selection: after one tap
  // on an unselected row its label reads "Descargar (1)".
  const count = pendingCount(chapters);
  // The bar is the lowest part of the sheet, so it adds the bottom inset to its own padding.
  const bar = { paddingHorizontal: 16, paddingTop: 12, paddingBottom: insets.bottom + 12 };

  if (phase === Phase.downloading) {
    return (
      <View
        testID="ChapterDownloaderView.downloading"
        style={[bar, { flexDirection: 'row', alignItems: 'center' }]}
      >
        <PlSpinner color={palette.grey} size={18} strokeWidth={2} />
        <View style={{ width: 12 }} />
        <Text
          testID="ChapterDownloaderView.downloading.text"
          style={[faceStyle({ size: 14, weight: 600 }), { flex: 1 }]}
        >
          {downloadingText(chapters, queue)}
        </Text>
        <PlIconButton
          testID="ChapterDownloaderView.pause"
          radius={22}
          icon={<PlIcon codePoint={0xe47c} size={24} color={palette.white} />}
          onPressed={() => {
            void analytics.clickButton('pause-download');
            bloc.add(new ChapterDownloaderPaused());
          }}
        />
        <View style={{ width: 12 }} />
        <PlIconButton
          testID="ChapterDownloaderView.stop"
          radius={22}
          icon={<PlIcon codePoint={0xef28} size={24} color={palette.white} />}
          onPressed={() => {
            // The pause is sent before the question, so the download does not carry on while the
            // user decides. After a refusal the bar offers to resume once the phase is `pause`.
            bloc.add(new ChapterDownloaderPaused());
            confirmStop(context, bloc, () => {
              void analytics.clickButton('cancel-download');
              // Only the dialog is popped: unlike the close button's path, stopping from here
              // leaves the sheet open on its rows.
              popDialog(context);
            });
          }}
        />
      </View>
    );
  }

  const text = downloadButtonText(phase, count);
  // The grey look depends on the wording of the label: "Descargar " with a count of 0 is idle,
  // "Descargar (1)" is amber. Changing that first word in `downloadButtonText` would turn the idle
  // colour off.
  const idle = text.startsWith('Descargar') && count === 0;
  return (
    <View style={bar}>
      <PlButton
        testID="ChapterDownloaderView.button"
        label={text}
        backgroundColor={idle ? palette.control : amber}
        textColor={idle ? palette.white : palette.page}
        onPressed={() => {
          // The button is greyed but not disabled, so an empty selection has to be turned away
          // here.
          if (count === 0) return;
          // A new start is possible from `none` or after a completed run, and a paused one is
          // resumed. In the remaining phases, such as waiting or canceling, the press does
          // nothing, which keeps a second start from being sent while the first is pending.
          if (phase === Phase.none || phase === Phase.completed) {
            bloc.add(new ChapterDownloaderStarted());
            void analytics.clickButton('start-download');
          } else if (phase === Phase.pause) {
            bloc.add(new ChapterDownloaderResumed());
            void analytics.clickButton('resume-download');
          }
        }}
      />
    </View>
  );
}
