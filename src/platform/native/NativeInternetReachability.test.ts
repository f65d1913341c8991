/*
 * Checks how a network state becomes one yes or no, and that listeners hear changes of that answer
 * rather than each event of the network library.
 */
import NetInfo from '@react-native-community/netinfo';

import { NativeInternetReachability } from './NativeInternetReachability';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The second row is the subtle one: a null reachability means not yet known and counts as online
// while connected.
test.each([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: null }, false],
])('the state %p has internet access: %p', async (state, reachable) => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(state);
  await expect(new NativeInternetReachability().hasInternetAccess()).resolves.toBe(reachable);
});

test('a failing query counts as offline, and a change is told once', async () => {
  (NetInfo.fetch as jest.Mock).mockRejectedValue(new Error('no module'));
  await expect(new NativeInternetReachability().hasInternetAccess()).resolves.toBe(false);

  const listener = jest.fn();
  new NativeInternetReachability().onStatusChange(listener);
  // Takes the callback the adapter registered, so the test can play the library's events itself.
  const handler = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  handler({ isConnected: true, isInternetReachable: true });
  // Differs from the event before but still means online, so three events give two calls.
  handler({ isConnected: true, isInternetReachable: null });
  handler({ isConnected: false, isInternetReachable: false });
  expect(listener.mock.calls).toEqual([[true], [false]]);
});
