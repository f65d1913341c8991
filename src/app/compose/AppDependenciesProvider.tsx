/*
 * Nests the providers from the platform context through the services and AppBloc to the
 * application-wide blocs and the view. The order matters: AppBlocsProvider looks up AppBloc and
 * two repositories with hooks, so those must be offered above it.
 */
import React, { useState } from 'react';

import { BlocProvider, RepositoryProvider } from '../../core/bloc';
import { PlatformContext } from '../../platform/PlatformContext';
import { PermissionService } from '../../features/notifications/PermissionService';
import { AppBloc } from '../state/AppBloc';
import { AppCacheSizeRequested, AppStarted } from '../state/AppEvent';
import { ImageCacheDirectory } from '../state/ImageCacheDirectory';
import { AppBlocsProvider } from './AppBlocsProvider';
import { AppView } from './AppView';
import type { AppDependencies } from './buildAppRoot';

/**
 * Offers every repository and service to the view tree by type, creates `AppBloc` and starts it,
 * then the application-wide blocs and the application view.
 */
export function AppDependenciesProvider({ dependencies }: { dependencies: AppDependencies }) {
  // The initialiser's result is kept for the life of the component, so the list and its
  // PermissionService keep their identity across renders. A later change of the dependencies prop
  // does not reach this list.
  const [services] = useState<readonly object[]>(() => [
    dependencies.settingsRepository,
    dependencies.authServices,
    dependencies.messagingService,
    dependencies.usersResource,
    dependencies.remoteConfig,
    dependencies.mangasRepository,
    dependencies.chaptersRepository,
    dependencies.preferencesStore,
    dependencies.analytics,
    dependencies.imagesRepository,
    dependencies.localDatabase,
    dependencies.notificationTopicsService,
    dependencies.notificationsRepository,
    dependencies.adsService,
    dependencies.linksProvider,
    new PermissionService(dependencies.platform.notificationPermission),
    dependencies.chapterDownloader,
    // The documents directory is a text, read from `AppDependencies` where needed.
    dependencies.loadingOverlayManager,
    dependencies.mangaListsRepository,
  ]);
  return (
    <PlatformContext.Provider value={dependencies.platform}>
      <RepositoryProvider value={services}>
        <BlocProvider create={() => createAppBloc(dependencies)}>
          <AppBlocsProvider dependencies={dependencies}>
            <AppView dependencies={dependencies} />
          </AppBlocsProvider>
        </BlocProvider>
      </RepositoryProvider>
    </PlatformContext.Provider>
  );
}

/** The application state bloc of a start, with its first events added. */
export function createAppBloc(dependencies: AppDependencies): AppBloc {
  const { remoteConfig, usersResource } = dependencies;
  // With the ads flag off, showAds is false whatever initialAds holds; with it on, initialAds
  // decides.
  const bloc = new AppBloc({
    analytics: dependencies.analytics,
    settings: dependencies.settingsRepository,
    auth: dependencies.authServices,
    reachability: dependencies.platform.reachability,
    testMode: dependencies.testMode,
    preferences: dependencies.preferencesStore,
    showAds: remoteConfig.getBool('zq_toggle_ads') ? dependencies.initialAds : false,
    user: dependencies.currentUser,
    profile: dependencies.profile,
    users: {
      // Reduces the lookup to a profile or null: any status other than found gives null, so the
      // bloc cannot tell those outcomes apart here. A rejected lookup is not caught and passes to
      // the caller.
      fetchProfile: async (uid) => {
        const lookup = await usersResource.fetchProfile(uid);
        return lookup.status === 'found' ? lookup.profile : null;
      },
    },
    imageCache: new ImageCacheDirectory(dependencies.platform.imageDiskCache),
  });
  // The start event is added ahead of the cache size request, and both are added before the bloc
  // is handed to the provider.
  bloc.add(new AppStarted());
  bloc.add(new AppCacheSizeRequested());
  return bloc;
}
