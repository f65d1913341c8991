/*
 * Puts the tabbed main page together and ties it to the start, resume and pause of the app. The
 * pages become tabs for MainNavigationPage, and homeSettled tells it when the hidden ones may be
 * built. Around them sit listeners that turn bloc changes into toasts, new limits or a refreshed
 * downloads list, with the lifecycle watcher outermost. What is looked up through findProvided may
 * be absent, and the step that depends on it is then skipped.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { BlocListener, RepositoryProvider, useBloc, useRepository } from '../core/bloc';
import { findProvided, ProvidedValuesContext } from '../core/bloc/ProvidedValues';
import { AdsGate } from '../core/ui/ads/AdsGate';
import { useAdsEnvironment } from '../core/ui/ads/AdsEnvironment';
import { AppOpenAdView } from '../core/ui/ads/AppOpenAdView';
import { showToast } from '../core/ui/showToast';
import { HomeStatus } from '../data/models/HomeStatus';
import { ToastType } from '../data/models/ToastType';
import { useUiContext } from '../core/ui/UiContext';
import { HomeBloc } from '../features/catalogue/home/HomeBloc';
import { HomeNavigationContext } from '../features/catalogue/home/HomeNavigation';
import { HomePage } from '../features/catalogue/home/HomePage';
import { ExplorerPage } from '../features/catalogue/explorer/ExplorerPage';
import { ReviewPrompt } from '../features/catalogue/home/ReviewPrompt';
import { ChapterDownloader } from '../features/downloads/ChapterDownloader';
import { ChapterDownloaderBloc } from '../features/downloads/ChapterDownloaderBloc';
import { ChapterDownloaderLimitChanged } from '../features/downloads/ChapterDownloaderEvent';
import type { ChapterDownloaderState } from '../features/downloads/ChapterDownloaderState';
import { DownloadsLibraryBloc } from '../features/downloads/DownloadsLibraryBloc';
import { DownloadsTab } from '../features/downloads/DownloadsTab';
import { DownloadsLibraryFetched } from '../features/downloads/DownloadsLibraryEvent';
import { LibraryLoginContext } from '../features/library/LibraryLogin';
import { LibraryPage } from '../features/library/LibraryPage';
import { SettingsPage } from '../features/settings/SettingsPage';
import { MyListsBloc } from '../features/library/MyListsBloc';
import { MyListsLimitChanged } from '../features/library/MyListsEvent';
import { PushMessageRouter } from '../features/notifications/PushMessageRouter';
import { PlatformContext } from '../platform/PlatformContext';
import { PreferencesStore } from '../services/PreferencesStore';
import { RemoteConfigService } from '../services/RemoteConfigService';
import { NotificationTopicsService } from '../services/topics/NotificationTopicsService';
import { homeShellNavigation } from './HomeShellNavigation';
import { runHomeShellTasks } from './HomeShellTasks';
import { libraryRequireLogin } from './libraryRequireLogin';
import { mainNavigationTabs } from './MainNavigationTab';
import { MainNavigationPage, type FirstTabSettled } from './MainNavigationPage';
import { AppLifecycleWatcher } from './startup/AppLifecycleWatcher';
import { AppBloc } from './state/AppBloc';
import { AppConnectivityPaused, AppConnectivityResumed } from './state/AppEvent';
import type { AppState } from './state/AppState';
import { ConnectivityStatus } from './state/ConnectivityStatus';

export const connectedToastText = 'Conectado a Internet.';
/**
 * Shown on a change to any connectivity status other than connected, not just to one particular
 * offline value.
 */
export const disconnectedToastText = 'Sin conexión a Internet.';

/** The page of "/": the main navigation with its tabs, and the application's start and lifecycle duties. */
export function HomeShell() {
  const appBloc = useBloc(AppBloc);
  const remoteConfig = useRepository(RemoteConfigService);
  const preferences = useRepository(PreferencesStore);
  const provided = useContext(ProvidedValuesContext);
  const chapterDownloader = findProvided(provided, ChapterDownloader) ?? null;
  const platform = useContext(PlatformContext);
  const ui = useUiContext();
  const ads = useAdsEnvironment();
  // One prompt per start: the home page asks it after its first frame. The launch counts at once, so a
  // start where the home page fails or a sheet stays open counts too.
  const [startServices] = useState(() =>
    platform?.review ? [new ReviewPrompt(platform.review, preferences)] : [],
  );
  // startServices is empty when the platform has no review service, so the optional call then does
  // nothing. The array lives in state and keeps its identity, so re-renders do not count the
  // launch again.
  useEffect(() => {
    void startServices[0]?.countLaunch();
  }, [startServices]);

  const onInit = useCallback(() => {
    runHomeShellTasks({
      installations: platform?.installations ?? null,
      remoteConfig,
      preferences,
      topics: findProvided(provided, NotificationTopicsService) ?? null,
      resumeDownloads: chapterDownloader ? () => chapterDownloader.resumeFromBackground() : undefined,
    });
  }, [platform, remoteConfig, preferences, provided, chapterDownloader]);

  // Memoised so that a re-render of the shell hands down the same page elements and the same login
  // context value. The environment flag is read only when this runs: with it off the indexes are 0
  // home, 1 library, 2 explorer and 3 settings; with it on the list ends at index 2.
  const tabs = useMemo(
    () =>
      mainNavigationTabs(
        {
          home: <HomePage />,
          library: (
            <LibraryLoginContext.Provider value={libraryRequireLogin(appBloc)}>
              <LibraryPage downloadsTab={<DownloadsTab />} />
            </LibraryLoginContext.Provider>
          ),
          settings: <SettingsPage />,
          explorer: <ExplorerPage />,
        },
        remoteConfig.getBool('zq_toggle_limited_environment'),
      ),
    [remoteConfig, appBloc],
  );

  // The other tabs are built once home has drawn its first load, so that they do not hold it up.
  const homeBloc = findProvided(provided, HomeBloc) ?? null;
  // Undefined makes MainNavigationPage build all tabs at once. The function has to stay the same
  // between renders, because it is a dependency of the effect that waits for it: a new one would
  // restart the wait and its 3000 ms timer.
  const homeSettled = useMemo<FirstTabSettled | undefined>(
    () =>
      homeBloc === null
        ? undefined
        : (settled) => {
            // Checked before subscribing, since a home that has already finished may have no
            // further change to report. Any status but loading counts as settled, so a failed load
            // releases the other tabs too.
            if (homeBloc.state.status !== HomeStatus.loading) {
              settled();
              return () => {};
            }
            // The returned function ends the subscription. The waiting page calls it when it
            // starts building and again in its effect cleanup, so it must tolerate a second call.
            // Repeated settled calls are harmless, as the page ignores those after the first.
            return homeBloc.subscribe((state) => {
              if (state.status !== HomeStatus.loading) settled();
            });
          },
    [homeBloc],
  );

  // Runs when the profile goes from null to a value, so a state that already starts with a profile
  // does not trigger it. The list limit is read from the remote config at that moment rather than
  // reused from when MyListsBloc was created.
  const onProfileArrived = () => {
    findProvided(provided, MyListsBloc)?.add(
      new MyListsLimitChanged(remoteConfig.getInt('limit_lists_per_device_pro')),
    );
    findProvided(provided, ChapterDownloaderBloc)?.add(new ChapterDownloaderLimitChanged(0));
  };

  const downloaderBloc = findProvided(provided, ChapterDownloaderBloc) ?? null;
  const shell = (
    <HomeNavigationContext.Provider value={homeShellNavigation}>
      <PushMessageRouter>
        <MainNavigationPage tabs={tabs} firstTabSettled={homeSettled} />
      </PushMessageRouter>
    </HomeNavigationContext.Provider>
  );
  // The downloads list is fetched again only when mangaSaved goes from false to true. Two states
  // in a row with true cause one fetch, and the flag must drop to false before the next save can
  // cause another.
  const content = (
    <RepositoryProvider value={startServices}>
      {downloaderBloc ? (
        // A title just saved by the downloader is listed in the downloads tab at once.
        <BlocListener<ChapterDownloaderState>
          bloc={downloaderBloc}
          listenWhen={(previous, current) => !previous.mangaSaved && current.mangaSaved}
          listener={() => findProvided(provided, DownloadsLibraryBloc)?.add(new DownloadsLibraryFetched())}
        >
          {shell}
        </BlocListener>
      ) : (
        shell
      )}
    </RepositoryProvider>
  );

  // Both listeners watch appBloc but filter separately, so a state that changes connectivity and
  // brings the first profile triggers both. Without an ads environment the content is rendered
  // directly. With one, showAds only changes the enabled prop while the content keeps its place
  // under AppOpenAdView, so switching ads does not by itself remount the tabs.
  return (
    <AppLifecycleWatcher
      onInit={onInit}
      onResume={() => {
        appBloc.add(new AppConnectivityResumed());
        // Not awaited, so returning to the foreground does not wait for the downloads to be picked
        // up.
        void chapterDownloader?.resumeFromBackground();
      }}
      onPaused={() => appBloc.add(new AppConnectivityPaused())}
    >
      <BlocListener<AppState>
        bloc={appBloc}
        listenWhen={(previous, current) => previous.connectivity !== current.connectivity}
        listener={(state) =>
          state.connectivity === ConnectivityStatus.connected
            ? showToast(ui, connectedToastText, ToastType.success)
            : showToast(ui, disconnectedToastText, ToastType.dark)
        }
      >
        <BlocListener<AppState>
          bloc={appBloc}
          listenWhen={(previous, current) => previous.profile === null && current.profile !== null}
          listener={onProfileArrived}
        >
          {ads ? (
            <AdsGate
              builder={(showAds) => (
                <AppOpenAdView unitId={ads.units.appOpenUnitId} enabled={showAds}>
                  {content}
                </AppOpenAdView>
              )}
            />
          ) : (
            content
          )}
        </BlocListener>
      </BlocListener>
    </AppLifecycleWatcher>
  );
}
