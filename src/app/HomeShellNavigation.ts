import type { HomeNavigation } from '../features/catalogue/home/HomeNavigation';
import { navigation } from '../core/navigation';
import { NotificationsPage } from '../features/notifications/NotificationsPage';
import { debugLog } from '../services/debugLog';

/** Where the home sections lead, over the router; destinations this build lacks leave a log line. */
export const homeShellNavigation: HomeNavigation = {
  openManga: (manga) => void navigation.openTitle({ manga }),
  openMangaByUid: (uid) => void navigation.openTitle({ uid }),
  openGenre: (genre) => debugLog(`[Home] Genre results are not in this build: ${genre}`),
  openNotifications: () => void navigation.pushPage(NotificationsPage.route()),
};
