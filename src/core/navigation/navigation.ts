import type { Manga } from '../../data/models/Manga';
import { BackOrder } from './backOrder';
import { createLayerHistory } from './LayerHistory';
import type { NavigationRouter, ReaderRequest, RouteName, RouteParams } from './NavigationRouter';
import type { PageRoute } from './PageRoute';

let router: NavigationRouter | null = null;

/** The system back's one order, shared by the hardware button, the browser's back and close buttons. */
export const backOrder = new BackOrder();

/** The browser history entries of the open layers (nothing where there is no browser history). */
export const layerHistory = createLayerHistory();
layerHistory.attach(() => backOrder.handleBack());

/**
 * The router, with every move made only once the history moves of closed layers have landed: a route pushed
 * before would be undone by them.
 */
function afterLayerMoves(filled: NavigationRouter): NavigationRouter {
  return {
    go(location, extra, mode) {
      let answer = true;
      layerHistory.afterPendingMoves(() => {
        answer = filled.go(location, extra, mode);
      });
      return answer;
    },
    locationOf: (route, params) => filled.locationOf(route, params),
    canGoBack: () => filled.canGoBack(),
    goBack: () => layerHistory.afterPendingMoves(() => filled.goBack()),
    openReader: (request) =>
      new Promise<void>((resolve) =>
        layerHistory.afterPendingMoves(() => void filled.openReader(request).then(resolve)),
      ),
  };
}

function routeTo(route: RouteName, params: RouteParams, extra: unknown, mode: 'push' | 'replace'): boolean {
  if (!router) return false;
  const location = router.locationOf(route, params);
  return location !== null && router.go(location, extra, mode);
}

/** The calls features make to move about the application. */
export const navigation = {
  /** Opens a title's page: with its record when the caller has it (nothing is read again), else by uid. */
  openTitle({ manga, uid }: { manga?: Manga | null; uid?: string | null }): boolean {
    const target = manga?.uid ?? uid;
    if (!target) return false;
    return routeTo('manga', { uid: target }, manga ?? undefined, 'push');
  },

  /** Opens the online reader over the current page; completes when the reader has closed. */
  openReader(request: ReaderRequest): Promise<void> {
    return router ? router.openReader(request) : Promise.resolve();
  },

  /** Opens a route of the table on top, with its path parameters and the object it carries. */
  open(route: RouteName, params: RouteParams = {}, extra?: unknown): boolean {
    return routeTo(route, params, extra, 'push');
  },

  /** Puts a route of the table in place of the current page. */
  replace(route: RouteName, params: RouteParams = {}, extra?: unknown): boolean {
    return routeTo(route, params, extra, 'replace');
  },

  /** Opens the page of a location (a link, a message's target); unknown locations are reported. */
  go(location: string, extra?: unknown): boolean {
    return router ? router.go(location, extra, 'push') : false;
  },

  /** Opens a page by value (a list of titles, not a location) over the current route. */
  pushPage(route: PageRoute): boolean {
    const stack = backOrder.topPageStack;
    if (!stack) return false;
    stack.push(route);
    return true;
  },

  /** The system back: closes the open dialog, else the top page opened by value, else the route. */
  back(): boolean {
    return backOrder.handleBack();
  },

  /** Leaves the current route page, whatever is open over it: back one route, or home when none is below. */
  leaveRoute(): void {
    if (!router) return;
    if (router.canGoBack()) router.goBack();
    else routeTo('home', {}, undefined, 'replace');
  },

  /** Whether `back` would close something. */
  canGoBack(): boolean {
    return backOrder.canGoBack();
  },
};

/** Called once at start by the route table; `null` takes it away again (tests). */
export function fillNavigation(filled: NavigationRouter | null): void {
  router = filled ? afterLayerMoves(filled) : null;
  backOrder.setRoutes(router);
}
