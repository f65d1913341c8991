import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Status of the online reader. */
export const ImageViewerStatus = defineEnum('ImageViewerStatus', ['loading', 'success', 'failure']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ImageViewerStatus = MemberOf<typeof ImageViewerStatus>;
