import type { ScreenOrientationLock } from '../ScreenOrientationLock';

/** A browser window has no orientation to lock: the stand-in records the request. */
export class LocalScreenOrientationLock implements ScreenOrientationLock {
  locked: 'portrait' | null = null;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}
