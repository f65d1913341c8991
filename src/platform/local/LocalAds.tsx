/*
 * Plays the life of banner and full-screen ads with timers and plain views. A load goes through
 * `scheduleLoad`, which records the request and answers later through callbacks. A loaded
 * full-screen ad is handed to `present`, which keeps it in the single `showing` slot; the host
 * component subscribes to that slot and draws it. Closing or disposing empties the slot.
 * `FullScreenHost` must be mounted for a shown ad to be visible, though the callbacks run without
 * it.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { FailureSwitch } from './FailureSwitch';

export type LocalAdFormat = 'banner' | 'interstitial' | 'appOpen';
export type LocalAdsOperation = 'initialize' | 'loadBanner' | 'loadInterstitial' | 'loadAppOpen' | 'show';

export interface LocalAdsOptions {
  debugLine?: (line: string) => void;
  /** How long a load takes before it answers (default 300 ms). */
  loadDelayMs?: number;
  /**
   * An error given here fails its operation on every call until `failures.recover` is used.
   */
  fail?: Partial<Record<LocalAdsOperation, Error>>;
  /** Formats whose loads never answer. */
  silent?: readonly LocalAdFormat[];
  /** Adaptive banner height for a width; answering null means "no adaptive size". */
  adaptiveHeight?: (width: number) => number | null;
}

/**
 * One entry per load asked for, including loads that fail or never answer.
 */
export interface RecordedAdRequest {
  format: LocalAdFormat;
  unitId: string;
  request: AdRequest;
}

const loadOperation: Record<LocalAdFormat, LocalAdsOperation> = {
  banner: 'loadBanner',
  interstitial: 'loadInterstitial',
  appOpen: 'loadAppOpen',
};

/**
 * Keeps the listener of the show call beside its ad, so that closing the ad later reaches whoever
 * showed it.
 */
interface Showing {
  ad: LocalFullScreenAd;
  listener: FullScreenShowListener;
}

/**
 * The ads client of the embedded default: no network, a neutral box marked as a test ad in place
 * of every creative, and the same load, show, close and failure callbacks as the real client.
 */
export class LocalAds implements AdsPort {
  readonly os = 'android' as const;
  readonly sampleUnits = Object.freeze({
    banner: 'local-sample-banner',
    interstitial: 'local-sample-interstitial',
    appOpen: 'local-sample-app-open',
  });
  readonly failures: FailureSwitch<LocalAdsOperation>;
  readonly requests: RecordedAdRequest[] = [];
  readonly appStateNotifier: LocalAppStateNotifier;
  initialized = false;
  /**
   * This set and the delay below are read at each load, so changing them affects later loads and
   * not one already scheduled.
   */
  readonly silent: Set<LocalAdFormat>;
  loadDelayMs: number;
  private showing: Showing | null = null;
  private readonly showListeners = new Set<() => void>();
  private readonly debugLine: (line: string) => void;
  private readonly adaptiveHeight: (width: number) => number | null;
  /**
   * Shared by both full-screen formats, so two ads with the same unit id still differ in the log.
   */
  private nextId = 1;

  constructor(options: LocalAdsOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    this.silent = new Set(options.silent ?? []);
    this.loadDelayMs = options.loadDelayMs ?? 300;
    this.debugLine = options.debugLine ?? (() => undefined);
    // Without an option, widths from 320 up give height 50 and narrower ones shrink in proportion:
    // 160 / 6.4 = 25. A width of zero or less gives 50.
    this.adaptiveHeight =
      options.adaptiveHeight ?? ((width) => (width >= 320 ? 50 : width > 0 ? Math.round(width / 6.4) : 50));
    this.appStateNotifier = new LocalAppStateNotifier();
    // Built once per client, so the component types stay the same between renders; a new type
    // would make React unmount the view and load again.
    this.BannerView = this.makeBannerView();
    this.FullScreenHost = this.makeFullScreenHost();
  }

  readonly BannerView: React.ComponentType<BannerViewProps>;
  readonly FullScreenHost: React.ComponentType;

  async initialize(): Promise<void> {
    // A planned failure rejects the promise and leaves `initialized` as it was.
    this.failures.check('initialize');
    this.initialized = true;
    this.debugLine('[LocalAds] initialized');
  }

  async anchoredAdaptiveBannerSize(width: number): Promise<{ width: number; height: number } | null> {
    const height = this.adaptiveHeight(width);
    return height === null ? null : { width, height };
  }

  createInterstitial(unitId: string, request: AdRequest): FullScreenAd {
    return new LocalFullScreenAd(this, 'interstitial', unitId, request, this.nextId++);
  }

  createAppOpen(unitId: string, request: AdRequest): FullScreenAd {
    return new LocalFullScreenAd(this, 'appOpen', unitId, request, this.nextId++);
  }

  /** The full-screen ad on screen, if any. */
  get shownAd(): FullScreenAd | null {
    return this.showing?.ad ?? null;
  }

  /** Closes the full-screen ad on screen, as the reader's close button does. */
  closeShownAd(): void {
    const showing = this.showing;
    if (!showing) return;
    // The slot is emptied before the listener hears of it, so `onDismissed` can show another ad at
    // once.
    this.setShowing(null);
    this.debugLine(`[LocalAds] closed ${showing.ad.toString()}`);
    showing.listener.onDismissed?.();
  }

  /** @internal runs one load as the real client would: later, once, success or failure. */
  scheduleLoad(
    format: LocalAdFormat,
    unitId: string,
    request: AdRequest,
    onLoaded: () => void,
    onFailed: (error: Error) => void,
  ): () => void {
    // Recorded before any failure is looked at, so tests also see the requests that fail.
    this.requests.push({ format, unitId, request });
    this.debugLine(`[LocalAds] load ${format} ${unitId}`);
    // The planned error is kept instead of thrown, so the caller gets it through `onFailed` after
    // the usual delay.
    let failure: Error | null = null;
    try {
      this.failures.check(loadOperation[format]);
    } catch (error) {
      failure = error instanceof Error ? error : new Error(String(error));
    }
    if (!failure && unitId.trim() === '') failure = new Error('Ad unit id is empty');
    // Comes after the failure checks: a silent format with a planned error or an empty unit id
    // still answers with that failure. Otherwise no timer is started and there is nothing to
    // cancel.
    if (!failure && this.silent.has(format)) return () => undefined;
    // The returned function drops the answer if it is called before the delay is over; afterwards
    // it has no effect.
    const timer = setTimeout(() => (failure ? onFailed(failure) : onLoaded()), this.loadDelayMs);
    return () => clearTimeout(timer);
  }

  /** @internal */
  present(ad: LocalFullScreenAd, listener: FullScreenShowListener): void {
    // The planned failure is looked at first, so it is used up even when another ad is on screen.
    try {
      this.failures.check('show');
    } catch (error) {
      listener.onFailedToShow?.(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    // One ad at a time: the newcomer is refused and the ad on screen stays.
    if (this.showing) {
      listener.onFailedToShow?.(new Error('Another full-screen ad is showing'));
      return;
    }
    this.setShowing({ ad, listener });
    this.debugLine(`[LocalAds] show ${ad.toString()}`);
    listener.onShowed?.();
  }

  /** @internal */
  withdraw(ad: LocalFullScreenAd): void {
    // Compares the ad first, so disposing one that is not on screen leaves another's showing
    // alone. No `onDismissed` is sent on this path.
    if (this.showing?.ad === ad) this.setShowing(null);
  }

  private setShowing(showing: Showing | null): void {
    // Assigned before the listeners run, because the host reads the field again when notified.
    // Each showing is a new object that stays the same until the next change, as
    // `useSyncExternalStore` needs.
    this.showing = showing;
    for (const listener of this.showListeners) listener();
  }

  private makeBannerView(): React.ComponentType<BannerViewProps> {
    const ads = this;
    function LocalBannerView({ unitId, size, request, onLoaded, onFailed }: BannerViewProps) {
      // The effect returns the cancel function of the load, so a banner unmounted before the
      // answer gets no callback. With no dependencies, later changes of unit, request or callbacks
      // are not picked up.
      useEffect(
        () => ads.scheduleLoad('banner', unitId, request, onLoaded, onFailed),
        // One load per mounted banner, as the real view does.
        // eslint-disable-next-line react-hooks/exhaustive-deps
        [],
      );
      // Drawn from the first render, without waiting for the load to answer.
      return <TestAdBox testID="LocalAds.Banner" width={size.width} height={size.height} />;
    }
    return LocalBannerView;
  }

  private makeFullScreenHost(): React.ComponentType {
    const ads = this;
    // Made outside the component so that it is the same function on every render; otherwise React
    // would subscribe again each time.
    const subscribe = (listener: () => void) => {
      ads.showListeners.add(listener);
      return () => ads.showListeners.delete(listener);
    };
    function LocalFullScreenHost() {
      const showing = useSyncExternalStore(subscribe, () => ads.showing);
      if (!showing) return null;
      return (
        <View testID="LocalAds.FullScreen" style={styles.fullScreen}>
          <TestAdBox testID="LocalAds.FullScreen.Box" width={300} height={250} />
          <Pressable
            testID="LocalAds.FullScreen.Close"
            accessibilityRole="button"
            onPress={() => ads.closeShownAd()}
            style={styles.close}
          >
            <Text style={styles.closeText}>CERRAR</Text>
          </Pressable>
        </View>
      );
    }
    return LocalFullScreenHost;
  }
}

/**
 * One full-screen ad, from load to disposal. It holds its own loaded and disposed state and leaves
 * timing and the screen slot to the `LocalAds` that created it.
 */
class LocalFullScreenAd implements FullScreenAd {
  private cancelLoad: (() => void) | null = null;
  private loaded = false;
  private disposed = false;

  constructor(
    private readonly ads: LocalAds,
    private readonly format: 'interstitial' | 'appOpen',
    readonly unitId: string,
    private readonly request: AdRequest,
    private readonly id: number,
  ) {}

  load(listener: FullScreenLoadListener): void {
    this.cancelLoad = this.ads.scheduleLoad(
      this.format,
      this.unitId,
      this.request,
      () => {
        if (this.disposed) return;
        this.loaded = true;
        listener.onLoaded();
      },
      (error) => {
        if (!this.disposed) listener.onFailedToLoad(error);
      },
    );
  }

  show(listener: FullScreenShowListener): void {
    // Refusals arrive through the listener and are not thrown. Disposal is tested first, so an ad
    // that was loaded and then disposed reports the disposal.
    if (this.disposed || !this.loaded) {
      listener.onFailedToShow?.(new Error(this.disposed ? 'The ad was disposed' : 'The ad is not loaded'));
      return;
    }
    this.ads.present(this, listener);
  }

  dispose(): void {
    // Stops a pending load and takes the ad off the screen if it is there. Works at any stage,
    // including before `load`, and a second call changes nothing more.
    this.disposed = true;
    this.cancelLoad?.();
    this.ads.withdraw(this);
  }

  toString(): string {
    // Gives, for example, "LocalFullScreenAd(interstitial #1, local-sample-interstitial)".
    return `LocalFullScreenAd(${this.format} #${this.id}, ${this.unitId})`;
  }
}

/** Foreground and background changes from the toolkit's app state; tests can play their own. */
export class LocalAppStateNotifier implements AppStateNotifier {
  started = false;
  private readonly listeners = new Set<(state: AppVisibility) => void>();
  private removeSystem: (() => void) | null = null;

  start(): void {
    this.started = true;
    // A second `start` without a `stop` keeps the one system subscription, so changes are not
    // delivered twice.
    if (this.removeSystem) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // States other than active and background, such as the passing "inactive" of iOS, are not
      // reported.
      if (state === 'active') this.emit('foreground');
      else if (state === 'background') this.emit('background');
    });
    this.removeSystem = () => subscription.remove();
  }

  stop(): void {
    this.started = false;
    this.removeSystem?.();
    // Cleared so that a later `start` subscribes again. Listeners stay registered across a stop.
    this.removeSystem = null;
  }

  subscribe(listener: (state: AppVisibility) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a change while started, as the system would. */
  emit(state: AppVisibility): void {
    if (!this.started) return;
    // Walks a copy, so a listener may subscribe or unsubscribe others during delivery without
    // changing who hears this event.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * The size line needs a height of at least 40: a 320 by 50 banner shows "320 × 50", while one 25
 * high has room for the label alone.
 */
function TestAdBox({ width, height, testID }: { width: number; height: number; testID: string }) {
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Text style={styles.label} numberOfLines={1}>
        Anuncio de prueba
      </Text>
      {height >= 40 ? (
        <Text style={styles.size} numberOfLines={1}>
          {`${width} × ${height}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#2A2A2A',
    borderColor: '#5A5A5A',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: '#C8C8C8', fontSize: 12, fontWeight: '600' },
  size: { color: '#8A8A8A', fontSize: 10 },
  fullScreen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  close: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#3A3A3A',
  },
  closeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
