/*
 * Passes its props unchanged to the shared choice tile, so the lists' sheets depend on this one
 * narrower set of props.
 */
import type { ReactNode } from 'react';
import React from 'react';

import { ChoiceTile } from '../../core/ui/sheets/ChoiceTile';

export interface MyListsTileProps {
  label: string;
  onTap: () => void;
  selected?: boolean;
  leadingIcon?: ReactNode;
  testID?: string;
}

/** One choice row of the lists' sheets. */
export function MyListsTile(props: MyListsTileProps) {
  return <ChoiceTile {...props} />;
}
