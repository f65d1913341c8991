import { Platform } from 'react-native';

/** Makes react-native's Platform answer Android at the given API level, as on a phone. */
export function pretendAndroid(apiLevel: number): void {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => apiLevel });
}
