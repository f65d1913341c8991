import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { PlIcon } from '../../../core/ui/PlIcon';
import type { MaterialIconName } from '../../../core/ui/materialIconNames';

/** The share glyph has no entry in the kit's code-point table; every other icon is drawn by the kit. */
const titleIconNames: Readonly<Record<number, MaterialIconName>> = {
  0xe80d: 'share',
};

export interface TitleIconProps {
  codePoint: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** An icon of the title page, drawn from the shipped icon font. */
export function TitleIcon({ codePoint, size = 24, color = '#FFFFFF', testID }: TitleIconProps) {
  const name = titleIconNames[codePoint];
  if (!name) return <PlIcon codePoint={codePoint} size={size} color={color} testID={testID} />;
  return (
    <MaterialIcons
      testID={testID}
      accessibilityLabel={`icon-${codePoint.toString(16)}`}
      name={name}
      size={size}
      color={color}
    />
  );
}
