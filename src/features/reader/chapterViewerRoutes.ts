import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import type { ChapterViewerArgs } from './ChapterViewerArgs';
import type { ChapterViewerRoute } from './ChapterViewerPage';
import type { ReaderNavigation } from './ReaderNavigation';

/** The reader's location in the route table; the chapter travels as the navigation's extra object. */
export const chapterViewerLocation = '/chapterViewer';

/** What the reader routes need of the application's router. */
export interface ReaderRouterPort {
  push(location: string, extra: unknown): boolean;
  replace(location: string, extra?: unknown): boolean;
  goBack(): void;
  mangaLocation(uid: string): string;
}

export interface ChapterViewerRoutes {
  /** Opens the reader on top; completes when the reader (or the chapters it moved on to) has closed. */
  open(args: ChapterViewerArgs, detailBloc: MangaDetailBloc | null, options?: { showScrollingSign?: boolean }): Promise<void>;
  /** The navigation of the page showing `route`; the same object for the same route. */
  navigationFor(route: ChapterViewerRoute): ReaderNavigation;
}

export function chapterViewerRoutes(router: ReaderRouterPort): ChapterViewerRoutes {
  const made = new WeakMap<ChapterViewerRoute, ReaderNavigation>();
  return {
    open(args, detailBloc, options = {}) {
      return new Promise<void>((resolve) => {
        const route: ChapterViewerRoute = { args, detailBloc, showScrollingSign: options.showScrollingSign ?? true, onClosed: resolve };
        if (!router.push(chapterViewerLocation, route)) resolve();
      });
    },
    navigationFor(route) {
      const known = made.get(route);
      if (known) return known;
      // A page that replaces itself with the next chapter hands its closing on: the opening ends when the
      // last reader of the row goes.
      let handedOn = false;
      const navigation: ReaderNavigation = {
        close: () => router.goBack(),
        replaceWithChapter(args, detailBloc) {
          const next: ChapterViewerRoute = { args, detailBloc, showScrollingSign: false, onClosed: route.onClosed };
          handedOn = router.replace(chapterViewerLocation, next);
        },
        replaceWithTitlePage: (uid) => {
          router.replace(router.mangaLocation(uid));
        },
        pageGone: () => {
          if (!handedOn) route.onClosed?.();
        },
      };
      made.set(route, navigation);
      return navigation;
    },
  };
}
