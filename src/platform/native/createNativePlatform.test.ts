/*
 * Builds the whole Android platform with most native adapters mocked and checks the wiring that
 * createNativePlatform does itself. The tests follow the share sheet down to React Native's Share,
 * the lazy making of the messaging port, and the web client id on its way to the auth factory. The
 * mocked factories are shared by the tests, so those that look at calls reset or clear them first.
 */
import { Share } from 'react-native';

import { createNativePlatform } from './createNativePlatform';
import { createNativeAuth } from './NativeAuth';
import { createNativeMessaging } from './NativeMessaging';

// Adapters over services whose native modules the test runtime lacks; the share sheet is the real one.
jest.mock('./NativeAds', () => ({ NativeAds: jest.fn() }));
jest.mock('./NativeAnalyticsClient', () => ({ NativeAnalyticsClient: jest.fn() }));
jest.mock('./NativeCrashReporter', () => ({ NativeCrashReporter: jest.fn() }));
jest.mock('./NativeRemoteConfigClient', () => ({ NativeRemoteConfigClient: jest.fn() }));
jest.mock('./NativeDocumentStore', () => ({ NativeDocumentStore: jest.fn() }));
jest.mock('./NativeAuth', () => ({ createNativeAuth: jest.fn() }));
jest.mock('./NativeCloudApp', () => ({ NativeCloudApp: jest.fn() }));
jest.mock('./NativeMessaging', () => ({ createNativeMessaging: jest.fn() }));
jest.mock('./NativeBackgroundDownloads', () => ({ NativeBackgroundDownloads: jest.fn() }));
jest.mock('./NativeInstallerSource', () => ({ NativeInstallerSource: jest.fn() }));
// The module is used through its default import, so the mock needs __esModule for `default` to be
// taken as that export.
jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: { getBundleId: () => 'com.zaquen.app' },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('the Android platform offers a share sheet that opens the system one with the text and its subject', async () => {
  // The spy answers in place of the native dialog, which the test runtime cannot open.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const { shareSheet } = createNativePlatform();
  expect(shareSheet).toBeDefined();
  await shareSheet!.share('Lee La Granja de la Abuela en Zaquen', 'La Granja de la Abuela');
  expect(share).toHaveBeenCalledWith(
    { message: 'Lee La Granja de la Abuela en Zaquen', title: 'La Granja de la Abuela' },
    { subject: 'La Granja de la Abuela', dialogTitle: 'La Granja de la Abuela' },
  );
});

test('the messaging port is made at its first use, so a failing making is left to the start-up guard', () => {
  const make = createNativeMessaging as jest.Mock;
  // Drops both earlier calls and earlier answers, so the count at the end belongs to this test
  // alone.
  make.mockReset();
  make.mockImplementationOnce(() => {
    throw new Error('No Firebase App has been created');
  });
  const platform = createNativePlatform();
  // Building the platform must not read the getter; a throw there would stop the start instead of
  // reaching the guard.
  expect(make).not.toHaveBeenCalled();
  expect(() => platform.messaging).toThrow('No Firebase App has been created');
  const port = { getToken: jest.fn() };
  make.mockReturnValueOnce(port);
  // The failed first read left nothing remembered, so this read makes the port again. The next one
  // gets the same object: three reads, two makings.
  expect(platform.messaging).toBe(port);
  expect(platform.messaging).toBe(port);
  expect(make).toHaveBeenCalledTimes(2);
});

test('Google sign-in gets the web client id of the app config, and an empty one is said at start', () => {
  const lines: string[] = [];
  const configure = createNativeAuth as jest.Mock;
  configure.mockClear();
  createNativePlatform({
    extra: { googleSignIn: { webClientId: ' 123-abc.apps.example.com ' } },
    // NativeCloudApp is handed debugLine as well, but it is mocked here, so the list holds only
    // the lines createNativePlatform writes.
    debugLine: (l) => lines.push(l),
  });
  expect(configure).toHaveBeenLastCalledWith({ googleWebClientId: '123-abc.apps.example.com' });
  expect(lines).toEqual([]);

  // The list is shared with the first call, which added nothing, so the single line expected below
  // comes from this call.
  createNativePlatform({ extra: { googleSignIn: { webClientId: '' } }, debugLine: (l) => lines.push(l) });
  expect(configure).toHaveBeenLastCalledWith({ googleWebClientId: '' });
  expect(lines).toEqual([
    '[GoogleSignIn] expo.extra.googleSignIn.webClientId is empty: Google sign-in gets no id token and fails',
  ]);
});
