import React, { useEffect, type ReactNode } from 'react';

import { AppLifecycleReactor } from '../../../services/ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../../../services/ads/AppOpenAdManager';
import { debugLog } from '../../../services/debugLog';
import { useAdsEnvironment } from './AdsEnvironment';

export interface AppOpenAdViewProps {
  children: ReactNode;
  unitId: string;
  enabled: boolean;
}

/**
 * Shows an app-open ad each time the application returns to the foreground while enabled. The view owns
 * one manager and one subscription at a time and releases both when it goes or its inputs change.
 */
export function AppOpenAdView({ children, unitId, enabled }: AppOpenAdViewProps) {
  const environment = useAdsEnvironment();
  const client = environment?.service.client ?? null;

  useEffect(() => {
    if (!client) return undefined;
    const manager = new AppOpenAdManager(client, unitId);
    const reactor = new AppLifecycleReactor(() => manager.showAdIfAvailable());
    if (!enabled) {
      client.appStateNotifier.stop();
      debugLog('AppLifecycleReactor: stop');
      return () => manager.dispose();
    }
    manager.loadAd();
    client.appStateNotifier.start();
    const unsubscribe = client.appStateNotifier.subscribe((state) => reactor.onAppStateChanged(state));
    return () => {
      unsubscribe();
      manager.dispose();
    };
  }, [client, unitId, enabled]);

  return <>{children}</>;
}
