/*
 * Pins down the downloader sheet's texts and row marks as tables of phase, row status and expected
 * result. The functions under test are pure, so plain `ChapterDownload` values are enough.
 */
import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import { ChapterDownloadStatus as Row } from '../../data/models/ChapterDownloadStatus';
import { ChapterDownload } from './ChapterDownload';
import { downloadButtonText, downloadingText, pendingCount, rowMark } from './downloaderSheetLabels';

// A count of 0 leaves a trailing blank instead of "(0)". The waiting phase drops the number even
// with 2 counted, whereas the resume phase shows it under the same label.
test.each([
  [Phase.none, 0, 'Descargar '],
  [Phase.none, 3, 'Descargar (3)'],
  [Phase.completed, 2, 'Descargar (2)'],
  [Phase.failure, 0, 'Descargar '],
  [Phase.pause, 2, 'Reanudar (2)'],
  [Phase.waitingToDownload, 2, 'Cargando... '],
  [Phase.resume, 1, 'Cargando... (1)'],
  [Phase.canceling, 1, '... (1)'],
  [Phase.cancelCompleted, 0, '... '],
])('the button reads, in phase %s with %d counted, "%s"', (phase, count, text) => {
  expect(downloadButtonText(phase, count)).toBe(text);
});

const row = (id: number, status: Row, progress = 0) =>
  new ChapterDownload(id, `k-${id}`, id * 10000, String(id), status, progress);

test('the count covers chosen and running rows, and the bar counts completed entries of the queue', () => {
  const rows = [
    row(1, Row.selected),
    row(2, Row.paused),
    row(3, Row.downloading),
    row(4, Row.waitingToDownload),
    row(5, Row.completed),
    row(6, Row.none),
    row(7, Row.failed),
  ];
  // Rows 1 to 4 count; the completed, untouched and failed ones don't.
  expect(pendingCount(rows)).toBe(4);
  // The queue entries themselves still say waiting. Progress comes from looking up their ids in
  // the current rows, where 5 is completed and 3 is downloading, hence 1 of 2.
  expect(downloadingText(rows, [row(5, Row.waitingToDownload), row(3, Row.waitingToDownload)])).toBe(
    'Descargando (1/2)',
  );
});

// The phase matters only for paused rows, which lose their mark outside the pause phase. A
// downloading row shows as waiting until its progress rises above 0.
test.each([
  [Row.selected, 0, Phase.none, 'selected'],
  [Row.paused, 0, Phase.pause, 'paused'],
  [Row.paused, 0, Phase.canceling, 'empty'],
  [Row.completed, 0, Phase.none, 'stored'],
  [Row.waitingToDownload, 0, Phase.waitingToDownload, 'waiting'],
  [Row.downloading, 0, Phase.downloading, 'waiting'],
  [Row.downloading, 0.4, Phase.downloading, 'progress'],
  [Row.failed, 0, Phase.failure, 'failed'],
  [Row.none, 0, Phase.none, 'empty'],
])('a %s row at progress %d in phase %s shows the %s mark', (status, progress, phase, kind) => {
  expect(rowMark(row(1, status, progress), phase).kind).toBe(kind);
});
