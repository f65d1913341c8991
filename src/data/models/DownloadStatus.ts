import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the downloads library. */
export const DownloadStatus = defineEnum('DownloadStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DownloadStatus = MemberOf<typeof DownloadStatus>;
