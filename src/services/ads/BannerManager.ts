import type { AdRequest, AdSize } from '../../platform/Ads';

export interface BannerAd {
  readonly id: number;
  readonly unitId: string;
  readonly request: AdRequest;
  readonly size: AdSize;
  readonly onLoaded: (banner: BannerAd) => void;
  readonly onFailed: (banner: BannerAd, error: Error) => void;
  /** Set by `BannerManager.load`: the banner view may now be mounted and fetch its creative. */
  loadRequested: boolean;
  disposed: boolean;
  dispose(): void;
}

/** Holds the one current banner of the adaptive banner placements. */
export class BannerManager {
  private currentBanner: BannerAd | null = null;
  private nextId = 1;

  get current(): BannerAd | null {
    return this.currentBanner;
  }

  createBanner(
    unitId: string,
    request: AdRequest,
    size: AdSize,
    onLoaded: (banner: BannerAd) => void,
    onFailed: (banner: BannerAd, error: Error) => void,
  ): BannerAd {
    const banner: BannerAd = {
      id: this.nextId++,
      unitId,
      request,
      size,
      onLoaded,
      onFailed,
      loadRequested: false,
      disposed: false,
      dispose() {
        this.disposed = true;
      },
    };
    this.currentBanner = banner;
    return banner;
  }

  /** Loads the current banner. */
  load(): BannerAd | null {
    const banner = this.currentBanner;
    if (banner && !banner.disposed) banner.loadRequested = true;
    return banner;
  }
}
