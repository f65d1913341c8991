/*
 * Exercises the two scrolling containers that load more items near their end, and the arithmetic
 * of the scroll thumb. Tests have no real layout, so a helper sends scroll events with made-up
 * offsets and sizes, and the tests count the resulting onLoadMore calls. The containers differ on
 * purpose in one rule: the list stops asking while its owner is loading, whereas the grid goes on
 * asking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { InfiniteListView } from './InfiniteListView';
import { PagedGridView } from './PagedGridView';
import { thumbGeometry } from './PlScrollbar';

/**
 * The content height is passed with each event, because the distance to the end is content minus
 * viewport minus y; the viewport is 800 unless stated.
 */
function scroll(testID: string, y: number, content: number, viewport = 800) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: content },
      layoutMeasurement: { width: 412, height: viewport },
    },
  });
}

const rows = Array.from({ length: 30 }, (_, i) => `Título ${i}`);

describe('InfiniteListView', () => {
  function List(props: { onLoadMore: () => void; isLoadingMore: boolean; items?: string[] }) {
    return (
      <InfiniteListView
        testID="HistoryList.InfiniteListView"
        items={props.items ?? rows}
        itemBuilder={(item) => <Text>{item}</Text>}
        onLoadMore={props.onLoadMore}
        isLoadingMore={props.isLoadingMore}
      />
    );
  }

  test('asks for more from 40 before the end, on every change inside the zone', () => {
    const onLoadMore = jest.fn();
    render(<List onLoadMore={onLoadMore} isLoadingMore={false} />);
    // Content 3000 in a viewport of 800: the end is at 2200.
    scroll('HistoryList.InfiniteListView', 2159, 3000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 2160 is exactly 40 before the end and already counts, while 2159 above is 41 before it and
    // does not. The next event, at 2170, asks again, since the list does not limit itself to one
    // request per visit to the zone.
    scroll('HistoryList.InfiniteListView', 2160, 3000);
    scroll('HistoryList.InfiniteListView', 2170, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('content shorter than the screen asks on any change; a loading owner is never asked', () => {
    const onLoadMore = jest.fn();
    const { rerender } = render(<List onLoadMore={onLoadMore} isLoadingMore={false} />);
    // Content of 500 in a viewport of 800 puts the end at -300, so even offset 0 lies inside the
    // zone.
    scroll('HistoryList.InfiniteListView', 0, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(<List onLoadMore={onLoadMore} isLoadingMore />);
    // 2190 is only 10 before the end, so it is the loading flag alone that keeps the count at 1.
    scroll('HistoryList.InfiniteListView', 2190, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('loading with no items shows only the loading row', () => {
    render(<List onLoadMore={jest.fn()} isLoadingMore items={[]} />);
    expect(screen.getByTestId('ListLoadingRow')).toHaveStyle({ paddingTop: 24, paddingBottom: 24 });
    expect(screen.queryByText(/Título/)).toBeNull();
  });
});

describe('PagedGridView', () => {
  // isLoadingMore is set here to show that it has no effect without onLoadMore: a grid that cannot
  // load more draws neither the sliver nor the end gap.
  test('without onLoadMore: no loading sliver, no 16 gap, still the bottom gap', () => {
    render(
      <PagedGridView
        testID="Grid"
        items={rows}
        itemBuilder={(item) => <Text>{item}</Text>}
        childAspectRatio={0.75}
        columnSpacing={8}
        rowSpacing={8}
        isLoadingMore
        bottomGap={32}
      />,
    );
    expect(screen.queryByTestId('GridLoadingSliver')).toBeNull();
    expect(screen.queryByTestId('PagedGridView.endGap')).toBeNull();
    expect(screen.getByTestId('PagedGridView.bottomGap')).toHaveStyle({ height: 32 });
  });

  test('keeps asking near its end even while loading, and shows the loading sliver', () => {
    const onLoadMore = jest.fn();
    const { rerender } = render(
      <PagedGridView
        testID="Grid"
        items={rows}
        itemBuilder={(item) => <Text>{item}</Text>}
        childAspectRatio={0.75}
        columnSpacing={4}
        rowSpacing={4}
        onLoadMore={onLoadMore}
        isLoadingMore={false}
      />,
    );
    expect(screen.getByTestId('PagedGridView.endGap')).toHaveStyle({ height: 16 });
    rerender(
      <PagedGridView
        testID="Grid"
        items={rows}
        itemBuilder={(item) => <Text>{item}</Text>}
        childAspectRatio={0.75}
        columnSpacing={4}
        rowSpacing={4}
        onLoadMore={onLoadMore}
        isLoadingMore
      />,
    );
    expect(screen.getByTestId('GridLoadingSliver')).toHaveStyle({ paddingTop: 16, paddingBottom: 24 });
    // Both offsets are within 40 of the end at 2200, and each one asks although isLoadingMore is
    // set, so the owner has to ignore repeated requests itself.
    scroll('Grid', 2180, 3000);
    scroll('Grid', 2190, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('an empty grid has no cells', () => {
    render(
      <PagedGridView
        testID="Grid"
        items={[]}
        itemBuilder={(item: string) => <Text>{item}</Text>}
        childAspectRatio={0.75}
        columnSpacing={8}
        rowSpacing={8}
      />,
    );
    expect(screen.queryByText(/Título/)).toBeNull();
  });
});

// The thumb's length is viewport squared over content, with a floor of 40: 800 * 800 / 80000 gives
// 8 and is raised to 40, while content of 3000 gives about 213.3. At the end the thumb touches the
// bottom of the track, so its offset is 800 - 213.3, about 586.7. Content shorter than the
// viewport has no thumb.
test.each([
  ['nothing to scroll', 0, 800, 600, null],
  ['at the top of a long list', 0, 800, 80000, { offset: 0, length: 40 }],
  ['at the end', 2200, 800, 3000, { offset: 800 - (800 * 800) / 3000, length: (800 * 800) / 3000 }],
])('scroll thumb: %s', (_name, pixels, viewport, content, expected) => {
  expect(thumbGeometry(pixels, viewport, content)).toEqual(expected);
});

// Pulling 500 past the top may take the thumb under its usual minimum of 40, but it stops at 20.
test('an overscrolled thumb shrinks but not below 20', () => {
  expect(thumbGeometry(-500, 800, 80000)?.length).toBe(20);
});
