import type { HomeNavigation } from '../features/catalogue/home/HomeNavigation';
import { navigation } from '../core/navigation';
import { GenreTypeResultsPage } from '../features/catalogue/results/GenreTypeResultsPage';
import { NotificationsPage } from '../features/notifications/NotificationsPage';

/** Where the home sections lead, over the router; destinations this build lacks leave a log line. */
export const homeShellNavigation: HomeNavigation = {
  openManga: (manga) => void navigation.openTitle({ manga }),
  openMangaByUid: (uid) => void navigation.openTitle({ uid }),
  openGenre: (genre) => void navigation.pushPage(GenreTypeResultsPage.route(genre, { genre })),
  openNotifications: () => void navigation.pushPage(NotificationsPage.route()),
};
