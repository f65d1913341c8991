/*
 * Follows one key through its life: absent, written, read and removed, over the storage library's
 * in-memory mock.
 */
import { NativeKeyValuePreferences } from './NativeKeyValuePreferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('a value is kept under its key until removed', async () => {
  const preferences = new NativeKeyValuePreferences();
  await expect(preferences.getItem('language_code')).resolves.toBeNull();
  await preferences.setItem('language_code', 'es');
  // A second instance finds the value, so it lives in the storage and not in the object.
  await expect(new NativeKeyValuePreferences().getItem('language_code')).resolves.toBe('es');
  await preferences.removeItem('language_code');
  await expect(preferences.getItem('language_code')).resolves.toBeNull();
});
