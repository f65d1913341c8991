import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the downloader sheet. */
export const ChaptersDownloaderPageStatus = defineEnum('ChaptersDownloaderPageStatus', [
  'loading',
  'ready',
  'failure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ChaptersDownloaderPageStatus = MemberOf<typeof ChaptersDownloaderPageStatus>;
