/*
 * Checks which lock is requested from expo-screen-orientation. The mock replaces lockAsync but
 * keeps the real OrientationLock values, so the last assertion compares the library's own
 * constants.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { ExpoScreenOrientationLock } from './ExpoScreenOrientationLock';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: jest.requireActual('expo-screen-orientation').OrientationLock,
}));

test('portrait is locked with the lock that allows both upright and upside down', async () => {
  await new ExpoScreenOrientationLock().lockPortrait();
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT);
  expect(OrientationLock.PORTRAIT).not.toBe(OrientationLock.PORTRAIT_UP);
});
