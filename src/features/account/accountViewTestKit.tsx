/*
 * Test frame of the account screens: the kit's frame, the real local accounts and document store, the
 * application state bloc started signed out (or in), and the services the login screens read. Tests only.
 */
import { act, render as renderView } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/state/AppBloc';
import { AppStarted } from '../../app/state/AppEvent';
import { ImageCacheDirectory } from '../../app/state/ImageCacheDirectory';
import { BlocProvider, RepositoryProvider } from '../../core/bloc';
import { fixedClock } from '../../core/Clock';
import { LoadingOverlayManager } from '../../core/ui/LoadingOverlayManager';
import { KitRoot } from '../../core/ui/KitRoot';
import { PlatformServicesContext } from '../../core/ui/PlatformServicesContext';
import { defaultUiEnvironment, UiEnvironmentContext } from '../../core/ui/UiEnvironmentContext';
import { SignInMethod } from '../../data/models/SignInMethod';
import type { UserProfile } from '../../data/remote/UserProfile';
import { UsersResource } from '../../data/remote/UsersResource';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../../platform/AuthPort';
import type { RemoteConfigDefaultValue } from '../../platform/RemoteConfigClient';
import { createLocalPlatform } from '../../platform/local/createLocalPlatform';
import { PlatformContext } from '../../platform/PlatformContext';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import { AuthUser } from '../../services/AuthUser';
import { MessagingService } from '../../services/MessagingService';
import { PreferencesStore } from '../../services/PreferencesStore';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { SettingsRepository } from '../../services/SettingsRepository';
import { settle } from '../../test/settle';

/**
 * Serves both as the clock's fixed time and as the dates in the profiles that passwordAccount
 * writes.
 */
export const viewKitNow = new Date('2026-12-31T10:00:00Z');

/**
 * Passed on so that a screen test can take its waiting helper from the same module as the kit.
 */
export { settle };

export interface AccountViewKitOptions {
  /**
   * Values the remote configuration answers as fetched, such as toggle_google_login_button; left
   * out, nothing is fetched.
   */
  remote?: Record<string, RemoteConfigDefaultValue>;
  /** Starts signed in with this profile. */
  signedIn?: { user: AuthUser; profile: UserProfile };
}

/**
 * Builds the services in the order they depend on each other and starts the application bloc, but
 * mounts nothing: the test calls render when its accounts are ready. Remote values and the
 * signed-in user are fixed by the options, so a test that varies them needs a new kit.
 */
export async function accountViewTestKit(options: AccountViewKitOptions = {}) {
  const clock = fixedClock(viewKitNow);
  const platform = createLocalPlatform({
    clock,
    remoteConfig: { fetched: options.remote ?? {} },
    auth: {
      iterations: 1000,
      providerAccounts: [
        { provider: GOOGLE_PROVIDER_ID, email: 'gina@example.com', name: 'Gina' },
        { provider: FACEBOOK_PROVIDER_ID, email: 'fede@example.com', name: 'Fede' },
      ],
    },
    documentStore: { seed: {}, persistence: undefined },
  });
  // The sleep resolves at once, so a wait inside the service costs the test no time.
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, {
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
  // Awaited before the settings repository and the screens exist, so the switches already have
  // their values at the first render.
  await remoteConfig.initialize();
  const analytics = new AnalyticsService(platform.analytics, platform.crashReporter, {
    debugLog: () => undefined,
  });
  const preferences = new PreferencesStore(platform.preferences);
  const authServices = AuthServices.create(platform.auth);
  const users = new UsersResource(platform.documentStore, { clock, log: () => undefined });
  const messaging = new MessagingService(platform.messaging, () => undefined);
  const overlays = new LoadingOverlayManager();
  // The user and profile come straight from the options, and fetchProfile answers with that same
  // profile without reading the document store. A profile written by passwordAccount therefore
  // never reaches this bloc through fetchProfile.
  const appBloc = new AppBloc({
    analytics,
    settings: new SettingsRepository(remoteConfig, preferences),
    auth: authServices,
    reachability: platform.reachability,
    testMode: false,
    preferences,
    showAds: false,
    user: options.signedIn?.user ?? AuthUser.empty,
    profile: options.signedIn?.profile ?? null,
    users: { fetchProfile: async () => options.signedIn?.profile ?? null },
    imageCache: new ImageCacheDirectory(platform.imageDiskCache),
    clock,
    wait: async () => undefined,
  });
  // Added but not awaited; the pause at the end of render gives the start time to finish.
  appBloc.add(new AppStarted());
  // The screens get the same instances the kit returns, such as users and authServices, so a test
  // can check through them what a screen did.
  const services = [remoteConfig, analytics, preferences, authServices, users, messaging, overlays];

  /** The page stack below the kit: counts how often a screen went back to the page below it. */
  const pages = { backs: 0, canGoBack: () => true, goBack: () => void (pages.backs += 1) };
  // Stays null in a test that never renders, which dispose allows for. A second render overwrites
  // it, and dispose then unmounts only the later tree.
  let mounted: ReturnType<typeof renderView> | null = null;
  // As in the application, the kit's frame (and so every sheet and dialog) sits inside the services.
  const render = async (ui: ReactElement) => {
    // The fixed frame and insets are needed because SafeAreaProvider otherwise waits for a native
    // measurement before it shows its children, and none arrives in a test.
    mounted = renderView(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <PlatformServicesContext.Provider value={platform}>
          <UiEnvironmentContext.Provider value={defaultUiEnvironment}>
            <PlatformContext.Provider value={platform}>
              <RepositoryProvider value={services}>
                <BlocProvider value={appBloc}>
                  <KitRoot pageNavigator={pages}>{ui}</KitRoot>
                </BlocProvider>
              </RepositoryProvider>
            </PlatformContext.Provider>
          </UiEnvironmentContext.Provider>
        </PlatformServicesContext.Provider>
      </SafeAreaProvider>,
    );
    // Lets the started bloc and the first effects finish, so queries made right after render see a
    // settled screen.
    await settle(300);
    return mounted;
  };

  return {
    clock,
    platform,
    remoteConfig,
    analytics,
    authServices,
    users,
    overlays,
    appBloc,
    pages,
    render,
    /** Creates a verified e-mail account with a profile document, signed out afterwards. */
    async passwordAccount(
      email: string,
      password: string,
      options: { verified?: boolean } = {},
    ): Promise<string> {
      // Creating the account signs it in, hence the sign-out straight after: the screen under test
      // has to begin with nobody signed in.
      const created = await platform.auth.service.createUserWithEmailAndPassword(email, password);
      await platform.auth.service.signOut();
      if (options.verified ?? true) await platform.auth.markEmailVerified(email);
      // Taken from the creation result, because after the sign-out there is no current user to
      // ask.
      const uid = created.user?.uid ?? '';
      // The profile is written whether or not the address is verified, and its display name is
      // always Ana.
      await users.createProfile({
        creationTime: viewKitNow,
        displayName: 'Ana',
        email,
        lastLogin: viewKitNow,
        lastSync: viewKitNow,
        messagingToken: null,
        signInMethod: SignInMethod.password,
        uid,
      });
      return uid;
    },
    // Answers at once, without waiting for pending work; settle first when an event may still be
    // on its way.
    eventNames(): string[] {
      return platform.analytics.events.map((event) => event.name);
    },
    // The tree goes first so that no mounted screen is still listening while the bloc closes. The
    // close runs inside act because it may still cause React updates.
    async dispose(): Promise<void> {
      mounted?.unmount();
      await act(async () => {
        await appBloc.close();
      });
    },
  };
}

/**
 * The kit function is async, so Awaited takes the kit's type out of its promise.
 */
export type AccountViewTestKit = Awaited<ReturnType<typeof accountViewTestKit>>;
