/*
 * Test frame of the settings and account views: the local platform's remote configuration, analytics,
 * preferences, accounts and document store, the real users resource, and an application state bloc over them.
 * Tests only.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';

import { AppBloc } from '../../app/state/AppBloc';
import type { AppProfile } from '../../app/state/AppProfile';
import { ImageCacheDirectory } from '../../app/state/ImageCacheDirectory';
import { BlocProvider, RepositoryProvider } from '../../core/bloc';
import { fixedClock } from '../../core/Clock';
import { LoadingOverlayManager } from '../../core/ui/LoadingOverlayManager';
import { renderInKit } from '../../core/ui/renderInKit';
import { UsersResource } from '../../data/remote/UsersResource';
import type { RemoteConfigDefaultValue } from '../../platform/RemoteConfigClient';
import { createLocalPlatform } from '../../platform/local/createLocalPlatform';
import { PlatformContext } from '../../platform/PlatformContext';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import { AuthUser } from '../../services/AuthUser';
import { PreferencesStore } from '../../services/PreferencesStore';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { SettingsRepository } from '../../services/SettingsRepository';
import { PageRouteStack } from '../../core/navigation';
import { PermissionService } from '../notifications/PermissionService';
import { LinksProvider } from '../reader/LinksProvider';
import type { LoginSheetCallback } from '../account/showLoginSheet';
import { type SettingsNavigation, SettingsNavigationContext } from './SettingsNavigation';
import { settle } from '../../test/settle';

/**
 * The one instant the whole kit runs at: the platform, the users resource, the bloc and the
 * renderer all read it through the same fixed clock, so dates computed in a test do not depend on
 * the day it runs.
 */
export const kitToday = new Date('2026-12-31T10:00:00Z');

export { settle };

export interface SettingsKitOptions {
  /**
   * Handed to the platform as already fetched values; when omitted, nothing counts as fetched.
   */
  remote?: Record<string, RemoteConfigDefaultValue>;
  /**
   * Goes to the bloc only and does not sign anyone in at the platform's account service. Omitted,
   * the bloc starts with the empty user.
   */
  user?: AuthUser;
  /**
   * Serves both as the bloc's starting profile and as the answer to its profile fetches, so a
   * refetch cannot change it. It is not written to the document store, which starts with an empty
   * seed.
   */
  profile?: AppProfile | null;
  preferences?: Record<string, string>;
  imageCacheEntries?: Record<string, number>;
}

export async function settingsTestKit(options: SettingsKitOptions = {}) {
  const clock = fixedClock(kitToday);
  const platform = createLocalPlatform({
    clock,
    remoteConfig: { fetched: options.remote ?? {} },
    preferences: options.preferences,
    imageCacheEntries: options.imageCacheEntries,
    documentStore: { seed: {} },
    auth: { iterations: 1000 },
  });
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, {
    // Resolves at once, so waits inside the service cost a test no real time.
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
  // Awaited before the settings repository and the links provider are built over this service, so
  // neither is created on an uninitialised configuration.
  await remoteConfig.initialize();
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
    debugLog: () => undefined,
  });
  const preferences = new PreferencesStore(platform.preferences);
  const authServices = AuthServices.create(platform.auth);
  const users = new UsersResource(platform.documentStore, { clock, log: () => undefined });
  const appBloc = new AppBloc({
    analytics,
    settings: new SettingsRepository(remoteConfig, preferences),
    auth: authServices,
    reachability: platform.reachability,
    testMode: false,
    preferences,
    showAds: false,
    user: options.user ?? AuthUser.empty,
    profile: options.profile ?? null,
    users: { fetchProfile: async () => options.profile ?? null },
    imageCache: new ImageCacheDirectory(platform.imageDiskCache),
    clock,
    wait: async () => undefined,
  });
  const overlays = new LoadingOverlayManager();
  const links = new LinksProvider(remoteConfig, '/data/app');
  // What views can look up through the repository provider. The bloc travels separately through
  // its own provider, and the settings repository is reachable only by way of the bloc.
  const services = [
    remoteConfig,
    analytics,
    preferences,
    authServices,
    users,
    overlays,
    links,
    new PermissionService(platform.notificationPermission),
  ];
  // Records navigation instead of performing it. Opening the account and then the login leaves
  // ['account', 'login'] here but a single entry in loginCallbacks, so the indexes of the two
  // lists do not match.
  const navigated: string[] = [];
  const loginCallbacks: LoginSheetCallback[] = [];
  const navigation: SettingsNavigation = {
    openAccount: () => navigated.push('account'),
    openLogin: (_context, onLoggedIn) => {
      navigated.push('login');
      // Kept uncalled, so a test decides when the login succeeds by invoking it.
      loginCallbacks.push(onLoggedIn);
    },
  };

  // The tree of the latest render call. While it is null, rerender does nothing and dispose only
  // closes the bloc.
  let mounted: ReturnType<typeof renderInKit> | null = null;
  // Rebuilt for each draw around the same platform, services and bloc, so their state survives a
  // rerender.
  const frame = (ui: ReactElement) => (
    <PlatformContext.Provider value={platform}>
      <RepositoryProvider value={services}>
        <BlocProvider value={appBloc}>
          <SettingsNavigationContext.Provider value={navigation}>
            <PageRouteStack>{ui}</PageRouteStack>
          </SettingsNavigationContext.Provider>
        </BlocProvider>
      </RepositoryProvider>
    </PlatformContext.Provider>
  );
  const render = async (ui: ReactElement) => {
    mounted = renderInKit(frame(ui), { now: () => clock.now().getTime() });
    // Lets work started by mounting run before the caller gets the tree to query.
    await settle(300);
    return mounted;
  };
  /** Draws ui again in the same frame. */
  const rerender = (ui: ReactElement) => mounted?.rerenderInKit(frame(ui));

  const dispose = async () => {
    // Unmounted before the bloc closes, so no view is still mounted on it when it shuts down. The
    // close runs inside act so that React handles any updates it causes there.
    mounted?.unmount();
    await act(async () => {
      await appBloc.close();
    });
  };

  return {
    clock,
    platform,
    remoteConfig,
    analytics,
    preferences,
    authServices,
    users,
    appBloc,
    overlays,
    links,
    navigated,
    loginCallbacks,
    render,
    rerender,
    dispose,
  };
}
