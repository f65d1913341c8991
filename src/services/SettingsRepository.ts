/*
 * Puts remote switches and one stored preference behind a single object. The switch methods are
 * synchronous and ask the remote configuration on each call, so its initialisation has to run
 * first; the date methods are asynchronous and go to the preferences store.
 */
import { PreferenceKeys } from './PreferenceKeys';
import type { PreferencesStore } from './PreferencesStore';
import type { RemoteConfigService } from './RemoteConfigService';

/** The few remote switches and the first-start date that the app state and notifications use. */
export class SettingsRepository {
  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly preferences: PreferencesStore,
  ) {}

  toggleAds(): boolean {
    return this.remoteConfig.getBool('zq_toggle_ads');
  }

  toggleAppCacheManager(): boolean {
    return this.remoteConfig.toggleAppCacheManager();
  }

  toggleClosedBeta(): boolean {
    return this.remoteConfig.toggleClosedBeta();
  }

  toggleConnectionStatusChecker(): boolean {
    return this.remoteConfig.toggleConnectionStatusChecker();
  }

  toggleDownForMaintenance(): boolean {
    // getBool takes texts such as "1", "yes" or "on", in upper or lower case, as on; other texts,
    // or no value, count as off.
    return this.remoteConfig.getBool('toggle_down_for_maintenance');
  }

  /** Whether catalogue covers are drawn blurred. */
  showBlurImage(): boolean {
    return this.remoteConfig.getBool('show_blur_image_ns');
  }

  /**
   * Writes without looking for an earlier value, so keeping the first date is up to the caller.
   */
  async setInitialDate(dateTimeText: string): Promise<void> {
    await this.preferences.setString(PreferenceKeys.initialDate, dateTimeText);
  }

  async getInitialDate(): Promise<string | null> {
    return this.preferences.getString(PreferenceKeys.initialDate);
  }
}
