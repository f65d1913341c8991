import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { PlIcon } from '../../../core/ui/PlIcon';
import type { MaterialIconName } from '../../../core/ui/materialIconNames';

/** Glyphs of the title page that the kit's icon table does not carry yet, by the app's code points. */
const titleIconNames: Readonly<Record<number, MaterialIconName>> = {
  0xf8b4: 'remove-red-eye',
  0xf889: 'lock',
  0xe969: 'file-download',
  0xe0f2: 'playlist-add',
  0xeb47: 'notifications-active',
  0xf232: 'notification-add',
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
  return <MaterialIcons testID={testID} accessibilityLabel={`icon-${codePoint.toString(16)}`} name={name} size={size} color={color} />;
}
