/*
 * Checks the notification permission as the app sees it: the status for each answer of the system,
 * what is remembered between calls, and which settings screen opens. The Android version is faked,
 * since it decides both whether a permission is needed and which screen can be used. Unless a test
 * says otherwise, it runs as Android 13 with nothing granted.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { pretendAndroid } from '../../test/androidPlatformVersion';
import { createLocalPlatform } from '../local/createLocalPlatform';
import { NativeNotificationPermission } from './NativeNotificationPermission';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

/**
 * A test that needs an answer remembered must call this once and keep the subject, so that request
 * and status share one preferences object.
 */
function permission() {
  const preferences = createLocalPlatform({ preferencesStorage: null }).preferences;
  return new NativeNotificationPermission(preferences);
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(() => {
  pretendAndroid(33);
  // No grant by default; a test that expects a request sets the user's answer itself.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => jest.restoreAllMocks());

// Unlike the messaging port, which folds both refusals into 'denied', this one keeps
// never-ask-again apart.
test.each([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
] as const)('on Android 13 the answer %s is %s', async (answer, status) => {
  request.mockResolvedValue(answer);
  await expect(permission().request()).resolves.toBe(status);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
});

// The system check says false all the way to the last step, so a change of status before then
// comes from what was kept.
test('never-ask-again is kept, since the system tells it only as a request answer, until a grant', async () => {
  const subject = permission();
  await expect(subject.status()).resolves.toBe('denied');
  request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
  await subject.request();
  // The check is still false, as in the first status; the kept answer makes the difference.
  await expect(subject.status()).resolves.toBe('permanentlyDenied');
  request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  await subject.request();
  // Stands for a grant later taken back: with the kept answer cleared by the grant, the status is
  // 'denied' and no longer 'permanentlyDenied'.
  check.mockResolvedValue(false);
  await expect(subject.status()).resolves.toBe('denied');
  check.mockResolvedValue(true);
  await expect(subject.status()).resolves.toBe('granted');
});

test('before Android 13 notifications need no permission', async () => {
  // API level 32 is the last one before the runtime permission, so it tests the edge of the rule.
  pretendAndroid(32);
  await expect(permission().request()).resolves.toBe('granted');
  await expect(permission().status()).resolves.toBe('granted');
  expect(request).not.toHaveBeenCalled();
});

describe('the notification settings', () => {
  // The preset's Linking is a mock already: a spy on it keeps the calls of the tests before.
  beforeEach(() => jest.clearAllMocks());

  it("open the app's own notification screen, named by the app's package", async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await permission().openSettings();
    // The package is read from the same mocked module the subject uses, so the expectation does
    // not repeat a literal name.
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: DeviceInfo.getBundleId() },
    ]);
    // The details screen is a fallback and must not open on top of the notification screen.
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("open the app's details screen before Android 8, whose notification screen needs more than the package", async () => {
    // Level 25 is the last below Android 8, which is level 26. The intent must not even be tried
    // here.
    pretendAndroid(25);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await permission().openSettings();
    expect(sendIntent).not.toHaveBeenCalled();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it("fall back to the app's details screen where the system has no such screen", async () => {
    // The intent is tried first at level 33, and its rejection leads to the details screen instead
    // of reaching the caller.
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await permission().openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
