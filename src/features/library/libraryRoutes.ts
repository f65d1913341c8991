import { navigation } from '../../core/navigation';
import type { MangaList } from '../../data/models/MangaList';

/** Where the library's pages lead. */
export const libraryRoutes = {
  /** The page of one of the reader's lists. */
  openMangaList: (list: MangaList): boolean => navigation.open('mangaList', {}, list),
  /** A title's page by its uid. */
  openMangaByUid: (uid: string): boolean => navigation.openTitle({ uid }),
  /** Leaves the list's page: back one route, or home when none is below (a page opened by link). */
  leavePage: (): void => navigation.leaveRoute(),
};
