import { systemClock, type Clock } from '../../core/Clock';
import { secondsSince } from '../../core/format/secondsSince';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import type { PreferencesStore } from '../../services/PreferencesStore';
import { debugLog } from '../../services/debugLog';
import type { PermissionService } from './PermissionService';

/**
 * Whether the opt-in sheet may show now: never once notifications are granted or blocked for good, and not
 * again within `thresholdSeconds` of the reader's last decision.
 */
export async function shouldShowNotificationPrompt(
  permissions: PermissionService,
  preferences: Pick<PreferencesStore, 'getString'>,
  thresholdSeconds: number,
  clock: Clock = systemClock,
  log: (line: string) => void = debugLog,
): Promise<boolean> {
  const status = await permissions.notificationStatus();
  log(`notificationStatus: ${status}`);
  if (status === 'granted' || status === 'permanentlyDenied') return false;
  const stored = await preferences.getString(PreferenceKeys.notificationPermissionSkipped);
  if (stored !== null) {
    const elapsed = elapsedSeconds(stored, clock);
    if (elapsed === null) {
      // An unreadable mark counts as no decision: the next decision writes a good one.
      log(
        `[NotificationPrompt] Ignoring ${PreferenceKeys.notificationPermissionSkipped}: ${JSON.stringify(stored)}`,
      );
      return true;
    }
    if (elapsed < thresholdSeconds) return false;
  }
  return true;
}

/** Whole seconds since the stored epoch time (seconds or milliseconds), or null when it is not one. */
function elapsedSeconds(stored: string, clock: Clock): number | null {
  const text = stored.trim();
  if (!/^-?\d+$/.test(text)) return null;
  try {
    return secondsSince(Number(text), clock);
  } catch {
    return null;
  }
}
