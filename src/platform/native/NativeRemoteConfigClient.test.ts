/*
 * Checks how the adapter turns remote config values and settings into calls on the cloud package.
 * Jest hoists the module mocks above the imports, so the adapter loads them in place of the native
 * packages. One case table covers the source of a value, and one test covers the two setters that
 * live on the config instance.
 */
import { getValue } from '@react-native-firebase/remote-config';

import { NativeRemoteConfigClient } from './NativeRemoteConfigClient';

// The cloud packages ship no jest mock: only the calls the adapter makes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/remote-config', () => {
  // Built once for the module, so the instance the adapter configures is the same one the last
  // test reads back.
  const config = {
    setDefaults: jest.fn(async () => null),
    setConfigSettings: jest.fn(async () => undefined),
  };
  return {
    getRemoteConfig: jest.fn(() => config),
    getValue: jest.fn(),
    activate: jest.fn(),
    fetchAndActivate: jest.fn(),
  };
});

const value = (source: string, text: string) => ({ getSource: () => source, asString: () => text });

// Only the source decides: a 'default' value is still returned as text, while a 'static' one
// becomes undefined whatever its text.
test.each([
  ['remote', 'https://api.example.com', 'https://api.example.com'],
  ['default', 'from the defaults', 'from the defaults'],
  ['static', '', undefined],
])('a value of source %s reads as %p', (source, text, expected) => {
  (getValue as jest.Mock).mockReturnValue(value(source, text));
  expect(new NativeRemoteConfigClient().getValue('zq_api_url')).toBe(expected);
});

test('the defaults and the fetch settings are awaited on the instance', async () => {
  const { getRemoteConfig } = jest.requireMock('@react-native-firebase/remote-config');
  const client = new NativeRemoteConfigClient();
  await client.setDefaults({ zq_toggle_downloader: false });
  await client.setConfigSettings({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 3600000 });
  // The adapter passes shallow copies, which still match here because toHaveBeenCalledWith
  // compares by content.
  const config = getRemoteConfig();
  expect(config.setDefaults).toHaveBeenCalledWith({ zq_toggle_downloader: false });
  expect(config.setConfigSettings).toHaveBeenCalledWith({
    fetchTimeoutMillis: 5000,
    minimumFetchIntervalMillis: 3600000,
  });
});
