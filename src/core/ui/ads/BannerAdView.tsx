/*
 * Shows one banner of fixed size and follows it through loading, loaded and failed. The client's
 * banner view must be mounted to report either result, so it is rendered collapsed while loading
 * and given its room afterwards. A failure replaces it with an empty box and passes the error to
 * the caller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { defaultAdRequest, type AdRequest } from '../../../platform/Ads';
import type { AdErrorCallback } from '../../../services/ads/parseAdRequest';
import { parseAdRequest } from '../../../services/ads/parseAdRequest';
import { useAdsEnvironment } from './AdsEnvironment';

export interface BannerAdViewProps {
  unitId: string;
  requestData: string;
  onError: AdErrorCallback;
  marginBottom?: number;
}

const SIZE = Object.freeze({ width: 300, height: 250 });

/** A fixed 300 × 250 banner; empty until it has loaded, and again after a failure. Unmounting releases it. */
export function BannerAdView({ unitId, requestData, onError, marginBottom = 8 }: BannerAdViewProps) {
  const environment = useAdsEnvironment();
  // Parsed in the state initializer, so a later change of requestData does not alter the request.
  const [request] = useState<AdRequest>(() =>
    requestData === ''
      ? defaultAdRequest
      : (parseAdRequest(requestData, onError, 'BannerAd Exception: ') ?? defaultAdRequest),
  );
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!environment || state === 'failed') return <View testID="BannerAdView.Empty" />;
  const { BannerView } = environment.service.client;
  // A load reported after a failure leaves the state at failed, since only loading can become
  // loaded.
  const banner = (
    <BannerView
      unitId={unitId}
      size={SIZE}
      request={request}
      onLoaded={() => setState((current) => (current === 'loading' ? 'loaded' : current))}
      onFailed={(error) => {
        setState('failed');
        onError(error, new Error().stack ?? null);
      }}
    />
  );
  // Both returns have a View with the banner as its only child, so React keeps the same BannerView
  // mounted when the state changes.
  if (state === 'loading') return <View style={{ height: 0, overflow: 'hidden', opacity: 0 }}>{banner}</View>;
  return (
    <View testID="BannerAdView" style={{ width: SIZE.width, height: SIZE.height, marginBottom }}>
      {banner}
    </View>
  );
}
