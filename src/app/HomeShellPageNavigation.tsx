/*
 * Wraps its children in a navigation that keeps the outer destinations but opens notifications on
 * the page route stack.
 */
import React, { useMemo, type ReactNode } from 'react';

import {
  type HomeNavigation,
  HomeNavigationContext,
  useHomeNavigation,
} from '../features/catalogue/home/HomeNavigation';
import { usePageRoutes } from '../features/catalogue/PageRouteStack';
import { NotificationsPage } from '../features/notifications/NotificationsPage';

/** The shell's navigation, with the destinations that open over the shell as pages by value. */
export function HomeShellPageNavigation({ children }: { children: ReactNode }) {
  const outer = useHomeNavigation();
  const pageRoutes = usePageRoutes();
  // The spread comes first so that the override wins. Consumers see a new value only when outer or
  // pageRoutes changes.
  const navigation = useMemo<HomeNavigation>(
    () => ({ ...outer, openNotifications: () => pageRoutes.push(NotificationsPage.route()) }),
    [outer, pageRoutes],
  );
  return <HomeNavigationContext.Provider value={navigation}>{children}</HomeNavigationContext.Provider>;
}
