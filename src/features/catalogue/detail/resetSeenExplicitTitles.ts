import { PreferenceKeys } from '../../../services/PreferenceKeys';
import type { PreferencesStore } from '../../../services/PreferencesStore';

/** At start, when the remote switch says so, forgets every confirmed explicit title so each warns again once. */
export async function resetSeenExplicitTitles(
  remoteConfig: { toggleResetExplicitSeenOnSessionStart(): boolean },
  preferences: PreferencesStore,
): Promise<void> {
  if (!remoteConfig.toggleResetExplicitSeenOnSessionStart()) return;
  await preferences.remove(PreferenceKeys.seenExplicitTitles);
}
