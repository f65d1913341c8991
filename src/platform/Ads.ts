import type { ComponentType } from 'react';

/** A size in density-independent pixels. */
export interface AdSize {
  width: number;
  height: number;
}

/** Targeting data of one ad request; every field optional, absent means unset. */
export interface AdRequest {
  keywords?: string[];
  contentUrl?: string;
  neighboringContentUrls?: string[];
  nonPersonalizedAds?: boolean;
  extras?: Record<string, string>;
}

/** The default (empty) request. */
export const defaultAdRequest: AdRequest = Object.freeze({}) as AdRequest;

export interface BannerViewProps {
  unitId: string;
  size: AdSize;
  request: AdRequest;
  onLoaded(): void;
  onFailed(error: Error): void;
}

export interface FullScreenLoadListener {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

export interface FullScreenShowListener {
  onShowed?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: Error): void;
}

/** An interstitial or app-open ad: loaded once, shown once, then disposed. */
export interface FullScreenAd {
  readonly unitId: string;
  load(listener: FullScreenLoadListener): void;
  show(listener: FullScreenShowListener): void;
  dispose(): void;
  /** The ad's text form, used in log lines. */
  toString(): string;
}

export type AppVisibility = 'foreground' | 'background';

/** Tells when the application comes to the foreground or goes to the background. */
export interface AppStateNotifier {
  start(): void;
  stop(): void;
  /** Returns the function that cancels the subscription. */
  subscribe(listener: (state: AppVisibility) => void): () => void;
}

/** The mobile-ads client. */
export interface AdsPort {
  /** The operating system the client serves; app-open units exist only on android and ios. */
  readonly os: 'android' | 'ios' | 'web';
  /** The ads service's public sample units, per format. */
  readonly sampleUnits: Readonly<{ banner: string; interstitial: string; appOpen: string }>;
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for the current orientation and a width; null when there is none. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /** Loads as soon as it is mounted and reports through its callbacks. */
  BannerView: ComponentType<BannerViewProps>;
  createInterstitial(unitId: string, request: AdRequest): FullScreenAd;
  createAppOpen(unitId: string, request: AdRequest): FullScreenAd;
  /** Draws the full-screen ads of clients that have no native presentation; mounted once at the root. */
  FullScreenHost: ComponentType;
  appStateNotifier: AppStateNotifier;
}
