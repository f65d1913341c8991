/*
 * Answers the ad unit identifier for each placement from remote configuration. Banner and
 * interstitial getters pass their key and format to one private lookup, which returns the client's
 * sample unit while the test-ads switch is on and the configured text otherwise. The app-open
 * getter makes the same choice itself after checking the platform. Nothing is cached here, so a
 * changed remote value shows at the next read.
 */
import type { AdsPort } from '../../platform/Ads';

/** What the unit getters read of remote configuration. */
export interface AdUnitsRemoteValues {
  getBool(key: string): boolean;
  getString(key: string): string;
}

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    // Without this the error would print as "Error: Unsupported platform", since name is inherited
    // from Error.
    this.name = 'UnsupportedPlatformError';
  }
}

/**
 * Doubles as the key into sampleUnits; app-open is absent because its getter does not use the
 * shared lookup.
 */
type Format = 'banner' | 'interstitial';

/** The unit identifier of every ad placement; the public sample units while test ads are on. */
export class AdUnitsConfig {
  constructor(
    private readonly remoteConfig: AdUnitsRemoteValues,
    private readonly client: Pick<AdsPort, 'os' | 'sampleUnits'>,
  ) {}

  private unit(key: string, format: Format): string {
    // The switch is tested first, so the placement's own key is not even read while test ads are
    // on: homeInterstitialUnitId then gives sampleUnits.interstitial.
    if (this.remoteConfig.getBool('zq_toggle_test_ads')) return this.client.sampleUnits[format];
    return this.remoteConfig.getString(key);
  }

  get homeInterstitialUnitId(): string {
    return this.unit('zq_admob_home_interstitial', 'interstitial');
  }
  get mangaInterstitialUnitId(): string {
    return this.unit('zq_admob_manga_interstitial', 'interstitial');
  }
  get chapterListInterstitialUnitId(): string {
    return this.unit('zq_admob_chapter_list_interstitial', 'interstitial');
  }
  get chapterBannerUnitId(): string {
    return this.unit('zq_admob_chapter_banner', 'banner');
  }
  get mangaBannerUnitId(): string {
    return this.unit('zq_admob_manga_banner', 'banner');
  }
  get genreBannerUnitId(): string {
    return this.unit('zq_admob_genre_banner', 'banner');
  }
  get searchBannerUnitId(): string {
    return this.unit('zq_admob_search_banner', 'banner');
  }
  get mangaVerticalListBannerUnitId(): string {
    return this.unit('zq_admob_manga_vertical_list_banner', 'banner');
  }
  get viewerBannerUnitId(): string {
    return this.unit('zq_admob_viewer_banner', 'banner');
  }
  get localViewerBannerUnitId(): string {
    return this.unit('zq_admob_local_viewer_banner', 'banner');
  }
  get localChapterListBannerUnitId(): string {
    return this.unit('zq_admob_local_chapter_list_banner', 'banner');
  }
  get libraryBannerUnitId(): string {
    return this.unit('zq_admob_library_banner', 'banner');
  }
  get mangaListBannerUnitId(): string {
    return this.unit('zq_admob_manga_list_banner', 'banner');
  }

  /** Exists only where the client serves app-open ads (Android and iOS). */
  get appOpenUnitId(): string {
    // Checked before any remote read, so "web" throws even with test ads on.
    if (this.client.os !== 'android' && this.client.os !== 'ios') throw new UnsupportedPlatformError();
    if (this.remoteConfig.getBool('zq_toggle_test_ads')) return this.client.sampleUnits.appOpen;
    return this.remoteConfig.getString('zq_admob_open_app');
  }
}
