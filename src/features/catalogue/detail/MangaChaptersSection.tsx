/*
 * Shows a title's chapters one range at a time, with chips to change range and a control for
 * downloading the range on screen. The outer component creates the ChaptersBloc and asks for the
 * selected range; the inner one reads that bloc and turns taps into events. Two blocs share the
 * work: ChaptersBloc holds the loaded chapters and their status, while MangaDetailBloc is told of
 * range changes and chapters read. The selected range comes back as a prop, so chips and rows are
 * driven from different places.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../core/bloc';
import { ChaptersStatus } from '../../../data/models/ChaptersStatus';
import type { Chapter } from '../../../data/models/Chapter';
import type { Manga } from '../../../data/models/Manga';
import { MangaCard } from '../../../data/models/MangaCard';
import { ChaptersRepository } from '../../../data/repositories/ChaptersRepository';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { ChapterDownloadOpenerContext } from './ChapterDownloadOpener';
import { ChapterListArea } from './ChapterListArea';
import { chapterRanges, type ChapterRange } from './chapterRanges';
import { ChapterRangeBar } from './ChapterRangeBar';
import { ChaptersBloc } from './ChaptersBloc';
import { ChaptersFetched } from './ChaptersEvent';
import { ChaptersHeader } from './ChaptersHeader';
import { downloadGroupId } from './downloadGroupId';
import { MangaDetailBloc } from './MangaDetailBloc';
import { MangaDetailChapterRangeSelected, MangaDetailChapterRead } from './MangaDetailEvent';
import { openChapter } from './openChapter';
import { rangeLabelOf } from './rangeLabelOf';
import { useChapterOpening } from './useChapterOpening';

export interface MangaChaptersSectionProps {
  manga: Manga;
  /** The title's chapter numbers, highest first. */
  chapterNumbers: readonly number[];
  readChapterIds: readonly number[] | null;
  selectedRangeStart: number;
  now?: () => Date;
}

/** The chapters tab: the range chips, the count, and the chapters of the selected range. */
export function MangaChaptersSection(props: MangaChaptersSectionProps) {
  const repository = useRepository(ChaptersRepository);
  const remoteConfig = useRepository(RemoteConfigService);
  const { manga, selectedRangeStart } = props;
  // The body is a component of its own because useBloc finds a bloc only from below its provider.
  return (
    <BlocProvider
      create={() => {
        const bloc = new ChaptersBloc(repository, {
          short: remoteConfig.getBool('is_test_chapters_enabled'),
        });
        // Queued at creation, so the first range starts loading without a tap.
        bloc.add(new ChaptersFetched(manga.id, selectedRangeStart, manga.sourceCode));
        return bloc;
      }}
    >
      <SectionBody {...props} />
    </BlocProvider>
  );
}

/**
 * Defined once outside the component, so the default clock stays the same function on every
 * render.
 */
const systemNow = () => new Date();

function SectionBody({
  manga,
  chapterNumbers,
  readChapterIds,
  selectedRangeStart,
  now = systemNow,
}: MangaChaptersSectionProps) {
  const chaptersBloc = useBloc(ChaptersBloc);
  const detailBloc = useBloc(MangaDetailBloc);
  const remoteConfig = useRepository(RemoteConfigService);
  const analytics = useRepository(AnalyticsService);
  const opening = useChapterOpening();
  const openDownloader = useContext(ChapterDownloadOpenerContext);
  const state = useBlocState(chaptersBloc);
  const sourceCode = manga.sourceCode;

  const allRanges = useMemo(() => chapterRanges(chapterNumbers), [chapterNumbers]);
  // In short mode only the first range is offered, while the label below is still looked up among
  // all ranges.
  const ranges = chaptersBloc.short ? allRanges.slice(0, 1) : allRanges;
  const rangeLabel = rangeLabelOf(allRanges, selectedRangeStart);
  const groupId = downloadGroupId(detailBloc.state.manga?.id ?? manga.id, rangeLabel);
  const downloadRunning = openDownloader?.isDownloading() ?? false;
  // Tells the download callback, which may finish long after this render, whether the section is
  // still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onChip = (range: ChapterRange) => {
    // Taps during a load are dropped, so a chip cannot start a second fetch while the first is
    // running.
    if (state.status === ChaptersStatus.loading) return;
    const selected = range.start === selectedRangeStart;
    // The selected chip only reloads a range whose load failed.
    if (selected && state.status !== ChaptersStatus.failure) return;
    chaptersBloc.add(new ChaptersFetched(manga.id, range.start, sourceCode));
    // A retry skips this event, as the range is already selected. For a new range the selection is
    // sent along with the fetch and does not wait for it, so the chip stays selected even if the
    // load fails.
    if (!selected) detailBloc.add(new MangaDetailChapterRangeSelected(range.start));
  };

  const onOpen = (chapter: Chapter) => {
    // Marks the chapter as read before the reader is asked for, with the chapter's own source code
    // and not the title's.
    detailBloc.add(
      new MangaDetailChapterRead(
        chapter.id,
        chapter.chapterKey,
        chapter.chapterNumber,
        chapter.sourceCode,
        manga.id,
      ),
    );
    const card = MangaCard.fromManga(manga, chapter.chapterNumber, chapter.id);
    void openChapter(chapter.id, chapter.chapterKey, chapter.chapterNumber, opening, card, manga.id, {
      mangaDetailBloc: detailBloc,
    });
  };

  return (
    <View testID="MangaChaptersSection">
      <ChapterRangeBar ranges={ranges} selectedRangeStart={selectedRangeStart} onTap={onChip} />
      <ChaptersHeader
        total={chapterNumbers.length}
        downloaderEnabled={remoteConfig.toggleDownloader()}
        onDownload={
          openDownloader
            ? () =>
                openDownloader.requireLogin(() => {
                  analytics.openDownloaderDrawer(manga.id, manga.name);
                  // A snapshot taken at the tap: before any chapters have loaded the list is
                  // empty, and groupId stays that of the range the sheet was opened for.
                  const request = {
                    chapters: state.chapters ?? [],
                    groupId,
                    downloadRunning,
                    manga,
                    rangeLabel,
                  };
                  void openDownloader.showSheet(request).then(() => {
                    // If the reader left the page while the sheet was open, neither the group nor
                    // the closing event is reported.
                    if (!shown.current) return;
                    openDownloader.onSheetClosed(groupId);
                    analytics.closeDownloaderDrawer(manga.id, manga.name);
                  });
                })
            : undefined
        }
      />
      <ChapterListArea
        state={state}
        manga={manga}
        readChapterIds={readChapterIds}
        now={now}
        onOpen={onOpen}
        onOpening={(chapter) => opening.pagesAhead?.(chapter.chapterKey)}
      />
    </View>
  );
}
