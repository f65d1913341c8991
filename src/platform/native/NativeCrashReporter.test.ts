/*
 * Runs the crash reporter against a mocked crash library and reads back what reached it. The first
 * report fills each field; the second leaves out stack, reason and information to show the
 * fallback. Both read the recorded calls of the same module-level mocks, so what one test leaves
 * there is seen by the next.
 */
import { log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { NativeCrashReporter } from './NativeCrashReporter';

// The cloud packages ship no jest mock: only the calls the adapter makes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(),
  setUserId: jest.fn(),
}));

test('a report keeps its name, stack, classification, reason and information lines', async () => {
  await new NativeCrashReporter().recordError({
    name: 'ChaptersResourceException',
    text: 'ChaptersResource.fetch failed',
    stackTrace: 'at fetch (ChaptersResource.ts:10)',
    reason: 'Error #2',
    information: ['no context'],
    fatal: true,
  });
  expect(setAttribute).toHaveBeenCalledWith({ service: 'crashlytics' }, 'fatal', 'true');
  // Index 1 is the line, since index 0 is the service object. The comparison is ordered: the
  // reason goes out before the information lines.
  expect((log as jest.Mock).mock.calls.map((call) => call[1])).toEqual(['reason: Error #2', 'no context']);
  const [, error, reason] = (recordError as jest.Mock).mock.calls[0];
  expect(reason).toBe('Error #2');
  expect(error).toBeInstanceOf(Error);
  expect([error.name, error.message, error.stack]).toEqual([
    'ChaptersResourceException',
    'ChaptersResource.fetch failed',
    'at fetch (ChaptersResource.ts:10)',
  ]);
});

test('a report without a reason is filed under its name', async () => {
  // Without this, calls[0] below would still be the report of the test above.
  (recordError as jest.Mock).mockClear();
  await new NativeCrashReporter().recordError({
    name: 'TypeError',
    text: 'x is undefined',
    stackTrace: null,
    reason: null,
    information: [],
    fatal: false,
  });
  // With a null reason the third argument falls back to the report's name.
  expect((recordError as jest.Mock).mock.calls[0][2]).toBe('TypeError');
});
