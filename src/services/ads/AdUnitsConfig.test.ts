/*
 * Checks which remote key each ad-unit getter answers and which sample unit replaces it while test
 * ads are on. A plain record takes the place of remote configuration, so a case supplies just the
 * keys it needs, and the table pairs every getter with its key and format.
 */
import { AdUnitsConfig } from './AdUnitsConfig';

const sampleUnits = { banner: 'sample-banner', interstitial: 'sample-interstitial', appOpen: 'sample-open' };

function config(values: Record<string, string | boolean>, os: 'android' | 'ios' | 'web' = 'android') {
  return new AdUnitsConfig(
    {
      // Only a real true counts as on, so the unit texts in the same record never read as
      // switches.
      getBool: (key) => values[key] === true,
      getString: (key) => (typeof values[key] === 'string' ? (values[key] as string) : ''),
    },
    { os, sampleUnits },
  );
}

const getters: [keyof AdUnitsConfig, string, keyof typeof sampleUnits][] = [
  ['homeInterstitialUnitId', 'zq_admob_home_interstitial', 'interstitial'],
  ['mangaInterstitialUnitId', 'zq_admob_manga_interstitial', 'interstitial'],
  ['chapterListInterstitialUnitId', 'zq_admob_chapter_list_interstitial', 'interstitial'],
  ['chapterBannerUnitId', 'zq_admob_chapter_banner', 'banner'],
  ['mangaBannerUnitId', 'zq_admob_manga_banner', 'banner'],
  ['genreBannerUnitId', 'zq_admob_genre_banner', 'banner'],
  ['searchBannerUnitId', 'zq_admob_search_banner', 'banner'],
  ['mangaVerticalListBannerUnitId', 'zq_admob_manga_vertical_list_banner', 'banner'],
  ['viewerBannerUnitId', 'zq_admob_viewer_banner', 'banner'],
  ['localViewerBannerUnitId', 'zq_admob_local_viewer_banner', 'banner'],
  ['localChapterListBannerUnitId', 'zq_admob_local_chapter_list_banner', 'banner'],
  ['libraryBannerUnitId', 'zq_admob_library_banner', 'banner'],
  ['mangaListBannerUnitId', 'zq_admob_manga_list_banner', 'banner'],
  ['appOpenUnitId', 'zq_admob_open_app', 'appOpen'],
];

test.each(getters)(
  '%s answers its key, or the sample unit of its format while test ads are on',
  (getter, key, format) => {
    expect(config({ [key]: 'real-unit' })[getter]).toBe('real-unit');
    // The real unit stays configured here, which proves that the switch takes precedence over it.
    expect(config({ [key]: 'real-unit', zq_toggle_test_ads: true })[getter]).toBe(sampleUnits[format]);
  },
);

test('the app-open unit raises on a platform other than Android and iOS', () => {
  expect(config({ zq_admob_open_app: 'u' }, 'ios').appOpenUnitId).toBe('u');
  // The getter throws on access, so it is wrapped in a function for expect to catch the error.
  expect(() => config({ zq_admob_open_app: 'u' }, 'web').appOpenUnitId).toThrow('Unsupported platform');
});
