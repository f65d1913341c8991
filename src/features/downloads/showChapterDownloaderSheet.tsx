/*
 * Puts the chapter downloader on the context's navigator as a sheet route, and separately settles
 * the downloader's state after that sheet has gone. Neither function calls the other, so whoever
 * opens the sheet has to await the first and then call the second with the same section key.
 */
import React from 'react';

import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import { ToastDialog } from '../../core/ui/ToastDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { Chapter } from '../../data/models/Chapter';
import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import type { Manga } from '../../data/models/Manga';
import type { AnalyticsService } from '../../services/AnalyticsService';
import type { ChapterDownloaderBloc } from './ChapterDownloaderBloc';
import { ChapterDownloaderReset } from './ChapterDownloaderEvent';
import { ChapterDownloaderView } from './ChapterDownloaderView';

export interface ChapterDownloaderSheetRequest {
  chapters: readonly Chapter[];
  sectionKey: string;
  downloadRunning: boolean;
  manga: Manga;
  rangeLabel: string;
}

export const downloadRunningToast =
  'La descarga está en curso. Si cierras la aplicación, la descarga se cancelará.';

/** Opens the downloader sheet over the whole height; completes when it closes. */
export async function showChapterDownloaderSheet(
  context: UiContext,
  analytics: Pick<AnalyticsService, 'screenView' | 'clickButton'>,
  request: ChapterDownloaderSheetRequest,
): Promise<void> {
  const navigator = context.navigator;
  // Without a navigator the promise resolves at once and nothing is shown, so its completion does
  // not prove that the sheet was open.
  if (!navigator) return;
  // The close callback is built before the route has an id. It reads this variable only when it
  // runs, so it sees the id that the handle callback stores below; a copy taken now would stay at
  // -1.
  let routeId = -1;
  await navigator.push(
    <ChapterDownloaderView
      manga={request.manga}
      sectionKey={request.sectionKey}
      chapters={request.chapters}
      rangeLabel={request.rangeLabel}
      downloadRunning={request.downloadRunning}
      analytics={analytics}
      onClose={() => navigator.removeRoute(routeId)}
    />,
    {
      kind: 'sheet',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      testID: 'ChapterDownloaderSheet.route',
    },
    (handle) => {
      routeId = handle.id;
    },
  );
}

/** Run once the sheet has closed: a finished download is reset; a running one of this section is announced. */
export function onChapterDownloaderSheetClosed(
  context: UiContext,
  bloc: ChapterDownloaderBloc,
  sectionKey: string,
): void {
  const { downloaderStatus, sectionKey: running } = bloc.state;
  // This branch does not compare sections, unlike the one below.
  if (downloaderStatus === Phase.completed || downloaderStatus === Phase.failure) {
    bloc.add(new ChapterDownloaderReset());
    return;
  }
  // Closing the sheet of section "a" while "b" downloads shows no toast.
  if (
    (downloaderStatus === Phase.waitingToDownload || downloaderStatus === Phase.downloading) &&
    sectionKey === running
  )
    void new ToastDialog(context, downloadRunningToast, 0xe901, 4000).show();
}
