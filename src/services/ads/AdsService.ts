import type { AdsPort } from '../../platform/Ads';
import { debugLog } from '../debugLog';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';

let processWide: Promise<AdsService> | null = null;

/** The mobile-ads client of the process and its two ad managers. */
export class AdsService {
  private banners: BannerManager | null = null;
  private interstitials: InterstitialManager | null = null;

  private constructor(
    readonly client: AdsPort,
    readonly enabled: boolean,
  ) {}

  /** A service of its own (not the process-wide one); initialises the client when enabled. */
  static async create(client: AdsPort, enabled: boolean): Promise<AdsService> {
    const service = new AdsService(client, enabled);
    if (enabled) {
      await client.initialize();
      debugLog('MobileAds initialized...');
    }
    return service;
  }

  /** A service whose client is never initialised, for when the client could not start. */
  static disabled(client: AdsPort): AdsService {
    return new AdsService(client, false);
  }

  /**
   * The process-wide service: the first call creates it with its flag, later calls answer the same
   * object and ignore theirs. A failed first creation is forgotten, so a later call tries again.
   */
  static instance(client: AdsPort, enabled: boolean): Promise<AdsService> {
    if (!processWide) {
      processWide = AdsService.create(client, enabled);
      processWide.catch(() => {
        processWide = null;
      });
    }
    return processWide;
  }

  /** Forgets the process-wide service; tests only. */
  static resetInstance(): void {
    processWide = null;
  }

  get bannerManager(): BannerManager {
    this.banners ??= new BannerManager();
    return this.banners;
  }

  get interstitialManager(): InterstitialManager {
    this.interstitials ??= new InterstitialManager(this.client);
    return this.interstitials;
  }
}
