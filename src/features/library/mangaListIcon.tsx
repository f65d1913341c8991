import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { type ReactNode } from 'react';

import { PlIcon } from '../../core/ui/PlIcon';

/** The picture of a list without covers: its icon, in the list's own colour. */
export function mangaListIcon(listId: string, size: number, secondSize: number): ReactNode {
  switch (listId) {
    case 'suscritos':
      return <PlIcon testID="mangaListIcon.suscritos" codePoint={0xe44f} size={size} color="#3E738A" />;
    case 'favoritos':
      return <PlIcon testID="mangaListIcon.favoritos" codePoint={0xe25b} size={size} color="#BC4945" />;
    case 'pendientes':
      return (
        <FontAwesome6
          testID="mangaListIcon.pendientes"
          name="hourglass-half"
          size={secondSize}
          color="#C46262"
        />
      );
    default:
      return <PlIcon testID="mangaListIcon.custom" codePoint={0xf8b4} size={size} color="#898989" />;
  }
}

/** The colour of a list's cover box, by its id. */
export function mangaListColor(listId: string): string {
  switch (listId) {
    case 'suscritos':
      return '#68B3D8';
    case 'favoritos':
      return '#E28271';
    case 'pendientes':
      return '#EBD286';
    default:
      return '#383838';
  }
}
