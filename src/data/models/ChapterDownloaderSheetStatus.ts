import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** The downloader bloc's copy of the downloader service's state. It shares the type name ChapterDownloaderStatus with the service's enumeration, so its text form is "ChapterDownloaderStatus.<name>". */
export const ChapterDownloaderSheetStatus = defineEnum('ChapterDownloaderStatus', [
  'none',
  'waitingToDownload',
  'downloading',
  'pause',
  'resume',
  'canceling',
  'cancelCompleted',
  'completed',
  'failure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ChapterDownloaderSheetStatus = MemberOf<typeof ChapterDownloaderSheetStatus>;
