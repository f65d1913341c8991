import { createNavigationContainerRef, StackActions, type LinkingOptions } from '@react-navigation/native';
import React, { type ComponentType, type ReactElement } from 'react';

import { fillNavigation, type NavigationRouter, type RouteName } from '../../core/navigation';
import { ErrorPage } from '../../core/ui/ErrorPage';
import { Manga } from '../../data/models/Manga';
import type { MangaList } from '../../data/models/MangaList';
import { ForgotPasswordPage } from '../../features/account/ForgotPasswordPage';
import { LoginCredentialsPage } from '../../features/account/LoginCredentialsPage';
import { LoginPage } from '../../features/account/LoginPage';
import { SignUpPage } from '../../features/account/SignUpPage';
import { MangaDetailBloc } from '../../features/catalogue/detail/MangaDetailBloc';
import { MangaDetailPage } from '../../features/catalogue/detail/MangaDetailPage';
import { DownloadChaptersPage } from '../../features/downloads/DownloadChaptersPage';
import { MangaListPage } from '../../features/library/MangaListPage';
import { ChapterViewerArgs } from '../../features/reader/ChapterViewerArgs';
import { LazyDownloadViewerPage } from '../../features/reader/LazyDownloadViewerPage';
import { SearchPage } from '../../features/catalogue/search/SearchPage';
import type { ChapterViewerRoute } from '../../features/reader/ChapterViewerRoute';
import { chapterViewerRoutes } from '../../features/reader/chapterViewerRoutes';
import { HomeShell } from '../HomeShell';
import { SettingsPage } from '../../features/settings/SettingsPage';
import { AccountPage } from '../../features/account/AccountPage';
import { debugLog } from '../../services/debugLog';
import { reportError } from '../../services/reportError';
import { buildLocation, matchLocation } from './matchLocation';
import { parseBool, parseDecimalInt, requireMangaList } from './routeParams';

/*
 * The route table: every location of the application, its route name and how its parameters are read.
 * A screen's issue registers its page by giving its row a `page`; rows without one are not routes yet
 * (their locations are reported as unknown, like any other).
 */

type PathParams = Readonly<Record<string, string>>;

/** What every routed page receives besides its own parameters. */
export interface RoutedPageProps {
  /** The route's page key. */
  pageKey: string;
}

export interface RouteRow<P extends object> {
  path: string;
  /** The route name, for navigation by name; null for routes reached only by location. */
  name: string | null;
  /** Reads the page's arguments from the path parameters and the navigation's extra object; may throw. */
  props: (params: PathParams, extra: unknown) => P;
  page: ComponentType<P & RoutedPageProps> | null;
  /** The page's own transition instead of the platform's. */
  transition?: 'slideFromLeft';
}

/** A row with its page type erased, as the navigator holds it. */
export interface AppRoute {
  key: RouteKey;
  path: string;
  name: string | null;
  transition: 'slideFromLeft' | null;
  registered: boolean;
  /** Builds the page; parameter errors are thrown here, while the page is being rendered. */
  build(params: PathParams, extra: unknown, pageKey: string): ReactElement;
}

function row<P extends object>(spec: RouteRow<P>): RouteRow<P> {
  return spec;
}

const none = (): Record<string, never> => ({});

export const routeTable = {
  home: row({ path: '/', name: 'home', props: none, page: HomeShell }),
  manga: row({
    path: '/manga/:uid',
    name: null,
    // The title's record rides along as the extra object when the caller has it.
    props: (p, extra) => ({ uid: p.uid, ...(extra instanceof Manga ? { manga: extra } : {}) }),
    page: MangaDetailPage,
  }),
  search: row({ path: '/search', name: 'search', props: none, page: SearchPage }),
  login: row({ path: '/login', name: 'login', props: () => ({ sheetMode: false }), page: LoginPage }),
  loginCredentials: row({
    path: '/loginCredentials',
    name: 'loginCredentials',
    props: none,
    page: LoginCredentialsPage,
  }),
  forgotPassword: row({
    path: '/forgotPassword',
    name: 'forgotPassword',
    props: none,
    page: ForgotPasswordPage,
  }),
  signUp: row({ path: '/signUp', name: 'signUp', props: none, page: SignUpPage }),
  error: row({ path: '/error', name: 'error', props: () => ({ error: undefined }), page: ErrorPage }),
  settings: row({ path: '/settings', name: 'settings', props: none, page: SettingsPage }),
  account: row({ path: '/account', name: '/account', props: none, page: AccountPage }),
  downloadChapters: row({
    path: '/downloadChapters/:mangaId/:mangaName/:sourceCode',
    name: null,
    props: (p) => ({ mangaId: parseDecimalInt(p.mangaId), sourceCode: p.sourceCode, mangaName: p.mangaName }),
    page: DownloadChaptersPage,
  }),
  downloadViewer: row({
    path: '/downloadViewer/:chapterId/:showScrollingSign',
    name: null,
    props: (p) => ({
      chapterId: parseDecimalInt(p.chapterId),
      showScrollingSign: parseBool(p.showScrollingSign),
    }),
    page: LazyDownloadViewerPage,
  }),
  prevDownloadViewer: row({
    path: '/prevDownloadViewer/:chapterId',
    name: null,
    props: (p) => ({ chapterId: parseDecimalInt(p.chapterId), showScrollingSign: false }),
    page: LazyDownloadViewerPage,
    transition: 'slideFromLeft',
  }),
  mangaList: row({
    path: '/mangaList',
    name: null,
    props: (_p, extra) => ({ mangaList: requireMangaList(extra) }),
    page: MangaListPage,
  }),
} satisfies Record<RouteName, { path: string }>;

export type RouteKey = keyof typeof routeTable;

function erase<P extends object>(key: RouteKey, spec: RouteRow<P>): AppRoute {
  const Page = spec.page;
  return {
    key,
    path: spec.path,
    name: spec.name,
    transition: spec.transition ?? null,
    registered: Page !== null,
    build(params, extra, pageKey) {
      if (!Page) throw new Error(`No page registered for ${spec.path}`);
      const props = spec.props(params, extra);
      return <Page key={pageKey} {...props} pageKey={pageKey} />;
    },
  };
}

/** Every row of the table, in its order. */
export const appRoutes: readonly AppRoute[] = (Object.keys(routeTable) as RouteKey[]).map((key) =>
  erase(key, routeTable[key] as RouteRow<object>),
);

/** The rows that have a page: the navigator's screens. */
export const registeredRoutes: readonly AppRoute[] = appRoutes.filter((route) => route.registered);

export interface ResolvedLocation {
  route: AppRoute;
  params: PathParams;
}

/** The registered route a location names, with its decoded parameters; null when none matches. */
export function resolveLocation(location: string): ResolvedLocation | null {
  for (const route of registeredRoutes) {
    const params = matchLocation(route.path, location);
    if (params) return { route, params };
  }
  return null;
}

/** The params a stack route carries: the path parameters, plus the extra object when there is one. */
export type RouteParamsOf = Record<string, unknown> & { extra?: unknown };
export type AppStackParamList = Record<RouteKey | typeof chapterViewerScreen, RouteParamsOf | undefined>;

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

export type NavigationMode = 'push' | 'replace';

/** Called when a navigation names a location that matches no route: reported, and the page stays. */
function onException(location: string): void {
  void reportError(`[Nav] Exception go to: ${location}`);
}

/**
 * The one way to navigate by location: it either opens the page of the matching route or reports the
 * location through `onException`. Answers whether it navigated.
 */
function navigateToLocation(
  location: string,
  options: { extra?: unknown; mode?: NavigationMode } = {},
): boolean {
  const resolved = resolveLocation(location);
  if (!resolved) {
    AppRouter.onException(location);
    return false;
  }
  if (!navigationRef.isReady()) {
    debugLog(`[Nav] Not ready to go to: ${location}`);
    return false;
  }
  const params: RouteParamsOf = { ...resolved.params };
  if (options.extra !== undefined) params.extra = options.extra;
  if (resolved.route.key === 'home' && options.mode !== 'replace') {
    navigationRef.dispatch(StackActions.popToTop());
  } else if (options.mode === 'replace') {
    navigationRef.dispatch(StackActions.replace(resolved.route.key, params));
  } else {
    navigationRef.dispatch(StackActions.push(resolved.route.key, params));
  }
  return true;
}

/** The application's one router. */
export const AppRouter = {
  onException,
  /** Opens the page of a location on top of the current one. */
  go: (location: string, extra?: unknown): boolean => navigateToLocation(location, { extra, mode: 'push' }),
  /** Puts the page of a location in place of the current one. */
  replace: (location: string, extra?: unknown): boolean =>
    navigateToLocation(location, { extra, mode: 'replace' }),
  /** Opens the route of a name ("signUp"), with its path parameters when it has any. */
  pushNamed(
    name: string,
    params: Readonly<Record<string, string | number | boolean>> = {},
    extra?: unknown,
  ): boolean {
    const route = registeredRoutes.find((candidate) => candidate.name === name);
    if (!route) {
      AppRouter.onException(name);
      return false;
    }
    return navigateToLocation(buildLocation(route.path, params), { extra, mode: 'push' });
  },
  canGoBack: (): boolean => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack(): void {
    if (AppRouter.canGoBack()) navigationRef.goBack();
  },
  /** Locations built with each parameter encoded as one segment. */
  paths: {
    manga: (uid: string) => buildLocation(routeTable.manga.path, { uid }),
    downloadChapters: (mangaId: number, mangaName: string, sourceCode: string) =>
      buildLocation(routeTable.downloadChapters.path, { mangaId, mangaName, sourceCode }),
    downloadViewer: (chapterId: number, showScrollingSign: boolean) =>
      buildLocation(routeTable.downloadViewer.path, { chapterId, showScrollingSign }),
    prevDownloadViewer: (chapterId: number) =>
      buildLocation(routeTable.prevDownloadViewer.path, { chapterId }),
  },
  /** Opens one of the reader's lists. */
  openMangaList: (list: MangaList): boolean => navigateToLocation(routeTable.mangaList.path, { extra: list }),
};

/** The online reader's page: a full-screen page route with no location of its own. */
export const chapterViewerScreen = 'chapterViewer';

function dispatchReader(route: ChapterViewerRoute, mode: NavigationMode): boolean {
  if (!navigationRef.isReady()) return false;
  const params: RouteParamsOf = { extra: route };
  navigationRef.dispatch(
    mode === 'replace'
      ? StackActions.replace(chapterViewerScreen, params)
      : StackActions.push(chapterViewerScreen, params),
  );
  return true;
}

/** The reader's routes: opened on top of the title page, replaced by the next chapter's. */
export const readerRoutes = chapterViewerRoutes({
  pushReader: (route) => dispatchReader(route, 'push'),
  replaceReader: (route) => dispatchReader(route, 'replace'),
  replaceWith: (location) => AppRouter.replace(location),
  goBack: () => AppRouter.goBack(),
  mangaLocation: (uid) => AppRouter.paths.manga(uid),
});

type StackState = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The location of the focused page of a navigation state. */
export function locationOfState(state: StackState): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const route = focused && appRoutes.find((candidate) => candidate.key === focused.name);
  if (!route) return '/';
  const { extra: _extra, ...params } = (focused.params ?? {}) as RouteParamsOf;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) values[key] = String(value);
  try {
    return buildLocation(route.path, values);
  } catch {
    return route.path;
  }
}

/** The navigation state that opens a location: its page above the root page. */
export function stateOfLocation(
  location: string,
): { routes: { name: RouteKey; params?: RouteParamsOf }[] } | undefined {
  const resolved = resolveLocation(location);
  if (!resolved) {
    AppRouter.onException(location);
    return undefined;
  }
  const target = { name: resolved.route.key, params: { ...resolved.params } };
  return resolved.route.key === 'home' ? { routes: [target] } : { routes: [{ name: 'home' }, target] };
}

/** Locations in the browser's address bar and in links opened from outside map onto the table. */
export function appLinking(prefixes: string[]): LinkingOptions<AppStackParamList> {
  const screens: Record<string, string> = {};
  for (const route of registeredRoutes) screens[route.key] = route.path.slice(1);
  return {
    prefixes,
    config: { initialRouteName: 'home', screens: screens as Record<RouteKey, string> },
    getStateFromPath: (path) => stateOfLocation(path.startsWith('/') ? path : `/${path}`),
    getPathFromState: (state) => locationOfState(state as StackState),
  };
}

/** What the navigation module's calls do, over this table and the stack navigator. */
export const appNavigationRouter: NavigationRouter = {
  go: (location, extra, mode) => navigateToLocation(location, { extra, mode }),
  locationOf(route, params) {
    const row = appRoutes.find((candidate) => candidate.key === route);
    if (!row) {
      AppRouter.onException(route);
      return null;
    }
    try {
      return buildLocation(row.path, params);
    } catch {
      AppRouter.onException(row.path);
      return null;
    }
  },
  canGoBack: () => AppRouter.canGoBack(),
  goBack: () => AppRouter.goBack(),
  openReader: (request) =>
    readerRoutes.open(
      new ChapterViewerArgs(
        request.chapterId,
        request.chapterKey,
        request.chapterNumber,
        request.title,
        request.manga,
      ),
      request.detailBloc instanceof MangaDetailBloc ? request.detailBloc : null,
    ),
};

// Features move through the navigation module; it reaches the routes through this table from the start.
fillNavigation(appNavigationRouter);
