/*
 * Shows that a pulse asks for a medium impact and resolves even when the device refuses it.
 */
import * as ExpoHaptics from 'expo-haptics';

import { NativeHaptics } from './NativeHaptics';

test('a pulse is a medium impact, and a device without haptics is no failure', async () => {
  const impact = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValueOnce(undefined);
  await new NativeHaptics().pulse();
  expect(impact).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Medium);
  impact.mockRejectedValueOnce(new Error('no vibrator'));
  // The module's rejection is swallowed, so callers need no catch.
  await expect(new NativeHaptics().pulse()).resolves.toBeUndefined();
});
