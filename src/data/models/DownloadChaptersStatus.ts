import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of one title's downloaded chapters. */
export const DownloadChaptersStatus = defineEnum('DownloadChaptersStatus', [
  'loading',
  'success',
  'notFound',
  'failure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DownloadChaptersStatus = MemberOf<typeof DownloadChaptersStatus>;
