import type { MangaCard } from '../../data/models/MangaCard';

/** The routes of the application, by the keys of its route table. */
export type RouteName =
  | 'home'
  | 'manga'
  | 'search'
  | 'login'
  | 'loginCredentials'
  | 'forgotPassword'
  | 'signUp'
  | 'error'
  | 'settings'
  | 'account'
  | 'downloadChapters'
  | 'downloadViewer'
  | 'prevDownloadViewer'
  | 'mangaList';

/** A route's path parameters, each written into its own segment of the location. */
export type RouteParams = Readonly<Record<string, string | number | boolean>>;

/** The chapter the online reader is asked to open. */
export interface ReaderRequest {
  readonly chapterId: number;
  readonly chapterKey: string | null;
  /** Stored form (times 10000). */
  readonly chapterNumber: number;
  /** The reader toolbar's title: "CAPÍTULO 12.5". */
  readonly title: string;
  readonly manga: MangaCard;
  /** The title page's bloc, which the reader tells about the chapters it moves to. */
  readonly detailBloc: object | null;
}

export type RouteMode = 'push' | 'replace';

/** What the application's router does for the navigation module; the route table supplies it at start. */
export interface NavigationRouter {
  /** Opens the page of a location; false (and reported) when no route matches or the router is not ready. */
  go(location: string, extra: unknown, mode: RouteMode): boolean;
  /** The location of a route with its parameters; null (and reported) for an unknown route. */
  locationOf(route: RouteName, params: RouteParams): string | null;
  canGoBack(): boolean;
  goBack(): void;
  /** Opens the reader on top; completes when the reader (or the chapters it moved on to) has closed. */
  openReader(request: ReaderRequest): Promise<void>;
}
