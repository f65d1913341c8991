/*
 * Checks the messaging adapter over a mocked library: the shape of the messages it hands on, and
 * how permission answers map on both sides of Android 13. The platform version is faked per test,
 * which decides whether the messaging library or the runtime permission is asked.
 */
import {
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { pretendAndroid } from '../../test/androidPlatformVersion';
import { createNativeMessaging } from './NativeMessaging';

// The package ships no jest mock: only the calls these tests reach.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getInitialNotification: jest.fn(),
  hasPermission: jest.fn(),
  onMessage: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

// Text stays as it is, while the number 3 becomes '3' and the object its JSON. The absent body
// becomes null, not undefined.
test('message data becomes text, and the notification keeps title and body', async () => {
  (getInitialNotification as jest.Mock).mockResolvedValue({
    messageId: 'm1',
    data: { type: 'go_manga', uid: 'abc', count: 3, extra: { a: [1] } },
    notification: { title: 'Nuevo capítulo' },
  });
  await expect(createNativeMessaging().getInitialMessage()).resolves.toEqual({
    messageId: 'm1',
    data: { type: 'go_manga', uid: 'abc', count: '3', extra: '{"a":[1]}' },
    notification: { title: 'Nuevo capítulo', body: null },
  });
  expect(getMessaging).toHaveBeenCalled();
});

test('a foreground message without data or notification reaches the listener as empty', () => {
  const listener = jest.fn();
  createNativeMessaging().onForegroundMessage(listener);
  // The second argument is the callback the adapter registered; the first is the messaging
  // instance.
  const handler = (onMessage as jest.Mock).mock.calls[0][1] as (message: object) => void;
  handler({});
  expect(listener).toHaveBeenCalledWith({ messageId: null, data: {}, notification: null });
});

// Both 1 and 2 count as granted; only -1 stands here for a question not yet put.
test.each([
  [-1, 'notDetermined'],
  [0, 'denied'],
  [1, 'granted'],
  [2, 'granted'],
])('before Android 13 the service status %d is %s', async (status, permission) => {
  // API level 31 is below the limit of 33, so the library's status is used.
  pretendAndroid(31);
  (hasPermission as jest.Mock).mockResolvedValue(status);
  await expect(createNativeMessaging().permission()).resolves.toBe(permission);
});

test('on Android 13 the runtime permission decides, and a refusal is denied', async () => {
  pretendAndroid(33);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
  const messaging = createNativeMessaging();
  // The check says just that there is no grant, hence 'notDetermined'. After the request the user
  // has answered, so the same lack of a grant is 'denied'.
  await expect(messaging.permission()).resolves.toBe('notDetermined');
  await expect(messaging.requestPermission()).resolves.toBe('denied');
});
