/*
 * Builds one opener object from the downloader bloc, the app bloc, the analytics service and the
 * UI context, and hands it to everything below through a context. Calls from the title page thus
 * reach the downloads feature: the sign-in check and the sheet's opening use the UI context, and
 * the sheet's closing goes on to the downloader bloc.
 */
import React, { useMemo, type ReactNode } from 'react';

import { useBloc, useRepository } from '../core/bloc';
import { useUiContext } from '../core/ui/UiContext';
import { ChapterDownloaderSheetStatus } from '../data/models/ChapterDownloaderSheetStatus';
import { requireLogin } from '../features/account';
import {
  ChapterDownloadOpenerContext,
  type ChapterDownloadOpener,
} from '../features/catalogue/detail/ChapterDownloadOpener';
import { ChapterDownloaderBloc } from '../features/downloads/ChapterDownloaderBloc';
import {
  onChapterDownloaderSheetClosed,
  showChapterDownloaderSheet,
} from '../features/downloads/showChapterDownloaderSheet';
import { AnalyticsService } from '../services/AnalyticsService';
import { AppBloc } from './state/AppBloc';

/** Gives the title page's download control the downloader sheet, behind the sign-in. */
export function ChapterDownloadOpenerProvider({ children }: { children: ReactNode }) {
  const bloc = useBloc(ChapterDownloaderBloc);
  const appBloc = useBloc(AppBloc);
  const analytics = useRepository(AnalyticsService);
  const context = useUiContext();
  // Memoised so that consumers of the context get the same object until a dependency changes.
  const opener = useMemo<ChapterDownloadOpener>(
    () => ({
      requireLogin: (action) => void requireLogin(context, appBloc, () => action()),
      // Reads the state when called, so the answer is current although state changes do not
      // rebuild the opener.
      isDownloading: () => bloc.state.downloaderStatus === ChapterDownloaderSheetStatus.downloading,
      showSheet: (request) =>
        showChapterDownloaderSheet(context, analytics, {
          chapters: request.chapters,
          sectionKey: request.groupId,
          downloadRunning: request.downloadRunning,
          manga: request.manga,
          rangeLabel: request.rangeLabel,
        }),
      onSheetClosed: (groupId) => onChapterDownloaderSheetClosed(context, bloc, groupId),
    }),
    [context, appBloc, bloc, analytics],
  );
  return (
    <ChapterDownloadOpenerContext.Provider value={opener}>{children}</ChapterDownloadOpenerContext.Provider>
  );
}
