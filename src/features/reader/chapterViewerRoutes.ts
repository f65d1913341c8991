import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import type { ChapterViewerArgs } from './ChapterViewerArgs';
import type { ChapterViewerRoute } from './ChapterViewerRoute';
import type { ReaderNavigation } from './ReaderNavigation';

/** What the reader routes need of the application's router. */
export interface ReaderRouterPort {
  /** Puts a reader page on top; false when the navigator cannot take it. */
  pushReader(route: ChapterViewerRoute): boolean;
  /** Puts a reader page in place of the current one. */
  replaceReader(route: ChapterViewerRoute): boolean;
  /** Puts the page of a location in place of the current one. */
  replaceWith(location: string): boolean;
  goBack(): void;
  mangaLocation(uid: string): string;
}

export interface ChapterViewerRoutes {
  /** Opens the reader on top; completes when the reader (or the chapters it moved on to) has closed. */
  open(
    args: ChapterViewerArgs,
    detailBloc: MangaDetailBloc | null,
    options?: { showScrollingSign?: boolean },
  ): Promise<void>;
  /** The navigation of the page showing `route`; the same object for the same route. */
  navigationFor(route: ChapterViewerRoute): ReaderNavigation;
}

export function chapterViewerRoutes(router: ReaderRouterPort): ChapterViewerRoutes {
  const made = new WeakMap<ChapterViewerRoute, ReaderNavigation>();
  return {
    open(args, detailBloc, options = {}) {
      return new Promise<void>((resolve) => {
        const route: ChapterViewerRoute = {
          args,
          detailBloc,
          showScrollingSign: options.showScrollingSign ?? true,
          onClosed: resolve,
        };
        if (!router.pushReader(route)) resolve();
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
          const next: ChapterViewerRoute = {
            args,
            detailBloc,
            showScrollingSign: false,
            onClosed: route.onClosed,
          };
          handedOn = router.replaceReader(next);
        },
        replaceWithTitlePage: (uid) => {
          router.replaceWith(router.mangaLocation(uid));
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
