import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import { ChapterDownloadStatus as Row } from '../../data/models/ChapterDownloadStatus';
import type { ChapterDownload } from './ChapterDownload';

/** Chapters counted on the button: chosen or on their way. */
export function pendingCount(chapters: readonly ChapterDownload[]): number {
  return chapters.filter(
    (chapter) =>
      chapter.status === Row.selected ||
      chapter.status === Row.paused ||
      chapter.status === Row.downloading ||
      chapter.status === Row.waitingToDownload,
  ).length;
}

/** The full-width button's text: the phase's label and " (<count>)", or a blank while waiting or with nothing counted. */
export function downloadButtonText(phase: Phase, count: number): string {
  let label: string;
  if (phase === Phase.pause) label = 'Reanudar';
  else if (phase === Phase.none || phase === Phase.completed || phase === Phase.failure) label = 'Descargar';
  else if (phase === Phase.waitingToDownload || phase === Phase.resume) label = 'Cargando...';
  else label = '...';
  const suffix = count > 0 && phase !== Phase.waitingToDownload ? ` (${count})` : ' ';
  return `${label}${suffix}`;
}

/** "Descargando (<done>/<total>)" over the chapters of the last start. */
export function downloadingText(
  chapters: readonly ChapterDownload[],
  queue: readonly ChapterDownload[],
): string {
  const done = queue.filter(
    (entry) => chapters.find((chapter) => chapter.id === entry.id)?.status === Row.completed,
  ).length;
  return `Descargando (${done}/${queue.length})`;
}

export type RowMark =
  | { kind: 'selected' }
  | { kind: 'paused' }
  | { kind: 'stored' }
  | { kind: 'waiting' }
  | { kind: 'progress'; progress: number }
  | { kind: 'failed' }
  | { kind: 'empty' };

/** The status mark at the right of a row. */
export function rowMark(chapter: ChapterDownload, phase: Phase): RowMark {
  switch (chapter.status) {
    case Row.selected:
      return { kind: 'selected' };
    case Row.paused:
      return phase === Phase.pause ? { kind: 'paused' } : { kind: 'empty' };
    case Row.completed:
      return { kind: 'stored' };
    case Row.waitingToDownload:
      return { kind: 'waiting' };
    case Row.downloading:
      return chapter.progress > 0 ? { kind: 'progress', progress: chapter.progress } : { kind: 'waiting' };
    case Row.failed:
      return { kind: 'failed' };
    default:
      return { kind: 'empty' };
  }
}
