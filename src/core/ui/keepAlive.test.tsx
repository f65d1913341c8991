/*
 * Renders one list three times, without, with and again without a kept-alive row, and reads the
 * windowSize prop the list ends up with. The prop is checked instead of scrolling, because it
 * decides how far from view rows stay mounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { InfiniteListView } from './InfiniteListView';
import { KeepAliveView } from './KeepAliveView';
import { defaultWindowSize, keepAliveWindowSize } from './useKeepAliveHost';

test('a kept-alive row makes its list keep rows mounted far out of view; without one the list keeps its window', () => {
  const rows = ['a', 'banner', 'c'];
  const list = (keep: boolean) => (
    <InfiniteListView
      testID="List"
      items={rows}
      onLoadMore={() => undefined}
      isLoadingMore={false}
      itemBuilder={(item) =>
        keep && item === 'banner' ? (
          <KeepAliveView>
            <Text>{item}</Text>
          </KeepAliveView>
        ) : (
          <Text>{item}</Text>
        )
      }
    />
  );
  const { rerender } = render(list(false));
  expect(screen.getByTestId('List').props.windowSize).toBe(defaultWindowSize);
  rerender(list(true));
  expect(screen.getByTestId('List').props.windowSize).toBe(keepAliveWindowSize);
  expect(screen.getByText('banner')).toBeTruthy();
  // Taking the kept-alive row away must also undo its effect: a list that stayed on the larger
  // window would go on holding distant rows for nothing.
  rerender(list(false));
  expect(screen.getByTestId('List').props.windowSize).toBe(defaultWindowSize);
});
