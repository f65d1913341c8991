import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the offline reader. */
export const DownloadViewerStatus = defineEnum('DownloadViewerStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type DownloadViewerStatus = MemberOf<typeof DownloadViewerStatus>;
