import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { AdsType } from '../../../data/models/AdsType';
import { defaultAdRequest, type FullScreenAd } from '../../../platform/Ads';
import type { AdsService } from '../../../services/ads/AdsService';
import type { AdErrorCallback } from '../../../services/ads/parseAdRequest';
import { parseAdRequest } from '../../../services/ads/parseAdRequest';
import { debugLog } from '../../../services/debugLog';
import { LoadingDialog } from '../LoadingDialog';
import { useUiContext } from '../UiContext';

/** How long the loading dialog waits for the ad client to answer before the action runs anyway. */
export const INTERSTITIAL_ANSWER_TIMEOUT_MS = 10_000;

export interface InterstitialAdGateProps {
  service: AdsService;
  network: AdsType;
  unitId: string;
  children: ReactNode;
  onAction: () => void;
  /** Told of each tap at once, before any ad: work the action will need can start while the ad shows. */
  onTapped?: () => void;
  enabled: boolean;
  requestData: string;
  onError?: AdErrorCallback;
  testID?: string;
}

/**
 * Shows an interstitial between a tap and the action it starts. The action runs when the ad closes or
 * fails to load, or when the client does not answer in time; a failure to show swallows the tap.
 */
export function InterstitialAdGate({
  service,
  unitId,
  children,
  onAction,
  onTapped,
  enabled,
  requestData,
  onError,
  testID,
}: InterstitialAdGateProps) {
  const ui = useUiContext();
  const dialog = useRef<LoadingDialog | null>(null);
  const pending = useRef<{
    ad: FullScreenAd;
    timer: ReturnType<typeof setTimeout>;
    /** Marks the load as answered, so a late answer of the client does nothing. */
    answer: () => boolean;
  } | null>(null);

  // A gate that goes while its ad has not answered takes the blocking dialog and the ad with it, so
  // neither the dialog nor a late ad outlives the row that asked for them.
  useEffect(
    () => () => {
      const waiting = pending.current;
      if (!waiting || !waiting.answer()) return;
      waiting.ad.dispose();
      dialog.current?.hide();
    },
    [],
  );

  const onPress = () => {
    onTapped?.();
    if (!enabled) {
      onAction();
      return;
    }
    dialog.current ??= new LoadingDialog(ui);
    const loading = dialog.current;
    void loading.show();
    // Empty request data means the default request, as for banners.
    const request =
      requestData === ''
        ? defaultAdRequest
        : (parseAdRequest(requestData, onError ?? null, 'InterstitialAd Exception: ') ?? defaultAdRequest);
    let answered = false;
    const answer = () => {
      if (answered) return false;
      answered = true;
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
      return true;
    };
    const ad = service.interstitialManager.load(request, unitId, {
      onLoaded: () => {
        if (answer()) debugLog('Interstital loaded');
      },
      onFailedToLoad: (error) => {
        if (!answer()) return;
        debugLog(`Interstitial Error: ${String(error)}`);
        loading.hide();
        onAction();
      },
      onClosed: (closed) => {
        debugLog('dispose');
        loading.hide();
        closed.dispose();
        onAction();
      },
      onFailedToShow: (failed, error) => {
        debugLog(`Interstitial fullscreen Error: ${String(error)}`);
        loading.hide();
        failed.dispose();
      },
    });
    if (!answered) {
      const timer = setTimeout(() => {
        if (!answer()) return;
        ad.dispose();
        debugLog('Interstitial Error: no answer from the ad client');
        loading.hide();
        onAction();
      }, INTERSTITIAL_ANSWER_TIMEOUT_MS);
      pending.current = { ad, timer, answer };
    }
  };

  return (
    <Pressable testID={testID} onPress={onPress} android_ripple={{ color: 'rgba(255,255,255,0.08)' }}>
      {children}
    </Pressable>
  );
}
