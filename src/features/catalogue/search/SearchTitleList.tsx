/*
 * Maps stored titles to catalogue tiles for both search lists. The titles arrive complete, so the
 * infinite list runs without paging: it is told that nothing is loading, and its load-more
 * callback does nothing.
 */
import React from 'react';

import { InfiniteListView } from '../../../core/ui/InfiniteListView';
import { MangaCard } from '../../../data/models/MangaCard';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { MangaListTile } from '../cards/MangaListTile';

/**
 * Kept outside the component so that each row gets the same object on every render.
 */
const coverSize = { width: 80, height: 111 };
const never = () => {};

export interface SearchTitleListProps {
  /**
   * Titles must differ in id or uid, because the two joined make the row key: 7 and "abc" give
   * "7-abc".
   */
  titles: readonly MangaLocalStorage[];
  showType: boolean;
  onTap: (title: MangaLocalStorage) => void;
}

/** The rows of the results and of the history: a cover, the type (results only) and the name. */
export function SearchTitleList({ titles, showType, onTap }: SearchTitleListProps) {
  return (
    <InfiniteListView
      testID="SearchResult.ListView"
      items={titles}
      isLoadingMore={false}
      onLoadMore={never}
      inset={{ bottom: 32 }}
      keyOf={(title) => `${title.id}-${title.uid}`}
      itemBuilder={(title, index) => (
        <MangaListTile
          card={MangaCard.fromLocalStorage(title)}
          index={index}
          isLast={index === titles.length - 1}
          coverSize={coverSize}
          showNumber={false}
          showType={showType}
          onTap={() => onTap(title)}
        />
      )}
    />
  );
}
