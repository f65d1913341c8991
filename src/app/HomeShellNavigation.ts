import type { HomeNavigation } from '../features/catalogue/home/HomeNavigation';
import { openMangaDetail } from '../features/catalogue/detail/openMangaDetail';
import { debugLog } from '../services/debugLog';

/** Where the home sections lead, over the router; destinations this build lacks leave a log line. */
export const homeShellNavigation: HomeNavigation = {
  openManga: (manga) => void openMangaDetail({ manga }),
  openMangaByUid: (uid) => void openMangaDetail({ uid }),
  openGenre: (genre) => debugLog(`[Home] Genre results are not in this build: ${genre}`),
  // Opened over the shell as a page by value, where the shell's page stack is (HomeShellPageNavigation).
  openNotifications: () => debugLog('[Home] The notification centre opens only from the shell'),
};
