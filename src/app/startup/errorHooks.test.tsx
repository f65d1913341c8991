/*
 * Checks what the three error hooks report and how the render boundary feeds the framework hook.
 * The hooks start a report without returning its promise, so the tests wait for `settle` before
 * reading the recorded reports.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { installRecordingReporter } from '../../test/recordingReporter';
import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';
import {
  FRAMEWORK_ERROR_REASON,
  contextOfComponentStack,
  frameworkErrorHook,
  platformErrorHook,
  zoneErrorHook,
} from './errorHooks';

let recording: ReturnType<typeof installRecordingReporter>;
beforeEach(() => {
  recording = installRecordingReporter();
});
afterEach(() => recording.uninstall());

/**
 * Keeps the three compared fields, so that whole lists can be matched, order and number of reports
 * included.
 */
const reports = () =>
  recording.platform.crashReporter.reports.map((r) => ({
    text: r.text,
    reason: r.reason,
    information: r.information,
  }));

test('the zone hook reports with "Error #2" and the platform hook with "Error #3", answering handled', async () => {
  zoneErrorHook(new Error('late failure'));
  expect(platformErrorHook(new Error('dispatcher failure'))).toBe(true);
  await recording.settle();
  expect(reports()).toEqual([
    { text: 'Error: late failure', reason: 'Error #2', information: [] },
    { text: 'Error: dispatcher failure', reason: 'Error #3', information: [] },
  ]);
});

test('a framework error without context is reported with "no context"', async () => {
  frameworkErrorHook(new Error('bad build'), null);
  await recording.settle();
  expect(reports()).toEqual([
    { text: 'Error: bad build', reason: FRAMEWORK_ERROR_REASON, information: ['no context'] },
  ]);
});

// Both line forms, "at Name (place)" and "in Name", are read. The empty text before the first line
// break does not match and is skipped, and the first name wins: 'MangaPage', not 'App'.
test.each([
  ['\n    at MangaPage (http://x/index.js:1:2)\n    at App', 'MangaPage'],
  ['\n    in HomeShell\n    in AppView', 'HomeShell'],
  ['', null],
  [undefined, null],
])('the context of %j is %j', (stack, context) => {
  expect(contextOfComponentStack(stack)).toBe(context);
});

test('a view that throws while rendering reaches the framework hook with its name and the fallback shows', async () => {
  // React also writes a caught render error to the console; the empty mock keeps it out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function BrokenPage(): React.ReactElement {
    throw new Error('Invalid boolean: yes');
  }
  const screen = render(
    <FrameworkErrorBoundary fallback={null}>
      <BrokenPage />
    </FrameworkErrorBoundary>,
  );
  await recording.settle();
  // The boundary's state turned to failed, so it draws its null fallback. The name in the report
  // comes from the component stack, whose first entry is the throwing function.
  expect(screen.toJSON()).toBeNull();
  expect(reports()).toEqual([
    { text: 'Error: Invalid boolean: yes', reason: FRAMEWORK_ERROR_REASON, information: ['BrokenPage'] },
  ]);
});
