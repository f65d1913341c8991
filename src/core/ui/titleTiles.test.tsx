/*
 * Renders the list and the grid of stored titles with the same three items and checks what they
 * hand back to their caller. Taps give the whole item, while long presses give separate values:
 * three in the list, two in the grid. The remaining tests cover row spacing, loading more at the
 * end, the date line, the empty list and the cover size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { MangaCoverGridView } from './MangaCoverGridView';
import { MangaRowListView } from './MangaRowListView';
import { renderInKit } from './renderInKit';

/**
 * Every text is derived from the id, so an expected value such as covers/2.jpg shows which item it
 * came from. The date is fixed, which lets the date test compare an exact number.
 */
function title(id: number, sourceCode = 'tmo') {
  return new MangaLocalStorage({
    id,
    uid: `uid-${id}`,
    name: `Título ${id}`,
    thumbnailUrl: `covers/${id}.jpg`,
    createdAt: 1_700_000_000_000,
    scrolling: MangaScrolling.values[0],
    sourceCode,
  });
}

/**
 * Only the second title has another source code, so a callback that passed on the source of the
 * wrong row would be noticed.
 */
const items = [title(1), title(2, 'lectormanga'), title(3)];

/**
 * The outer view of a row carries the gap to the next one; the pressable part has the same id
 * without the suffix.
 */
function rowOuter(id: number) {
  return screen.getByTestId(`MangaRowTile.${id}.outer`);
}

describe('MangaRowListView', () => {
  test('every row but the last has 8 below it', () => {
    renderInKit(
      <MangaRowListView items={items} onOptions={jest.fn()} onOpen={jest.fn()} dateText={() => 'Ayer'} />,
    );
    expect(rowOuter(1)).toHaveStyle({ marginBottom: 8 });
    expect(rowOuter(2)).toHaveStyle({ marginBottom: 8 });
    expect(rowOuter(3)).toHaveStyle({ marginBottom: 0 });
  });

  test('a long press and the options button give the same three values in the same order; a tap opens', () => {
    const onOptions = jest.fn();
    const onOpen = jest.fn();
    renderInKit(
      <MangaRowListView items={items} onOptions={onOptions} onOpen={onOpen} dateText={() => 'Ayer'} />,
    );
    fireEvent(screen.getByTestId('MangaRowTile.2'), 'longPress');
    fireEvent.press(screen.getByTestId('MangaRowTile.2.options'));
    // Comparing the whole call list checks the number of calls as well: one for the long press and
    // one for the button, with no extra call from either.
    expect(onOptions.mock.calls).toEqual([
      [2, 'lectormanga', 'covers/2.jpg'],
      [2, 'lectormanga', 'covers/2.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('MangaRowTile.3'));
    // The very item of the list is expected, not just its id, so the caller can open it without
    // looking it up.
    expect(onOpen).toHaveBeenCalledWith(items[2]);
  });

  test('without onLoadMore, reaching the end does nothing; with it, the caller is asked', () => {
    const onLoadMore = jest.fn();
    // Offset 100 plus a visible height of 300 equals the content height of 400, so the distance
    // left to the end is 0.
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('MangaRowListView'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 100 },
          contentSize: { width: 412, height: 400 },
          layoutMeasurement: { width: 412, height: 300 },
        },
      });
    const kit = renderInKit(
      <MangaRowListView items={items} onOptions={jest.fn()} onOpen={jest.fn()} dateText={() => 'Ayer'} />,
    );
    expect(scrollToEnd).not.toThrow();
    // The same mounted list is rendered again with the callback added, so it must pick up
    // onLoadMore after having been built without it.
    kit.rerenderInKit(
      <MangaRowListView
        items={items}
        onOptions={jest.fn()}
        onOpen={jest.fn()}
        dateText={() => 'Ayer'}
        onLoadMore={onLoadMore}
      />,
    );
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // Echoing the argument of dateText shows that the row passes the raw createdAt milliseconds and
  // prints the returned text unchanged.
  test('the date line is the relative date of the row', () => {
    renderInKit(
      <MangaRowListView
        items={[title(9)]}
        onOptions={jest.fn()}
        onOpen={jest.fn()}
        dateText={(t) => `t=${t}`}
      />,
    );
    expect(screen.getByText('t=1700000000000')).toBeTruthy();
  });

  test('an empty list gives an empty list', () => {
    // dateText is left out too, so the list must also render without it.
    renderInKit(<MangaRowListView items={[]} onOptions={jest.fn()} onOpen={jest.fn()} />);
    expect(screen.queryByText(/Título/)).toBeNull();
  });
});

describe('MangaCoverGridView', () => {
  test('tap opens, long press gives id and source code; covers are local at 30 % of the width', () => {
    const onOptions = jest.fn();
    const onOpen = jest.fn();
    // Collects the props of each cover card drawn, since the replacement card shows only the name
    // and its size could not be read from the screen.
    const cards: { width: number; localImage: boolean; cornerRadius: number }[] = [];
    renderInKit(
      <MangaCoverGridView
        items={items}
        onOptions={onOptions}
        onOpen={onOpen}
        coverCard={(props) => {
          cards.push(props);
          return <Text>{props.name}</Text>;
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('MangaCoverGridView.1'));
    fireEvent(screen.getByTestId('MangaCoverGridView.2'), 'longPress');
    expect(onOpen).toHaveBeenCalledWith(items[0]);
    // The grid passes two values where the list passes three: the thumbnail path is not among
    // them.
    expect(onOptions).toHaveBeenCalledWith(2, 'lectormanga');
    // The width is computed from the window of the test run, so the check holds for whatever
    // screen size the test setup reports.
    expect(cards[0]).toMatchObject({
      localImage: true,
      cornerRadius: 5,
      width: Dimensions.get('window').width * 0.3,
    });
    expect(screen.queryByTestId('GridLoadingSliver')).toBeNull();
  });
});
