/*
 * Draws a title's type through PlTag in capitals, with fill and border in one colour so that no
 * separate outline shows.
 */
import React from 'react';

import type { EdgeInsets } from '../../../core/ui/EdgeInsets';
import { faceStyle } from '../../../core/ui/faceStyle';
import { PlTag } from '../../../core/ui/PlTag';

export const typeTagColor = '#FCD54F';

/** A title's type in capitals on the amber tag. */
export function MangaTypeTag({
  type,
  inset = { left: 6, right: 6, top: 2, bottom: 2 },
  testID = 'MangaTypeTag',
}: {
  /**
   * Has to be a real string, since toUpperCase is called on it; MangaTypeGenresRow renders the tag
   * only for a non-empty type.
   */
  type: string;
  inset?: EdgeInsets;
  testID?: string;
}) {
  return (
    <PlTag
      testID={testID}
      text={type.toUpperCase()}
      inset={inset}
      backgroundColor={typeTagColor}
      borderColor={typeTagColor}
      cornerRadius={4}
      textStyle={faceStyle({ size: 11, weight: 700, color: '#121212', letterSpacing: 0.4 })}
    />
  );
}
