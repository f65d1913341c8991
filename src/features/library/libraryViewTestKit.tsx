/* Test harness of the library page: real blocs over the real local database, offered as the app offers them. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RepositoryProvider } from '../../core/bloc';
import { KitRoot } from '../../core/ui/KitRoot';
import { PlatformServicesContext } from '../../core/ui/PlatformServicesContext';
import { useUiContext, type UiContext } from '../../core/ui/UiContext';
import { MyListsStatus } from '../../data/models/MyListsStatus';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { createLocalPlatform } from '../../platform/local/createLocalPlatform';
import { LocalExternalLinks } from '../../platform/local/LocalExternalLinks';
import { LocalHaptics } from '../../platform/local/LocalHaptics';
import { LocalInternetReachability } from '../../platform/local/LocalInternetReachability';
import { LocalNetworkImageCache } from '../../platform/local/LocalNetworkImageCache';
import { LocalShortToast } from '../../platform/local/LocalShortToast';
import type { RemoteConfigDefaultValue } from '../../platform/RemoteConfigClient';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { HomeBloc } from '../catalogue/home/HomeBloc';
import type { HomeEvent } from '../catalogue/home/HomeEvent';
import { LibraryLoginContext, type RequireLogin } from './LibraryLogin';
import { LibraryTabsBloc } from './LibraryTabsBloc';
import { listsTestKit, settle } from './listsTestKit';
import { MyListsBloc } from './MyListsBloc';
import { MyListsFetched, type MyListsEvent } from './MyListsEvent';
import { HistoryFetched, ReadingHistoryBloc } from './ReadingHistoryBloc';

/** A home bloc that only records what it is sent. */
export class RecordingHomeBloc extends HomeBloc {
  readonly events: HomeEvent[] = [];
  /**
   * Nothing is passed to super.add, so HomeBloc never handles the event: a test sees what was
   * sent, not what home would do with it.
   */
  override add(event: HomeEvent): void {
    this.events.push(event);
  }
}

/** A lists bloc that also records what it is sent. */
export class RecordingMyListsBloc extends MyListsBloc {
  readonly events: MyListsEvent[] = [];
  override add(event: MyListsEvent): void {
    // Recorded before it is handed on, so the event is in the list even when its handling fails or
    // is still running.
    this.events.push(event);
    super.add(event);
  }
}

export interface LibraryKitOptions {
  remote?: Record<string, RemoteConfigDefaultValue>;
  /**
   * When left out, a callback that does nothing is offered, so a test of an action behind the
   * login must pass its own.
   */
  requireLogin?: RequireLogin;
  connected?: boolean;
}

/**
 * Builds the blocs over one listsTestKit, so the lists and the history work on the same database.
 * No bloc event is sent here: a test calls load() when it needs data, render() to mount a page,
 * and dispose() at the end.
 */
export async function libraryViewTestKit(options: LibraryKitOptions = {}) {
  const lists = listsTestKit();
  const platform = createLocalPlatform({ remoteConfig: { fetched: options.remote ?? {} } });
  // The sleep resolves at once, so waits that the service makes through it cost a test no real
  // time.
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, {
    sleep: async () => undefined,
    debugLog: () => undefined,
  });
  // Awaited before the blocs and the page exist, so whatever they read from the remote config
  // comes after initialization.
  await remoteConfig.initialize();
  // The first two dependencies are empty objects, so only work that needs the database alone can
  // run; calling a method on either of them throws.
  const mangas = new MangasRepository({} as never, {} as never, lists.database);
  const myLists = new RecordingMyListsBloc(
    lists.repository,
    lists.preferences,
    lists.topics,
    lists.analytics,
    100,
  );
  const tabs = new LibraryTabsBloc(lists.analytics);
  const history = new ReadingHistoryBloc(mangas);
  const home = new RecordingHomeBloc(mangas);

  /** Loads the lists and the history as the app does at start. */
  const load = async () => {
    // Every status other than loading ends the wait, not just a successful one, so a test that
    // depends on the data should check the status itself. The history is requested only after the
    // lists have settled.
    await settle(
      myLists,
      () => myLists.add(new MyListsFetched()),
      (s) => s.status !== MyListsStatus.loading,
    );
    await settle(
      history,
      () => history.add(new HistoryFetched()),
      (s) => s.status.name !== 'loading',
    );
  };

  // Capture writes the context here on each render and the getter below reads it later, so a test
  // gets the one from the latest render.
  const holder: { context: UiContext | null } = { context: null };
  function Capture() {
    holder.context = useUiContext();
    return null;
  }
  const services = {
    haptics: new LocalHaptics(),
    externalLinks: new LocalExternalLinks(),
    networkImageCache: new LocalNetworkImageCache(),
    reachability: new LocalInternetReachability({ connected: options.connected ?? true }),
    shortToast: new LocalShortToast(),
  };
  // These same instances are returned to the test, so an event added to myLists there reaches the
  // bloc that the page is showing.
  const offered = [
    remoteConfig,
    lists.analytics,
    lists.repository,
    lists.topics,
    lists.preferences,
    mangas,
    myLists,
    tabs,
    history,
    home,
  ];

  // SafeAreaProvider holds its children back until it knows the insets, and a test has no native
  // side to measure them. The initial metrics let the page appear in the first render.
  const renderPage = (ui: ReactElement) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <PlatformServicesContext.Provider value={services}>
          <RepositoryProvider value={offered}>
            <LibraryLoginContext.Provider value={options.requireLogin ?? (() => {})}>
              <KitRoot>
                <Capture />
                {ui}
              </KitRoot>
            </LibraryLoginContext.Provider>
          </RepositoryProvider>
        </PlatformServicesContext.Provider>
      </SafeAreaProvider>,
    );

  return {
    lists,
    remoteConfig,
    mangas,
    myLists,
    tabs,
    history,
    home,
    load,
    render: renderPage,
    get context(): UiContext {
      // Reading the context before render() throws, which points at the missing call better than a
      // null passed on to the code under test.
      if (!holder.context) throw new Error('kit context not captured');
      return holder.context;
    },
    async dispose() {
      // Closing inside act lets React finish updates that the blocs cause in a page still mounted.
      // The database goes last, so these blocs are closed before the storage under them.
      await act(async () => {
        await myLists.close();
        await tabs.close();
        await history.close();
      });
      await lists.dispose();
    },
  };
}

export type LibraryViewTestKit = Awaited<ReturnType<typeof libraryViewTestKit>>;
