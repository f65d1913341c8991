/*
 * Lays the lists out as pressable covers in a three-column grid and reports presses through the
 * two callbacks it is given. It holds no state and opens nothing itself. The list id does several
 * jobs: it keys the item, picks colour and icon, and decides whether a long press is wired at all.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { PagedGridView } from '../../core/ui/PagedGridView';
import type { MangaList } from '../../data/models/MangaList';
import { MangaListCover } from './MangaListCover';
import { isBuiltInList } from './mangaListIds';
import { mangaListColor, mangaListIcon } from './mangaListIcon';

export interface MyListsGridViewProps {
  lists: readonly MangaList[];
  /**
   * Reached by long press only, and not for a built-in list, whose tile gets an undefined handler.
   */
  onOptions: (list: MangaList) => void;
  onOpen: (list: MangaList) => void;
}

/** The lists as a grid of covers, three to a row; a long press offers the options of the reader's own lists. */
export function MyListsGridView({ lists, onOptions, onOpen }: MyListsGridViewProps) {
  return (
    <PagedGridView
      testID="MyListsGridView"
      items={lists}
      columns={3}
      childAspectRatio={0.82}
      rowSpacing={16}
      columnSpacing={16}
      inset={{ left: 16, right: 16 }}
      keyOf={(list) => list.id}
      itemBuilder={(list) => (
        <Pressable
          testID={`MyListsGridView.${list.id}`}
          style={{ flex: 1 }}
          onPress={() => onOpen(list)}
          onLongPress={isBuiltInList(list.id) ? undefined : () => onOptions(list)}
        >
          <MangaListCover
            testID={`MangaListCover.${list.id}`}
            name={list.name}
            color={mangaListColor(list.id)}
            icon={mangaListIcon(list.id, 50, 42)}
            thumbnails={list.thumbnails}
          />
        </Pressable>
      )}
    />
  );
}
