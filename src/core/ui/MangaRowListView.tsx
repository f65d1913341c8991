import React from 'react';

import { formatRelativeDate } from '../format/formatRelativeDate';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { EdgeInsets } from './EdgeInsets';
import { InfiniteListView } from './InfiniteListView';
import { MangaRowTile } from './MangaRowTile';

export interface MangaRowListViewProps {
  items: readonly MangaLocalStorage[];
  onOptions: (id: number, sourceCode: string, thumbnailUrl: string) => void;
  onOpen: (item: MangaLocalStorage) => void;
  localImage?: boolean;
  inset?: EdgeInsets;
  /** Absent once the caller has reached the end. */
  onLoadMore?: () => void;
  isLoadingMore?: boolean;
  testID?: string;
  /** The relative date text of a row; the Spanish relative date of its time by default. */
  dateText?: (createdAt: number) => string;
}

/** Stored titles as rows, 8 apart, asking for more near the end when the caller pages. */
export function MangaRowListView({
  items,
  onOptions,
  onOpen,
  localImage = false,
  inset,
  onLoadMore,
  isLoadingMore = false,
  testID = 'MangaRowListView',
  dateText = (createdAt) => formatRelativeDate(createdAt),
}: MangaRowListViewProps) {
  const lastId = items.length > 0 ? items[items.length - 1].id : null;
  return (
    <InfiniteListView
      testID={testID}
      items={items}
      inset={inset}
      isLoadingMore={isLoadingMore}
      onLoadMore={() => onLoadMore?.()}
      keyOf={(item, index) => `${item.id}-${item.sourceCode}-${index}`}
      itemBuilder={(item) => (
        <MangaRowTile
          testID={`MangaRowTile.${item.id}`}
          id={item.id}
          name={item.name}
          thumbnailUrl={item.thumbnailUrl}
          sourceCode={item.sourceCode}
          dateText={dateText(item.createdAt)}
          localImage={localImage}
          innerInset={{ left: 8, right: 8 }}
          outerInset={item.id === lastId ? undefined : { bottom: 8 }}
          onTap={() => onOpen(item)}
          onLongPress={() => onOptions(item.id, item.sourceCode, item.thumbnailUrl)}
          onOptions={onOptions}
        />
      )}
    />
  );
}
