/*
 * Draws the given titles as rows in the order received and hands taps back through the two
 * callbacks. It neither sorts nor loads anything, so order and content are up to the caller.
 */
import React from 'react';

import { formatRelativeDate } from '../../core/format/formatRelativeDate';
import { InfiniteListView } from '../../core/ui/InfiniteListView';
import { MangaRowTile } from '../../core/ui/MangaRowTile';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';

export interface HistoryListProps {
  mangas: readonly MangaLocalStorage[];
  /**
   * Reached from both a long press on a row and the row's options control.
   */
  onOptions: (mangaId: number) => void;
  onOpen: (manga: MangaLocalStorage) => void;
}

/** The titles read, most recent first, each with how long ago it was last read. */
export function HistoryList({ mangas, onOptions, onOpen }: HistoryListProps) {
  // The last row drops its 8 of bottom inset because the list's own inset already leaves 8 there.
  // With ids 5, 9, 2 only row 2 goes without; an empty list gives null and builds no row.
  const lastId = mangas.length > 0 ? mangas[mangas.length - 1].id : null;
  return (
    <InfiniteListView
      testID="HistoryList.InfiniteListView"
      items={mangas}
      inset={{ top: 8, bottom: 8 }}
      isLoadingMore={false}
      onLoadMore={() => {}}
      keyOf={(manga) => String(manga.id)}
      itemBuilder={(manga) => (
        <MangaRowTile
          testID={`HistoryList.gestureDetector.${manga.id}`}
          id={manga.id}
          name={manga.name}
          thumbnailUrl={manga.thumbnailUrl}
          sourceCode={manga.sourceCode}
          dateText={formatRelativeDate(manga.createdAt)}
          outerInset={manga.id === lastId ? undefined : { bottom: 8 }}
          onTap={() => onOpen(manga)}
          onLongPress={() => onOptions(manga.id)}
          onOptions={(id) => onOptions(id)}
        />
      )}
    />
  );
}
