import type { ViewStyle } from 'react-native';

import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Which corners of a settings tile or tile group are rounded. */
export const ZqTileRadius = defineEnum('ZqTileRadius', ['top', 'bottom', 'full', 'none']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ZqTileRadius = MemberOf<typeof ZqTileRadius>;

const radius = 8;

/** The corner radii of a corner kind. */
export function tileCorners(kind: ZqTileRadius): ViewStyle {
  const top = kind === ZqTileRadius.top || kind === ZqTileRadius.full ? radius : 0;
  const bottom = kind === ZqTileRadius.bottom || kind === ZqTileRadius.full ? radius : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}
