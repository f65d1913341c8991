/*
 * Checks that only the first screen after a start builds its rows in two steps, and how many items
 * count as visible. A small row prints the count the hook returns.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settle } from '../../test/settle';
import { itemsOnScreen, resetStagedRows, useStagedCount } from './useStagedCount';

function Row({ total, initial }: { total: number; initial: number }) {
  const built = useStagedCount(total, initial);
  return <Text testID="row">{String(built)}</Text>;
}

const shown = () => screen.getByTestId('row').props.children as string;

describe('useStagedCount', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The flag lives in the module and outlasts each test; without the reset, later rows would be
    // built whole from the start.
    resetStagedRows();
  });
  afterEach(() => jest.useRealTimers());

  it('builds what a screen shows first and the whole row once it has been drawn, then keeps it whole', async () => {
    const view = render(<Row total={30} initial={4} />);
    expect(shown()).toBe('4');
    await settle(100);
    expect(shown()).toBe('30');
    // 12 is still more than the initial 4, so this shows that a completed row is not staged again
    // when its total changes.
    view.rerender(<Row total={12} initial={4} />);
    expect(shown()).toBe('12');
    // A row built after the first screen (a page opened, a list refreshed) is built whole at once.
    view.unmount();
    render(<Row total={30} initial={4} />);
    expect(shown()).toBe('30');
  });

  it.each([
    [3, 4, '3'],
    [0, 4, '0'],
    [4, 4, '4'],
  ])('gives a row of %i with %i on screen all of it at once', (total, initial, expected) => {
    render(<Row total={total} initial={initial} />);
    expect(shown()).toBe(expected);
  });
});

describe('itemsOnScreen', () => {
  // The width is divided by the spacing, rounded up, and one is added: 412 / 155 gives 3, then 4.
  // An exact fit still gets the extra item, as 310 / 155 gives 2, then 3. A zero on either side
  // gives 1.
  it.each([
    [412, 155, 4],
    [412, 226, 3],
    [412, 412 * 0.83, 3],
    [310, 155, 3],
    [0, 155, 1],
    [412, 0, 1],
  ])('a row %p wide of items %p apart shows %p', (width, extent, expected) => {
    expect(itemsOnScreen(width, extent)).toBe(expected);
  });
});
