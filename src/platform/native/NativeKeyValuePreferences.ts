/*
 * Keeps text preferences in AsyncStorage; the object holds no state, so instances share the same
 * values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePreferences } from '../KeyValuePreferences';

export class NativeKeyValuePreferences implements KeyValuePreferences {
  /**
   * Resolves to null for a key that was not set or has been removed.
   */
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
