/*
 * Follows a lazily fetched module from the loading text to its label, with a mocked load standing
 * for the dynamic import. Fake timers hold back the retry delay, and empty async act calls let
 * settled promises reach the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';

function viewOf(lazy: ReturnType<typeof lazyModule<{ label: string }>>) {
  return function View() {
    const module = lazy.useModule();
    return <Text>{module === null ? 'loading' : module.label}</Text>;
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a chunk that could not be fetched is asked for again while in view, then drawn', async () => {
  const load = jest
    .fn<Promise<{ label: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ label: 'loaded' });
  const View = viewOf(lazyModule(load, 2000));
  render(<View />);
  // Lets the rejection arrive, which is what sets the 2000 ms retry timer; advancing the clock
  // earlier would find no timer to fire.
  await act(async () => undefined);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a preloaded module is drawn at once and fetched only once', async () => {
  const load = jest.fn(async () => ({ label: 'ready' }));
  const lazy = lazyModule(load);
  lazy.preload();
  lazy.preload();
  // The module must have arrived before the first render, since the hook takes its starting state
  // from it.
  await act(async () => undefined);
  const View = viewOf(lazy);
  render(<View />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is left to the next use', async () => {
  const load = jest
    .fn<Promise<{ label: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ label: 'second try' });
  const lazy = lazyModule(load);
  lazy.preload();
  await act(async () => undefined);
  const View = viewOf(lazy);
  render(<View />);
  // No clock is advanced: the failed preload cleared the pending promise, so mounting the view
  // calls load again straight away.
  await act(async () => undefined);
  expect(screen.getByText('second try')).toBeTruthy();
});
