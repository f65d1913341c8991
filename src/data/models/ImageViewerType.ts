import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Online reader's direction. */
export const ImageViewerType = defineEnum('ImageViewerType', ['vertical', 'horizontal']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ImageViewerType = MemberOf<typeof ImageViewerType>;
