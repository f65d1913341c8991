/*
 * Renders items in a FlatList with cells of one size and asks for the next page as scrolling nears
 * the end. Layout stores the list's measured width in state, and the following render derives the
 * cell size from it. Scroll positions arrive through useScrollController and are judged by
 * inLoadMoreZone. The host given to KeepAliveContext and the list's windowSize come from the same
 * hook, so cells that register there can affect how much stays mounted.
 */
import type { ReactNode } from 'react';
import React, { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { paddingOf } from './EdgeInsets';
import { GridLoadingSliver } from './GridLoadingSliver';
import { inLoadMoreZone } from './InfiniteListView';
import { KeepAliveContext } from './KeepAliveView';
import { PlScrollbar } from './PlScrollbar';
import type { ScrollController } from './ScrollController';
import { useKeepAliveHost } from './useKeepAliveHost';
import { useLatest } from './useLatest';
import { useScrollController } from './useScrollController';

export interface PagedGridViewProps<T> {
  testID?: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  items: readonly T[];
  columns?: number;
  /** Cell width / height. */
  childAspectRatio: number;
  columnSpacing: number;
  rowSpacing: number;
  /** Absent for grids that do not page. */
  onLoadMore?: () => void;
  isLoadingMore?: boolean;
  /**
   * When absent no header is drawn; 0 still draws one, without height.
   */
  topGap?: number;
  bottomGap?: number;
  inset?: EdgeInsets;
  /**
   * Without it the index is the key, so after an insertion cells are matched by position and not
   * by item.
   */
  keyOf?: (item: T, index: number) => string;
  /** Drawn after the last row, above the bottom gap (a retry row). */
  footer?: ReactNode;
}

/** The size of one cell of a grid of the given width. */
export function gridCellSize(
  width: number,
  columns: number,
  columnSpacing: number,
  childAspectRatio: number,
) {
  // For a width of 384, three columns and a spacing of 8 this is (384 - 16) / 3, about 122.7, and
  // a ratio of 0.75 makes the cell about 163.6 high. The lower bound matters before the first
  // layout, when a width of 0 would give -16 / 3.
  const cellWidth = Math.max(0, (width - columnSpacing * (columns - 1)) / columns);
  // A ratio of zero or less gives a height of 0 instead of an infinite or negative one.
  return { width: cellWidth, height: childAspectRatio > 0 ? cellWidth / childAspectRatio : 0 };
}

/** A three-column grid of covers that asks for more near its end. */
export function PagedGridView<T>({
  testID,
  itemBuilder,
  items,
  columns = 3,
  childAspectRatio,
  columnSpacing,
  rowSpacing,
  onLoadMore,
  isLoadingMore = false,
  topGap,
  bottomGap = 0,
  inset,
  keyOf,
  footer: extraFooter,
}: PagedGridViewProps<T>) {
  // Read at the moment of the scroll, so onScroll can keep its identity between renders and still
  // reach the newest callback.
  const latest = useLatest(onLoadMore);
  const onScroll = useCallback(
    (controller: ScrollController) => {
      // The owner's bloc ignores a request while a page is loading; the grid asks whatever the flag says.
      if (inLoadMoreZone(controller.pixels, controller.maxScrollExtent)) latest.current?.();
    },
    [latest],
  );
  const controller = useScrollController(onScroll);
  const { host, windowSize } = useKeepAliveHost();
  const [width, setWidth] = useState(0);
  const cell = gridCellSize(width, columns, columnSpacing, childAspectRatio);

  // The loading row and the 16 gap take turns, and only while onLoadMore is given. An owner that
  // drops it at the last page loses both, while the extra footer and the bottom gap stay.
  const footer = (
    <View>
      {onLoadMore && isLoadingMore ? <GridLoadingSliver /> : null}
      {onLoadMore && !isLoadingMore ? <View testID="PagedGridView.endGap" style={{ height: 16 }} /> : null}
      {extraFooter ?? null}
      <View testID="PagedGridView.bottomGap" style={{ height: bottomGap }} />
    </View>
  );

  // The column count is part of the list's key because FlatList cannot change numColumns while
  // mounted; a new count mounts a new list. It also refuses columnWrapperStyle for a single
  // column, hence the undefined.
  return (
    <KeepAliveContext.Provider value={host}>
      <View style={[{ flex: 1 }, paddingOf(inset)]}>
        <PlScrollbar controller={controller}>
          <FlatList
            testID={testID}
            key={`grid-${columns}`}
            data={items}
            numColumns={columns}
            renderItem={({ item, index }) => (
              <View style={{ width: cell.width, height: cell.height }}>{itemBuilder(item, index)}</View>
            )}
            keyExtractor={(item, index) => (keyOf ? keyOf(item, index) : String(index))}
            columnWrapperStyle={columns > 1 ? { columnGap: columnSpacing } : undefined}
            ItemSeparatorComponent={() => <View style={{ height: rowSpacing }} />}
            ListHeaderComponent={
              topGap !== undefined ? <View testID="PagedGridView.topGap" style={{ height: topGap }} /> : null
            }
            ListFooterComponent={footer}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            windowSize={windowSize}
            alwaysBounceVertical
            {...controller.handlers}
            onLayout={(event) => {
              // This onLayout replaces the one spread in from the controller's handlers, so the
              // event has to be passed on or the controller would miss it.
              controller.handlers.onLayout(event);
              // Measured inside the inset padding, so the cell size needs no correction for it.
              setWidth(event.nativeEvent.layout.width);
            }}
          />
        </PlScrollbar>
      </View>
    </KeepAliveContext.Provider>
  );
}
