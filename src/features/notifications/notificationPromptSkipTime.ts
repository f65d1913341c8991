import { systemClock, type Clock } from '../../core/Clock';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import type { PreferencesStore } from '../../services/PreferencesStore';
import { debugLog } from '../../services/debugLog';

/**
 * Stores the time of the reader's last decision on the opt-in sheet, in milliseconds since the epoch.
 * Callers do not wait for the write; a failure reaches the application's global handlers.
 */
export function storeNotificationDecisionTime(
  preferences: Pick<PreferencesStore, 'setString'>,
  clock: Clock = systemClock,
  log: (line: string) => void = debugLog,
): Promise<void> {
  log('setTimeSkipped');
  return preferences.setString(PreferenceKeys.notificationPermissionSkipped, String(clock.now().getTime()));
}
