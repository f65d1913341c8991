import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientationLock } from '../ScreenOrientationLock';

export class ExpoScreenOrientationLock implements ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    // PORTRAIT allows both upright and upside down.
    await lockAsync(OrientationLock.PORTRAIT);
  }
}
