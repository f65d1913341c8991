import type { ReactNode } from 'react';
import React, { useCallback } from 'react';
import { FlatList } from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { paddingOf } from './EdgeInsets';
import { KeepAliveContext } from './KeepAliveView';
import { ListLoadingRow } from './ListLoadingRow';
import { PlScrollbar } from './PlScrollbar';
import type { ScrollController } from './ScrollController';
import { useKeepAliveHost } from './useKeepAliveHost';
import { useLatest } from './useLatest';
import { useScrollController } from './useScrollController';

/** Distance from the end within which lists ask for their next page. */
export const loadMoreZone = 40;

export interface InfiniteListViewProps<T> {
  /** View key, e.g. "HistoryList.InfiniteListView". */
  testID?: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  items: readonly T[];
  onLoadMore: () => void;
  isLoadingMore: boolean;
  inset?: EdgeInsets;
  /** A stable key per row; the row's index when absent. */
  keyOf?: (item: T, index: number) => string;
}

/** Whether a scroll position lies in the load-more zone at the end of the list. */
export function inLoadMoreZone(pixels: number, maxScrollExtent: number): boolean {
  return pixels >= maxScrollExtent - loadMoreZone;
}

/** A lazily built list that asks its owner for more rows as the reader nears its end. */
export function InfiniteListView<T>({
  testID,
  itemBuilder,
  items,
  onLoadMore,
  isLoadingMore,
  inset,
  keyOf,
}: InfiniteListViewProps<T>) {
  const latest = useLatest({ onLoadMore, isLoadingMore });
  const onScroll = useCallback(
    (controller: ScrollController) => {
      // Only the owner's flag guards against repeated calls; until it is set every change asks again.
      if (inLoadMoreZone(controller.pixels, controller.maxScrollExtent) && !latest.current.isLoadingMore) {
        latest.current.onLoadMore();
      }
    },
    [latest],
  );
  const controller = useScrollController(onScroll);
  const { host, windowSize } = useKeepAliveHost();

  return (
    <KeepAliveContext.Provider value={host}>
      <PlScrollbar controller={controller}>
        <FlatList
          testID={testID}
          data={items}
          renderItem={({ item, index }) => <>{itemBuilder(item, index)}</>}
          keyExtractor={(item, index) => (keyOf ? keyOf(item, index) : String(index))}
          ListFooterComponent={isLoadingMore ? <ListLoadingRow /> : null}
          contentContainerStyle={paddingOf(inset)}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          windowSize={windowSize}
          {...controller.handlers}
        />
      </PlScrollbar>
    </KeepAliveContext.Provider>
  );
}
