/*
 * Plays the platform's part for `AppLifecycleWatcher` and checks its callbacks, their order and
 * the lines in the crash log. The mocked `addEventListener` hands the watcher's listener to
 * `deliver`, which the tests then call with the state the application is to enter. Log lines are
 * read back from the recording reporter after `settle`, since the watcher does not await its log
 * calls.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { installRecordingReporter } from '../../test/recordingReporter';
import { AppLifecycleWatcher } from './AppLifecycleWatcher';

let recording: ReturnType<typeof installRecordingReporter>;
let deliver: (state: AppStateStatus) => void;
let removed: jest.Mock;

beforeEach(() => {
  recording = installRecordingReporter();
  removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    deliver = (state) => (listener as (s: AppStateStatus) => void)(state);
    return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The watcher takes this as its previous state on mounting. Were it 'background', a first
  // 'background' would be no change and give no pause.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  recording.uninstall();
  jest.restoreAllMocks();
});

test('runs its callbacks in lifecycle order and logs resume and pause to the crash log', async () => {
  const calls: string[] = [];
  const screen = render(
    <AppLifecycleWatcher
      onInit={() => calls.push('init')}
      onFirstFrame={() => calls.push('firstFrame')}
      onResume={() => calls.push('resume')}
      onPaused={() => calls.push('paused')}
      onRemoved={(context) => calls.push(`removed:${context.name}`)}
      onDispose={() => calls.push('dispose')}
    >
      <Text>child</Text>
    </AppLifecycleWatcher>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  // `onFirstFrame` waits for an animation frame, so time must pass here. Unmounting too early
  // would cancel the frame.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  // 'inactive' triggers no callback but becomes the previous state, so the 'background' after it
  // still counts as one pause.
  act(() => deliver('inactive'));
  act(() => deliver('background'));
  act(() => deliver('active'));
  screen.unmount();
  await recording.settle();
  expect(calls).toEqual(['init', 'firstFrame', 'paused', 'resume', 'removed:AppLifecycleWatcher', 'dispose']);
  expect(recording.platform.crashReporter.logLines).toEqual(['onPaused', 'onResume']);
  expect(removed).toHaveBeenCalledTimes(1);
});

test('a watcher without resume or pause callbacks writes no log line', async () => {
  render(
    <AppLifecycleWatcher onInit={() => undefined}>
      <Text>child</Text>
    </AppLifecycleWatcher>,
  );
  // The log call sits behind the check for a callback, so these changes leave no trace.
  act(() => deliver('background'));
  act(() => deliver('active'));
  await recording.settle();
  expect(recording.platform.crashReporter.logLines).toEqual([]);
});
