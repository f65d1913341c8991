import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Background filter of animated page toolbars. */
export const AnimatedToolbarFilter = defineEnum('AnimatedToolbarFilter', ['blur']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type AnimatedToolbarFilter = MemberOf<typeof AnimatedToolbarFilter>;
