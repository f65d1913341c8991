import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from '../Haptics';

/** The device's vibration motor through expo-haptics. */
export class NativeHaptics implements Haptics {
  async pulse(): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    } catch {
      // No motor, or haptics switched off by the user: feedback is optional.
    }
  }
}
