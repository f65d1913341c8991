import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of one chapter in the downloader sheet. */
export const ChapterDownloadStatus = defineEnum('ChapterDownloadStatus', [
  'none',
  'selected',
  'loading',
  'waitingToDownload',
  'downloading',
  'paused',
  'completed',
  'failed',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ChapterDownloadStatus = MemberOf<typeof ChapterDownloadStatus>;
