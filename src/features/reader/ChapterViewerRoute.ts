import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import { ChapterViewerArgs } from './ChapterViewerArgs';

/** What a reader route carries. */
export interface ChapterViewerRoute {
  readonly args: ChapterViewerArgs;
  readonly detailBloc: MangaDetailBloc | null;
  readonly showScrollingSign: boolean;
  /** Called once when the last reader page of this opening goes (a page that replaced itself hands it on). */
  readonly onClosed: (() => void) | null;
}

/** The reader route's extra object, checked; the same object comes back, so its page keeps its identity. */
export function requireChapterViewerRoute(extra: unknown): ChapterViewerRoute {
  const route = extra as Partial<ChapterViewerRoute> | null | undefined;
  if (!route || !(route.args instanceof ChapterViewerArgs))
    throw new Error('ChapterViewerArgs no puede ser nulo');
  if (typeof route.showScrollingSign !== 'boolean') throw new TypeError('showScrollingSign is not a boolean');
  return route as ChapterViewerRoute;
}
