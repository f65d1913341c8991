import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** State of the downloader service. */
export const ChapterDownloaderStatus = defineEnum('ChapterDownloaderStatus', [
  'ready',
  'running',
  'paused',
  'canceled',
  'finished',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ChapterDownloaderStatus = MemberOf<typeof ChapterDownloaderStatus>;
