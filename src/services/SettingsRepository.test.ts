/*
 * Checks that the settings read the expected remote keys and keep the start date under one
 * preference key. Each call of the helper builds a fresh local platform, runs the real remote
 * configuration service over it and hands both to the repository, so defaults and fetched values
 * pass through the real initialisation before a switch is read.
 */
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { PreferencesStore } from './PreferencesStore';
import { RemoteConfigService } from './RemoteConfigService';
import { SettingsRepository } from './SettingsRepository';

async function repository(fetched: Record<string, boolean> = {}, preferences: Record<string, string> = {}) {
  const platform = createLocalPlatform({ remoteConfig: { fetched }, preferences });
  // The stubbed sleep removes the 500 ms pause that initialize makes before fetching.
  const config = new RemoteConfigService(platform.remoteConfig, { sleep: async () => undefined });
  await config.initialize();
  return { platform, settings: new SettingsRepository(config, new PreferencesStore(platform.preferences)) };
}

describe('SettingsRepository', () => {
  it.each`
    operation                          | key                                      | byDefault
    ${'toggleAds'}                     | ${'zq_toggle_ads'}                       | ${true}
    ${'toggleAppCacheManager'}         | ${'toggle_app_cache_manager'}            | ${true}
    ${'toggleClosedBeta'}              | ${'zq_toggle_closed_beta'}               | ${false}
    ${'toggleConnectionStatusChecker'} | ${'zq_toggle_connection_status_checker'} | ${true}
    ${'toggleDownForMaintenance'}      | ${'toggle_down_for_maintenance'}         | ${false}
    ${'showBlurImage'}                 | ${'show_blur_image_ns'}                  | ${false}
  `('$operation reads $key (default $byDefault)', async ({ operation, key, byDefault }) => {
    const read = (s: SettingsRepository) =>
      (s[operation as keyof SettingsRepository] as () => boolean).call(s);
    expect(read((await repository()).settings)).toBe(byDefault);
    // Fetching the opposite of the default shows that this key is the one being read: toggleAds is
    // true by default, so a fetched false must come back as false.
    expect(read((await repository({ [key]: !byDefault })).settings)).toBe(!byDefault);
  });

  it('keeps the first start date in "initialDate"', async () => {
    const { settings, platform } = await repository();
    expect(await settings.getInitialDate()).toBeNull();
    await settings.setInitialDate('2026-03-05 09:07:00.000');
    expect(await settings.getInitialDate()).toBe('2026-03-05 09:07:00.000');
    // Comparing the whole snapshot also proves that no other preference was written.
    expect(platform.preferences.snapshot()).toEqual({ initialDate: '2026-03-05 09:07:00.000' });
  });
});
