/*
 * Keeps at most one loaded full-screen ad and takes it from loading through showing to release.
 * loadAd starts a request whose callback fills the held ad and its load time; showAdIfAvailable
 * then shows that ad, replaces it when it is too old, or starts a load when there is none. Closing
 * an ad loads the next one, while a failed show waits for another showAdIfAvailable call. dispose
 * ends the cycle for good.
 */
import type { Clock } from '../../core/Clock';
import { systemClock } from '../../core/Clock';
import { defaultAdRequest, type AdsPort, type FullScreenAd } from '../../platform/Ads';
import { debugLog } from '../debugLog';

/** A loaded app-open ad may be shown for this long after it loaded. */
export const APP_OPEN_MAX_CACHE_MS = 4 * 60 * 60 * 1000;

/** Loads one app-open ad at a time and shows it when the application comes back to the foreground. */
export class AppOpenAdManager {
  /**
   * Stays set while the ad is on screen; cleared on dismissal, failed show, expiry or dispose.
   */
  private ad: FullScreenAd | null = null;
  private loading: FullScreenAd | null = null;
  private loadTime: Date | null = null;
  private showing = false;
  private disposed = false;

  constructor(
    private readonly client: AdsPort,
    readonly unitId: string,
    private readonly clock: Clock = systemClock,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  get hasAd(): boolean {
    return this.ad !== null;
  }

  loadAd(): void {
    if (this.disposed) return;
    const ad = this.client.createAppOpen(this.unitId, defaultAdRequest);
    this.loading = ad;
    ad.load({
      onLoaded: () => {
        // Only the latest load may fill the held ad; a result from an earlier load, or one
        // arriving after dispose, is dropped.
        if (this.disposed || this.loading !== ad) return;
        this.loading = null;
        this.log(`${ad.toString()} loaded`);
        this.loadTime = this.clock.now();
        this.ad = ad;
      },
      onFailedToLoad: (error) => {
        if (this.loading === ad) this.loading = null;
        this.log(`AppOpenAd failed to load: ${String(error)}`);
      },
    });
  }

  showAdIfAvailable(): void {
    if (this.disposed) return;
    const ad = this.ad;
    if (!ad) {
      this.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.showing) {
      this.log('Tried to show ad while already showing an ad.');
      return;
    }
    // The comparison is strict: an ad loaded at 08:00:00 is still accepted at 12:00:00 and refused
    // at 12:00:01.
    if (this.loadTime && this.clock.now().getTime() - APP_OPEN_MAX_CACHE_MS > this.loadTime.getTime()) {
      this.log('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.ad = null;
      this.loadAd();
      return;
    }
    ad.show({
      onShowed: () => {
        this.showing = true;
        this.log(`${ad.toString()} onAdShowedFullScreenContent`);
      },
      onFailedToShow: (error) => {
        this.log(`${ad.toString()} onAdFailedToShowFullScreenContent: ${String(error)}`);
        this.showing = false;
        ad.dispose();
        // No reload is started here, so a show that keeps failing cannot turn into an endless run
        // of loads.
        this.ad = null;
      },
      onDismissed: () => {
        this.log(`${ad.toString()} onAdDismissedFullScreenContent`);
        this.showing = false;
        ad.dispose();
        this.ad = null;
        this.loadAd();
      },
    });
  }

  /** Releases the held and loading ads; the manager does nothing afterwards. */
  dispose(): void {
    // Set before the ads are released, so a load callback arriving from then on finds the manager
    // closed.
    this.disposed = true;
    this.loading?.dispose();
    this.ad?.dispose();
    this.loading = null;
    this.ad = null;
  }
}
