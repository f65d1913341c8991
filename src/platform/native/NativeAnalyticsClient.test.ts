import { logEvent, setDefaultEventParameters } from '@react-native-firebase/analytics';

import { NativeAnalyticsClient } from './NativeAnalyticsClient';

// The cloud packages ship no jest mock: only the calls the adapter makes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
  setDefaultEventParameters: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

test('a standard event leaves out the parameters without a value', async () => {
  await new NativeAnalyticsClient().logStandardEvent('login', {
    method: 'google',
    value: 0,
    extra: null,
    other: undefined,
  });
  expect(logEvent).toHaveBeenCalledWith({ service: 'analytics' }, 'login', { method: 'google', value: 0 });
});

test('no default parameters clear them', async () => {
  const client = new NativeAnalyticsClient();
  await client.setDefaultEventParameters({ version: '1.4.4 (167)', platform: 'android' });
  await client.setDefaultEventParameters(null);
  expect((setDefaultEventParameters as jest.Mock).mock.calls.map((call) => call[1])).toEqual([
    { version: '1.4.4 (167)', platform: 'android' },
    undefined,
  ]);
});
