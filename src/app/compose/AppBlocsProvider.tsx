import React, { useState, type ReactNode } from 'react';

import { BlocProvider, useBloc, useRepository } from '../../core/bloc';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { HomeBloc } from '../../features/catalogue/home/HomeBloc';
import { HomeFetched } from '../../features/catalogue/home/HomeEvent';
import { ChapterDownloaderBloc } from '../../features/downloads/ChapterDownloaderBloc';
import { DownloadsLibraryBloc } from '../../features/downloads/DownloadsLibraryBloc';
import { DownloadsLibraryFetched } from '../../features/downloads/DownloadsLibraryEvent';
import { HistoryFetched, ReadingHistoryBloc } from '../../features/library/ReadingHistoryBloc';
import { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import { LibraryTabsBloc } from '../../features/library/LibraryTabsBloc';
import { MyListsBloc } from '../../features/library/MyListsBloc';
import { MyListsFetched } from '../../features/library/MyListsEvent';
import { TitlePageListActions } from '../../features/library/TitlePageListActions';
import { NotificationsBloc } from '../../features/notifications/NotificationsBloc';
import {
  NotificationsFetched,
  NotificationsUnreadCountRefreshed,
} from '../../features/notifications/NotificationsEvent';
import { NotificationsUnreadCount } from '../../features/notifications/NotificationsUnreadCount';
import { AppBloc } from '../state/AppBloc';
import type { AppDependencies } from './buildAppRoot';

export interface AppBlocsProviderProps {
  dependencies: AppDependencies;
  children: ReactNode;
}

/** The downloader's bloc for a bloc made before it: filled when the downloader's bloc is made. */
function lateDownloaderBloc() {
  let bloc: ChapterDownloaderBloc | null = null;
  return {
    get: () => bloc,
    set: (made: ChapterDownloaderBloc) => {
      bloc = made;
    },
  };
}

/**
 * Creates the application-wide blocs once and offers them by type, in this order, each followed by
 * the event it is given at once (the flags come from the application state before it started):
 *   1. HomeBloc(MangasRepository): HomeFetched with page sizes 30, 15, 20, the genres "Comedia",
 *      "Drama", "Acción", the test flag, the admin flag and the adult-content hiding switch;
 *   2. ReadingHistoryBloc(MangasRepository): its fetch;
 *   3. DownloadsLibraryBloc(ChaptersRepository, ImagesRepository, MangasRepository, PreferencesStore): its fetch;
 *   4. SearchBloc(AnalyticsService, the adult-content hiding switch, MangasRepository);
 *   5. NotificationsBloc(NotificationsRepository, SettingsRepository, authenticated): load, then unread recount;
 *   6. ChapterDownloaderBloc(ChapterDownloader, ChaptersRepository, LinksProvider, limit 0, ImagesRepository, MangasRepository);
 *   7. LibraryTabsBloc(AnalyticsService);
 *   8. MyListsBloc(AnalyticsService, "limit_lists_per_device_pro", MangaListsRepository, NotificationTopicsService, PreferencesStore): its fetch.
 * Each screen's issue adds its bloc at its number, as a BlocProvider around `children`.
 */
export function AppBlocsProvider({ dependencies, children }: AppBlocsProviderProps) {
  const mangasRepository = useRepository(MangasRepository);
  const mangaListsRepository = useRepository(MangaListsRepository);
  const appBloc = useBloc(AppBloc);
  const [downloader] = useState(() => lateDownloaderBloc());
  return (
    <BlocProvider
      create={() => {
        const home = new HomeBloc(mangasRepository);
        home.add(
          new HomeFetched({
            genreLimit: 30,
            mostViewedLimit: 15,
            recentlyAddedLimit: 20,
            firstGenre: 'Comedia',
            secondGenre: 'Drama',
            thirdGenre: 'Acción',
            testMode: dependencies.testMode,
            isAdmin: dependencies.profile?.accountLevel === 'admin',
            hideAdult: dependencies.remoteConfig.isAdultContentHiddenEnabled(),
          }),
        );
        return home;
      }}
    >
      <BlocProvider
        create={() => {
          const history = new ReadingHistoryBloc(mangasRepository);
          history.add(new HistoryFetched());
          return history;
        }}
      >
        <BlocProvider
          create={() => {
            const downloads = new DownloadsLibraryBloc({
              chapters: dependencies.chaptersRepository,
              images: dependencies.imagesRepository,
              mangas: dependencies.mangasRepository,
              preferences: dependencies.preferencesStore,
              files: dependencies.platform.downloadFiles,
              // The downloader's bloc is made further in; it is there by the time anything is deleted.
              stopDownloads: (mangaId, chapterIds) =>
                downloader.get()?.stopDownloadsOf(mangaId, chapterIds) ?? Promise.resolve(),
            });
            downloads.add(new DownloadsLibraryFetched());
            return downloads;
          }}
        >
          <BlocProvider
            create={() => {
              const notifications = new NotificationsBloc(
                dependencies.notificationsRepository,
                dependencies.settingsRepository,
                appBloc.state.isAuthenticated,
              );
              notifications.add(new NotificationsFetched());
              notifications.add(new NotificationsUnreadCountRefreshed());
              return notifications;
            }}
          >
            <NotificationsUnreadCount>
              <BlocProvider
                create={() => {
                  const bloc = new ChapterDownloaderBloc({
                    downloader: dependencies.chapterDownloader,
                    chapters: dependencies.chaptersRepository,
                    links: dependencies.linksProvider,
                    limit: 0,
                    images: dependencies.imagesRepository,
                    mangas: dependencies.mangasRepository,
                    files: dependencies.platform.downloadFiles,
                  });
                  downloader.set(bloc);
                  return bloc;
                }}
              >
                <BlocProvider create={() => new LibraryTabsBloc(dependencies.analytics)}>
                  <BlocProvider
                    create={() => {
                      const lists = new MyListsBloc(
                        mangaListsRepository,
                        dependencies.preferencesStore,
                        dependencies.notificationTopicsService,
                        dependencies.analytics,
                        dependencies.remoteConfig.getInt('limit_lists_per_device_pro'),
                      );
                      lists.add(new MyListsFetched());
                      return lists;
                    }}
                  >
                    <TitlePageListActions haptics={dependencies.platform.haptics}>
                      {children}
                    </TitlePageListActions>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </NotificationsUnreadCount>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
