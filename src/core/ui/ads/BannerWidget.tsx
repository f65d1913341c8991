import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defaultAdRequest, type AdSize } from '../../../platform/Ads';
import type { AdsService } from '../../../services/ads/AdsService';
import type { BannerAd } from '../../../services/ads/BannerManager';
import type { AdErrorCallback } from '../../../services/ads/parseAdRequest';
import { parseAdRequest } from '../../../services/ads/parseAdRequest';
import { debugLog } from '../../../services/debugLog';

export const FALLBACK_BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerWidgetProps {
  service: AdsService;
  unitId: string;
  requestData: string;
  width: number;
  onError: AdErrorCallback;
}

/** An anchored adaptive banner for a width; empty until the banner has loaded. */
export function BannerWidget({ service, unitId, requestData, width, onError }: BannerWidgetProps) {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const size = (await service.client.anchoredAdaptiveBannerSize(width)) ?? FALLBACK_BANNER_SIZE;
        if (cancelled) return;
        const request = requestData === '' ? defaultAdRequest : (parseAdRequest(requestData, onError, 'BannerAd Exception: ') ?? defaultAdRequest);
        const manager = service.bannerManager;
        manager.createBanner(
          unitId,
          request,
          size,
          () => {
            if (!mounted.current) return;
            shown.current = true;
            setLoaded(true);
          },
          (failed, error) => {
            failed.dispose();
            if (mounted.current) setBanner(null);
            onError(error, new Error().stack ?? null);
          },
        );
        setBanner(manager.load());
      })();
    });
    return () => {
      cancelled = true;
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // One banner per shown view, as the ad client expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (banner && shown.current) {
        debugLog('[BannerWidget] AdLoaded dispose...');
        banner.dispose();
      }
    },
    [banner],
  );

  if (!banner || !banner.loadRequested || banner.disposed) return <View testID="BannerWidget.Empty" />;
  const { BannerView } = service.client;
  const view = (
    <BannerView unitId={banner.unitId} size={banner.size} request={banner.request} onLoaded={() => banner.onLoaded(banner)} onFailed={(error) => banner.onFailed(banner, error)} />
  );
  if (!loaded) {
    // Mounted out of sight so that it loads; it takes no room until it has something to show.
    return <View style={styles.loading}>{view}</View>;
  }
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={{ height: banner.size.height }} testID="BannerWidget">
      <View style={styles.row}>
        <View style={{ width: banner.size.width, height: banner.size.height }}>{view}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { height: 0, overflow: 'hidden', opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
