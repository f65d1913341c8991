/*
 * Exercises the local notification permission through its status, request and settings calls, with
 * a Map standing in for device storage. Each case builds its own instance, and the storage case
 * builds two over one Map to imitate a restart. Together they cover which statuses a request may
 * change, and whether stored values or constructor options win.
 */
import {
  LocalNotificationPermission,
  notificationPermissionStorageKey,
  type PermissionStorage,
} from './LocalNotificationPermission';

function memoryStorage(
  initial: Record<string, string> = {},
): PermissionStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

describe('LocalNotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
  ] as const)('a request the system answers %s leaves the status %s', async (answer, status) => {
    const permission = new LocalNotificationPermission({ answer });
    expect(await permission.status()).toBe('denied');
    expect(await permission.request()).toBe(status);
    expect(await permission.status()).toBe(status);
  });

  it('does not ask again once the permission is denied for good', async () => {
    // The answer is 'granted' so that a request which did consult it would show up as a changed
    // status.
    const permission = new LocalNotificationPermission({ status: 'permanentlyDenied', answer: 'granted' });
    expect(await permission.request()).toBe('permanentlyDenied');
  });

  it('records opening the system settings without changing the permission', async () => {
    const permission = new LocalNotificationPermission({ status: 'permanentlyDenied' });
    await permission.openSettings();
    expect(permission.settingsOpened).toBe(1);
    expect(permission.calls).toEqual(['openSettings']);
    expect(await permission.status()).toBe('permanentlyDenied');
  });

  it('keeps the permission in its storage across starts, and takes a setting left there', async () => {
    const storage = memoryStorage({
      [notificationPermissionStorageKey]: JSON.stringify({ status: 'denied', answer: 'denied' }),
    });
    const first = new LocalNotificationPermission({ storage, answer: 'granted' });
    // The stored answer 'denied' takes precedence over the 'granted' option, so the first request
    // stays denied and can be asked again.
    expect(await first.request()).toBe('denied');
    first.setAnswer('granted');
    await first.request();
    // No status is passed here, so 'granted' can come only from what the second request saved.
    const next = new LocalNotificationPermission({ storage });
    expect(await next.status()).toBe('granted');
  });

  it('ignores a stored text that is not a setting', async () => {
    // Parsing throws on this text and yields an empty setting, so the status option applies
    // instead of the 'denied' default.
    const storage = memoryStorage({ [notificationPermissionStorageKey]: '{not json' });
    expect(await new LocalNotificationPermission({ storage, status: 'granted' }).status()).toBe('granted');
  });
});
