import { createContext, useContext } from 'react';

import type { Manga } from '../../../data/models/Manga';

/**
 * Where the home sections lead. The shell supplies it from the router; each destination comes with its own
 * page, and until one is there the shell's version says so in the debug log.
 */
export interface HomeNavigation {
  openManga(manga: Manga): void;
  openMangaByUid(uid: string): void;
  openGenre(genre: string): void;
  openNotifications(): void;
}

const nowhere: HomeNavigation = {
  openManga: () => {},
  openMangaByUid: () => {},
  openGenre: () => {},
  openNotifications: () => {},
};

export const HomeNavigationContext = createContext<HomeNavigation>(nowhere);

export function useHomeNavigation(): HomeNavigation {
  return useContext(HomeNavigationContext);
}
