import type { AdRequest, AdsPort, FullScreenAd } from '../../platform/Ads';

export interface InterstitialCallbacks {
  /** The ad loaded and was asked to show. */
  onLoaded?(ad: FullScreenAd): void;
  onShown?(ad: FullScreenAd): void;
  onClosed(ad: FullScreenAd): void;
  onFailedToLoad(error: Error): void;
  onFailedToShow(ad: FullScreenAd, error: Error): void;
}

/** Loads an interstitial and shows it as soon as it has loaded; keeps no state. */
export class InterstitialManager {
  constructor(private readonly ads: AdsPort) {}

  /** Returns the ad being loaded; disposing it before it loads silences every callback. */
  load(request: AdRequest, unitId: string, callbacks: InterstitialCallbacks): FullScreenAd {
    const ad = this.ads.createInterstitial(unitId, request);
    ad.load({
      onLoaded: () => {
        ad.show({
          onShowed: () => callbacks.onShown?.(ad),
          onDismissed: () => callbacks.onClosed(ad),
          onFailedToShow: (error) => callbacks.onFailedToShow(ad, error),
        });
        callbacks.onLoaded?.(ad);
      },
      onFailedToLoad: (error) => callbacks.onFailedToLoad(error),
    });
    return ad;
  }
}
