/*
 * Test frame of the home views: the real titles repository over the demo catalogue and SQLite, the local
 * platform's remote configuration and analytics, an application state bloc and the home bloc. Tests only.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';

import { AppBloc } from '../../../app/state/AppBloc';
import { ImageCacheDirectory } from '../../../app/state/ImageCacheDirectory';
import { fixedClock } from '../../../core/Clock';
import { BlocProvider, RepositoryProvider } from '../../../core/bloc';
import { renderInKit } from '../../../core/ui/renderInKit';
import type { AppProfile } from '../../../app/state/AppProfile';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { repositoriesTestKit } from '../../../data/repositories/repositoriesTestKit';
import type { RemoteConfigDefaultValue } from '../../../platform/RemoteConfigClient';
import { createLocalPlatform } from '../../../platform/local/createLocalPlatform';
import { PlatformContext } from '../../../platform/PlatformContext';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { AuthUser } from '../../../services/AuthUser';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { SettingsRepository } from '../../../services/SettingsRepository';
import { PageRouteStack } from '../../../core/navigation';
import { installRecordingRouter } from '../../../test/recordingRouter';
import { LoadingOverlayManager } from '../../../core/ui/LoadingOverlayManager';
import { PermissionService } from '../../notifications/PermissionService';
import { LinksProvider } from '../../reader/LinksProvider';
import { HomeBloc } from './HomeBloc';
import { HomeFetched } from './HomeEvent';
import { type HomeNavigation, HomeNavigationContext } from './HomeNavigation';
import { settle } from '../../../test/settle';

export { settle };

export interface HomeKitOptions {
  /**
   * Given to the local platform as its fetched remote configuration; an empty record when left
   * out.
   */
  remote?: Record<string, RemoteConfigDefaultValue>;
  user?: AuthUser;
  /**
   * Serves both as the bloc's starting profile and as the answer to fetchProfile, so fetching it
   * again during a test changes nothing.
   */
  profile?: AppProfile | null;
  preferences?: Record<string, string>;
}

/**
 * Builds the whole frame but renders and loads nothing yet: a test calls load and render as it
 * needs them, and dispose at the end.
 */
export async function homeTestKit(options: HomeKitOptions = {}) {
  const data = await repositoriesTestKit();
  // Answers every search with an empty list. It has just the one method, so the cast below is what
  // lets it pass as the repository's search argument.
  const search = { mangasSearchResource: { search: async () => [] } };
  // The home page never searches.
  const mangas = new MangasRepository(data.firestore, search as never, data.database);
  const platform = createLocalPlatform({
    remoteConfig: { fetched: options.remote ?? {} },
    preferences: options.preferences,
    // Already allowed, so the shell's notification opt-in stays out of the home tests.
    notificationPermission: { status: 'granted' },
  });
  // The sleep resolves at once, so initialization spends no real time on pauses.
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, {
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
  // Awaited before the settings, the app bloc and the links provider are created, since all of
  // them are handed this service.
  await remoteConfig.initialize();
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
    debugLog: () => undefined,
  });
  const preferences = new PreferencesStore(platform.preferences);
  // Collaborators outside the home page are reduced to stubs: signing out does nothing, ads are
  // off, and the clock stands at a fixed date so that results do not depend on the day of the run.
  const appBloc = new AppBloc({
    analytics,
    settings: new SettingsRepository(remoteConfig, preferences),
    auth: { signOut: async () => undefined },
    reachability: platform.reachability,
    testMode: false,
    preferences,
    showAds: false,
    user: options.user ?? AuthUser.empty,
    profile: options.profile ?? null,
    users: { fetchProfile: async () => options.profile ?? null },
    imageCache: new ImageCacheDirectory(platform.imageDiskCache),
    clock: fixedClock(new Date('2026-12-05T00:00:00Z')),
    wait: async () => undefined,
  });
  // Waits inside the bloc end immediately, so load takes only as long as the repository's own
  // work.
  const homeBloc = new HomeBloc(mangas, { wait: async () => undefined });
  // One log in call order for every destination, written by both the navigation below and the
  // router. Each entry has a prefix for its kind, so opening the uid "a1" adds "uid:a1" and
  // opening the notifications adds "notifications".
  const opened: string[] = [];
  const navigation: HomeNavigation = {
    openManga: (manga) => opened.push(`manga:${manga.uid}`),
    openMangaByUid: (uid) => opened.push(`uid:${uid}`),
    openGenre: (genre) => opened.push(`genre:${genre}`),
    openNotifications: () => opened.push('notifications'),
  };
  // Chapters are opened through the router rather than HomeNavigation, so they are recorded here.
  // The installation outlives the render and has to be undone in dispose.
  const router = installRecordingRouter({
    onReader: (request) => opened.push(`chapter:${request.chapterId}:${request.title}`),
  });
  // The settings tab, kept alive beside the home tab, reads these too.
  const services = [
    remoteConfig,
    analytics,
    preferences,
    mangas,
    new LoadingOverlayManager(),
    new PermissionService(platform.notificationPermission),
    new LinksProvider(remoteConfig, ''),
  ];

  /** Loads the home sections and waits until the load has ended. */
  const load = async (flags: Partial<{ testMode: boolean; isAdmin: boolean; hideAdult: boolean }> = {}) => {
    // The subscription is made before the event is added, so a load that ends quickly cannot be
    // missed. Any status other than loading ends the wait, a failed one included, so a test must
    // check the status itself.
    const done = new Promise<void>((resolve) => {
      const stop = homeBloc.subscribe((state) => {
        if (state.status.name !== 'loading') {
          stop();
          resolve();
        }
      });
    });
    // The flags are spread last and override the three defaults: passing only isAdmin true leaves
    // testMode and hideAdult false.
    homeBloc.add(new HomeFetched({ testMode: false, isAdmin: false, hideAdult: false, ...flags }));
    await done;
  };

  // Holds the latest render only, which is the one dispose unmounts; it stays null if a test never
  // renders.
  let mounted: ReturnType<typeof renderInKit> | null = null;
  /** Renders and lets the opening animations (300 ms) finish, so that they run inside act. */
  const render = async (ui: ReactElement) => {
    // The providers enclose PageRouteStack, so the view under test finds the platform, the
    // services, both blocs and the recording navigation from within the stack.
    mounted = renderInKit(
      <PlatformContext.Provider value={platform}>
        <RepositoryProvider value={services}>
          <BlocProvider value={appBloc}>
            <BlocProvider value={homeBloc}>
              <HomeNavigationContext.Provider value={navigation}>
                <PageRouteStack>{ui}</PageRouteStack>
              </HomeNavigationContext.Provider>
            </BlocProvider>
          </BlocProvider>
        </RepositoryProvider>
      </PlatformContext.Provider>,
    );
    // 400 ms leaves a margin of 100 over the opening animations.
    await settle(400);
    return mounted;
  };

  // The order matters: the views go first so that none is still listening when the blocs close,
  // and the data goes last because the home bloc's repository works on its database. Closing
  // inside act lets React process any state updates it causes.
  const dispose = async () => {
    mounted?.unmount();
    router.uninstall();
    await act(async () => {
      await homeBloc.close();
      await appBloc.close();
    });
    data.dispose();
  };

  // The parts are returned beside the helpers so that tests can prepare data or inspect a bloc
  // directly. All of them belong to this kit and are finished with once dispose has run.
  return {
    data,
    mangas,
    platform,
    remoteConfig,
    analytics,
    appBloc,
    homeBloc,
    opened,
    load,
    render,
    dispose,
  };
}
