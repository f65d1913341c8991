/*
 * Requests one adaptive banner after mounting and renders it through the client's banner view. The
 * effect asks for a size, has the service's banner manager create and load a banner, and stores it
 * in state; rendering it mounts the native view, whose events go back to the banner's own
 * callbacks. Refs carry the mounted and loaded flags and the banner itself, because the cleanup of
 * an effect that runs once would otherwise see only the values of the first render.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { defaultAdRequest, type AdSize } from '../../../platform/Ads';
import type { AdsService } from '../../../services/ads/AdsService';
import type { BannerAd } from '../../../services/ads/BannerManager';
import type { AdErrorCallback } from '../../../services/ads/parseAdRequest';
import { parseAdRequest } from '../../../services/ads/parseAdRequest';
import { debugLog } from '../../../services/debugLog';

/**
 * Used when the client answers no adaptive size for the width.
 */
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
  const insets = useContext(SafeAreaInsetsContext);
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(false);
  const own = useRef<BannerAd | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because refs outlive a cleanup: when React's strict mode reruns the effect,
    // the flag would otherwise stay false and the load callback would be ignored.
    mounted.current = true;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // The width is the one of the first render, as the effect has no dependencies.
        const size = (await service.client.anchoredAdaptiveBannerSize(width)) ?? FALLBACK_BANNER_SIZE;
        // Cancelling the frame stops only work that has not begun; this check stops a request that
        // was waiting for its size when the view went.
        if (cancelled) return;
        const request =
          requestData === ''
            ? defaultAdRequest
            : (parseAdRequest(requestData, onError, 'BannerAd Exception: ') ?? defaultAdRequest);
        // No await stands between createBanner and load, so another widget sharing this manager
        // cannot put its own banner in between.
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
            // The failed banner is released and the error reported even after unmounting; only the
            // state update depends on the view still being there.
            failed.dispose();
            if (mounted.current) setBanner(null);
            onError(error, new Error().stack ?? null);
          },
        );
        own.current = manager.load();
        setBanner(own.current);
      })();
    });
    return () => {
      cancelled = true;
      mounted.current = false;
      cancelAnimationFrame(frame);
      const shownBanner = own.current;
      // The disposed check avoids a second release of a banner that had loaded and was then
      // disposed by the failure callback.
      if (shownBanner && shown.current && !shownBanner.disposed) {
        debugLog('[BannerWidget] AdLoaded dispose...');
        shownBanner.dispose();
      }
    };
    // One banner per shown view, as the ad client expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The banner's flags are read at render, so a disposed banner still held in state is not drawn.
  if (!banner || !banner.loadRequested || banner.disposed) return <View testID="BannerWidget.Empty" />;
  const { BannerView } = service.client;
  // The banner's own width can differ from the prop: with the fallback it is 320 in a space of
  // 404, and the row centres it.
  const { width: bannerWidth, height } = banner.size;
  // One tree in both states, so the banner view is not remounted (and reloaded) when it has loaded;
  // until then it is mounted out of sight, taking no room.
  return (
    <View
      testID={loaded ? 'BannerWidget' : 'BannerWidget.Loading'}
      style={
        loaded
          ? {
              height,
              paddingLeft: insets?.left ?? 0,
              paddingRight: insets?.right ?? 0,
              marginBottom: insets?.bottom ?? 0,
            }
          : styles.loading
      }
    >
      <View style={styles.row}>
        <View style={{ width: bannerWidth, height }}>
          <BannerView
            unitId={banner.unitId}
            size={banner.size}
            request={banner.request}
            onLoaded={() => banner.onLoaded(banner)}
            onFailed={(error) => banner.onFailed(banner, error)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 0, overflow: 'hidden', opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
