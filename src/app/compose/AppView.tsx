/*
 * Draws the router-based application inside a stack of context providers. Live values come from
 * the application bloc (connectivity, ads allowed, profile uid) and fixed ones from the
 * dependencies; both are folded into memoised context values that the kit, the ads and the pages
 * read. The navigator hands its pages to a frame that wraps them in the kit, and going back from
 * there passes through the shared back order.
 */
import React, { createContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../core/bloc';
import { appVersionLabel } from '../../core/format/appVersionLabel';
import { backOrder, DialogBackLayer } from '../../core/navigation';
import { AdsEnvironmentContext, type AdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { KitRoot } from '../../core/ui/KitRoot';
import { ChapterDownloadOpenerProvider } from '../ChapterDownloadOpenerProvider';
import type { PageNavigator } from '../../core/ui/PageNavigator';
import { PlatformServicesContext, type KitPlatformServices } from '../../core/ui/PlatformServicesContext';
import { RetryFailedFaces } from '../../core/ui/useKitFonts';
import {
  defaultUiEnvironment,
  UiEnvironmentContext,
  type UiEnvironment,
} from '../../core/ui/UiEnvironmentContext';
import { AdUnitsConfig } from '../../services/ads/AdUnitsConfig';
import { AppNavigator } from '../routing/AppNavigator';
import { AppBloc } from '../state/AppBloc';
import { ConnectivityStatus } from '../state/ConnectivityStatus';
import { AppLocalizationsDelegate, type AppLocalizations } from './AppLocalizations';
import type { AppDependencies } from './buildAppRoot';

/**
 * The default is loaded when the module is imported; 'es' is a supported language, so this call
 * cannot throw there.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsDelegate.load('es'));
/**
 * Null for a reader outside `AppView`, which provides the real units.
 */
export const AdUnitsConfigContext = createContext<AdUnitsConfig | null>(null);

// Drawn at once, before the platform reports its insets.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Gives at most one locale. If `Intl` is missing or fails, the empty list makes `resolve` choose
 * Spanish, so start-up does not depend on it.
 */
function deviceLocales(): string[] {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** The router-based application: the route table, the kit's frame, the locales and the ad units. */
export function AppView({ dependencies }: { dependencies: AppDependencies }) {
  const { platform, remoteConfig, linksProvider, adsService } = dependencies;
  const appBloc = useBloc(AppBloc);
  const connectivity = useBlocState(appBloc, (state) => state.connectivity);
  const showAds = useBlocState(appBloc, (state) => state.showAds);
  // Only the uid is taken, so a new profile object with the same uid leaves `environment` below
  // unchanged.
  const profileUid = useBlocState(appBloc, (state) => state.profile?.uid ?? null);
  // The state initialiser keeps one instance for the life of the view; a new one on each render
  // would also rebuild the `ads` value each time.
  const [units] = useState(() => new AdUnitsConfig(remoteConfig, platform.ads));
  const [localizations] = useState(() => AppLocalizationsDelegate.resolve(deviceLocales()));

  const kitServices = useMemo<KitPlatformServices>(
    () => ({
      haptics: platform.haptics,
      externalLinks: platform.externalLinks,
      networkImageCache: platform.networkImageCache,
      reachability: platform.reachability,
      shortToast: platform.shortToast,
      downloadFiles: platform.downloadFiles,
    }),
    [platform],
  );
  const connected = connectivity === ConnectivityStatus.connected;
  // The defaults are spread first so that the fields after them win. `blurCovers` is read when
  // this value is computed and stays as it was until a dependency changes.
  const environment = useMemo<UiEnvironment>(
    () => ({
      ...defaultUiEnvironment,
      connectivity: connected ? 'connected' : 'disconnected',
      profileUid,
      appVersionLabel: appVersionLabel(),
      blurCovers: remoteConfig.getBool('show_blur_image_ns'),
      imageUrl: (path) => linksProvider.imageUrl(path),
      localFilePath: (name) => linksProvider.localFilePath(name),
    }),
    [connected, profileUid, remoteConfig, linksProvider],
  );
  const ads = useMemo<AdsEnvironment>(
    () => ({
      service: adsService,
      units,
      // Passed as functions, so the switch and the request data are read from remote configuration
      // at each call and not frozen into the memoised value.
      adsSwitchOn: () => remoteConfig.getBool('zq_toggle_ads'),
      requestData: () => remoteConfig.getString('zq_ad_request_data'),
      showAds,
      connected,
    }),
    [adsService, units, remoteConfig, showAds, connected],
  );
  // Rendered as the last sibling of the navigator, so it is drawn over the pages.
  const { FullScreenHost } = platform.ads;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <PlatformServicesContext.Provider value={kitServices}>
        <UiEnvironmentContext.Provider value={environment}>
          <AppLocalizationsContext.Provider value={localizations}>
            <AdUnitsConfigContext.Provider value={units}>
              <AdsEnvironmentContext.Provider value={ads}>
                <View testID="App.Root" style={styles.root}>
                  <RetryFailedFaces />
                  <AppNavigator
                    frame={(pages) => (
                      <KitRoot pageNavigator={belowDialogs} systemBack={false}>
                        <DialogBackLayer>
                          <ChapterDownloadOpenerProvider>{pages}</ChapterDownloadOpenerProvider>
                        </DialogBackLayer>
                      </KitRoot>
                    )}
                  />
                  <FullScreenHost />
                </View>
              </AdsEnvironmentContext.Provider>
            </AdUnitsConfigContext.Provider>
          </AppLocalizationsContext.Provider>
        </UiEnvironmentContext.Provider>
      </PlatformServicesContext.Provider>
    </SafeAreaProvider>
  );
}

/** Closing a dialog route with none open goes back in the back order below the dialogs. */
const belowDialogs: PageNavigator = {
  canGoBack: () => backOrder.canGoBackBelowDialogs(),
  // `void` drops the result of the back step, so callers get nothing to wait for.
  goBack: () => void backOrder.backBelowDialogs(),
};

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#121212' } });
