/*
 * Moving about the application. Features import from here, never from `src/app/`; the route table fills the
 * router at start (`fillNavigation`).
 *
 *   navigation.openTitle({ manga })            a title's page (or `{ uid }`)
 *   navigation.openReader(request)             the online reader; resolves when it closes
 *   navigation.open('settings')                a route of the table, by its key
 *   navigation.open('downloadChapters', { mangaId: 7, mangaName: 'Uno', sourceCode: 'tmo' })
 *   navigation.replace('login')                the same, in place of the current page
 *   navigation.go('/manga/abc')                by location (links, messages)
 *   navigation.pushPage({ page: <MyPage />, testID: 'MyPage.route' })
 *                                              a page by value over the current route
 *   navigation.back()                          what the system back does; a page's own close button calls it
 *   navigation.leaveRoute()                    back one route whatever is open over it (home when none is below)
 *
 * The system back has one order, kept in `BackOrder`: the open dialog or sheet, then the top page opened by
 * value, then the route. Pages opened by value live in the `PageRouteStack` every route is drawn in.
 */
export { backOrder, fillNavigation, navigation } from './navigation';
export { DialogBackLayer } from './DialogBackLayer';
export { PageRouteStack } from './PageRouteStack';
export { useSystemBack } from './useSystemBack';
export type { BackLayer, PageStack, RouteBack } from './backOrder';
export type { NavigationRouter, ReaderRequest, RouteMode, RouteName, RouteParams } from './NavigationRouter';
export type { PageRoute } from './PageRoute';
