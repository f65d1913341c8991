/*
 * Checks when the search bar reports its text, on a fake clock moved by hand. One test measures
 * the pause to the millisecond; the other shows that clearing and unmounting both drop a waiting
 * query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchAppBar } from './SearchAppBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchAppBar', () => {
  it('sends the trimmed text once, 400 ms after the last change', () => {
    const queries: string[] = [];
    render(<SearchAppBar onQuery={(q) => queries.push(q)} onClear={() => {}} />);
    const field = screen.getByTestId('SearchAppBar.TextField');
    fireEvent.changeText(field, 't');
    // 300 ms is short of the pause, so 't' is still waiting when the next change replaces it.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'to');
    fireEvent.changeText(field, ' tor ');
    // The count starts again at ' tor ': 399 ms send nothing, and one more completes the 400.
    act(() => jest.advanceTimersByTime(399));
    expect(queries).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(queries).toEqual(['tor']);
    // Spaces trim to an empty string, which is still sent as a query.
    fireEvent.changeText(field, '   ');
    act(() => jest.advanceTimersByTime(400));
    expect(queries).toEqual(['tor', '']);
  });

  it('the clear control empties the field and drops the query still waiting; leaving the page drops it too', () => {
    const queries: string[] = [];
    let cleared = 0;
    const { unmount } = render(
      <SearchAppBar onQuery={(q) => queries.push(q)} onClear={() => (cleared += 1)} />,
    );
    const field = screen.getByTestId('SearchAppBar.TextField');
    fireEvent.changeText(field, 'torre');
    fireEvent.press(screen.getByTestId('SearchAppBar.clearButton'));
    expect(field.props.value).toBe('');
    expect(cleared).toBe(1);
    // Far beyond the 400 ms pause, so a timer that survived the clear would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(queries).toEqual([]);
    fireEvent.changeText(field, 'espada');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(queries).toEqual([]);
  });
});
