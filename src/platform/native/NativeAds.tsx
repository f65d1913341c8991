import React from 'react';
import { AppState } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  InterstitialAd,
  TestIds,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type {
  AdRequest,
  AdsPort,
  AppStateNotifier,
  AppVisibility,
  BannerViewProps,
  FullScreenAd,
  FullScreenLoadListener,
  FullScreenShowListener,
} from '../Ads';

function requestOptions(request: AdRequest): RequestOptions {
  const options: RequestOptions = {};
  if (request.keywords) options.keywords = request.keywords;
  if (request.contentUrl) options.contentUrl = request.contentUrl;
  if (request.nonPersonalizedAds !== undefined)
    options.requestNonPersonalizedAdsOnly = request.nonPersonalizedAds;
  if (request.extras) options.networkExtras = { ...request.extras };
  // The client has no field for neighbouring content; it travels as an extra.
  if (request.neighboringContentUrls?.length) {
    options.networkExtras = {
      ...options.networkExtras,
      neighboring_content_urls: request.neighboringContentUrls.join(','),
    };
  }
  return options;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function NativeBannerView({ unitId, size, request, onLoaded, onFailed }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={`${size.width}x${size.height}`}
      requestOptions={requestOptions(request)}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailed(asError(error))}
    />
  );
}

class NativeFullScreenAd implements FullScreenAd {
  private readonly removers: (() => void)[] = [];
  private showListener: FullScreenShowListener | null = null;

  constructor(
    readonly unitId: string,
    private readonly ad: InterstitialAd | AppOpenAd,
    private readonly kind: string,
  ) {}

  load(listener: FullScreenLoadListener): void {
    this.removers.push(
      this.ad.addAdEventListener(AdEventType.LOADED, () => listener.onLoaded()),
      this.ad.addAdEventListener(AdEventType.ERROR, (error) => {
        if (this.showListener) this.showListener.onFailedToShow?.(asError(error));
        else listener.onFailedToLoad(asError(error));
      }),
      this.ad.addAdEventListener(AdEventType.OPENED, () => this.showListener?.onShowed?.()),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => this.showListener?.onDismissed?.()),
    );
    this.ad.load();
  }

  show(listener: FullScreenShowListener): void {
    this.showListener = listener;
    this.ad.show().catch((error: unknown) => listener.onFailedToShow?.(asError(error)));
  }

  dispose(): void {
    this.showListener = null;
    for (const remove of this.removers.splice(0)) remove();
    this.ad.removeAllListeners();
  }

  toString(): string {
    return `${this.kind}(${this.unitId})`;
  }
}

class NativeAppStateNotifier implements AppStateNotifier {
  private started = false;
  private readonly listeners = new Set<(state: AppVisibility) => void>();
  private subscription: { remove(): void } | null = null;

  start(): void {
    this.started = true;
    this.subscription ??= AppState.addEventListener('change', (state) => {
      if (!this.started) return;
      const visibility: AppVisibility | null =
        state === 'active' ? 'foreground' : state === 'background' ? 'background' : null;
      if (visibility) for (const listener of [...this.listeners]) listener(visibility);
    });
  }

  stop(): void {
    this.started = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  subscribe(listener: (state: AppVisibility) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The Android mobile-ads client. */
export class NativeAds implements AdsPort {
  readonly os = 'android' as const;
  readonly sampleUnits = Object.freeze({
    banner: TestIds.ADAPTIVE_BANNER,
    interstitial: TestIds.INTERSTITIAL,
    appOpen: TestIds.APP_OPEN,
  });
  readonly BannerView = NativeBannerView;
  readonly FullScreenHost = () => null;
  readonly appStateNotifier = new NativeAppStateNotifier();

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  async anchoredAdaptiveBannerSize(width: number): Promise<{ width: number; height: number } | null> {
    // The client exposes no size query; this is the height it picks for anchored banners on phones
    // (between 50 and 90, growing with the width), requested as an explicit size.
    if (width <= 0) return null;
    return { width, height: Math.max(50, Math.min(90, Math.round(width * 0.15))) };
  }

  createInterstitial(unitId: string, request: AdRequest): FullScreenAd {
    return new NativeFullScreenAd(
      unitId,
      InterstitialAd.createForAdRequest(unitId, requestOptions(request)),
      'InterstitialAd',
    );
  }

  createAppOpen(unitId: string, request: AdRequest): FullScreenAd {
    return new NativeFullScreenAd(
      unitId,
      AppOpenAd.createForAdRequest(unitId, requestOptions(request)),
      'AppOpenAd',
    );
  }
}
