/*
 * Checks how NativeAds translates requests, ad events and banner widths for the Google Mobile Ads
 * package. The package is mocked, and a fake ad lets the tests fire events by hand in a chosen
 * order.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { NativeAds } from './NativeAds';

// The ads package ships no jest mock: only the calls the adapter makes.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: jest.fn(() => ({ initialize: jest.fn(async () => []) })),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  TestIds: { ADAPTIVE_BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial', APP_OPEN: 'test-app-open' },
  InterstitialAd: { createForAdRequest: jest.fn() },
  AppOpenAd: { createForAdRequest: jest.fn() },
  BannerAd: () => null,
}));

/**
 * Stands in for a native ad and exposes its listeners, so a test can raise an event by looking up
 * its type.
 */
function fakeAd() {
  const listeners = new Map<string, (value?: unknown) => void>();
  return {
    listeners,
    addAdEventListener: jest.fn((type: string, listener: (value?: unknown) => void) => {
      // One listener is kept per event type: a second registration for the same type replaces the
      // first, and unsubscribing removes whichever is current.
      listeners.set(type, listener);
      return () => listeners.delete(type);
    }),
    load: jest.fn(),
    show: jest.fn(async () => undefined),
    removeAllListeners: jest.fn(),
  };
}

test('a request carries its neighbouring addresses as an extra, joined by commas', () => {
  (InterstitialAd.createForAdRequest as jest.Mock).mockReturnValue(fakeAd());
  new NativeAds().createInterstitial('unit-1', {
    keywords: ['manga'],
    nonPersonalizedAds: true,
    extras: { collapsible: 'bottom' },
    neighboringContentUrls: ['https://a.example.com', 'https://b.example.com'],
  });
  // The addresses are merged into networkExtras as one string next to the caller's own extras, and
  // nonPersonalizedAds is passed under the package's name for it.
  expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-1', {
    keywords: ['manga'],
    requestNonPersonalizedAdsOnly: true,
    networkExtras: {
      collapsible: 'bottom',
      neighboring_content_urls: 'https://a.example.com,https://b.example.com',
    },
  });
});

test('an error before showing is a failed load, after showing a failed show', () => {
  const native = fakeAd();
  (InterstitialAd.createForAdRequest as jest.Mock).mockReturnValue(native);
  const ad = new NativeAds().createInterstitial('unit-1', {});
  const load = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  ad.load(load);
  // This error arrives as a plain string, yet the callback must receive an Error with that
  // message.
  native.listeners.get(AdEventType.ERROR)?.('no fill');
  expect(load.onFailedToLoad).toHaveBeenCalledWith(new Error('no fill'));
  const show = { onFailedToShow: jest.fn(), onShowed: jest.fn(), onDismissed: jest.fn() };
  ad.show(show);
  native.listeners.get(AdEventType.OPENED)?.();
  // The same event type now has to reach the show callbacks, since show has been called in
  // between.
  native.listeners.get(AdEventType.ERROR)?.(new Error('show failed'));
  expect(show.onShowed).toHaveBeenCalled();
  expect(show.onFailedToShow).toHaveBeenCalledWith(new Error('show failed'));
  // The count still being 1 proves that the second error was not reported as another failed load.
  expect(load.onFailedToLoad).toHaveBeenCalledTimes(1);
});

test('the anchored banner height grows with the width between 50 and 90', async () => {
  const ads = new NativeAds();
  // A width of 0 has no usable size, so the answer is null rather than a banner of minimum height.
  await expect(ads.anchoredAdaptiveBannerSize(0)).resolves.toBeNull();
  await expect(ads.anchoredAdaptiveBannerSize(320)).resolves.toEqual({ width: 320, height: 50 });
  // 412 gives a height between the bounds, while 320 lands on the lower one, 50, and 800 on the
  // upper one, 90. The width comes back unchanged.
  await expect(ads.anchoredAdaptiveBannerSize(412)).resolves.toEqual({ width: 412, height: 62 });
  await expect(ads.anchoredAdaptiveBannerSize(800)).resolves.toEqual({ width: 800, height: 90 });
});
