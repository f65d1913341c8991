/*
 * Collects the add-to-list and subscription services from the surrounding providers and publishes
 * two callbacks through a context, so components below can start these actions without holding the
 * lists bloc or the repositories. Each callback takes the page's context from its caller and
 * passes it, with the services, to a plain function that does the work. Haptics is the one service
 * that comes in as a prop.
 */
import React, { useMemo, type ReactNode } from 'react';

import { useBloc, useRepository } from '../../core/bloc';
import type { UiContext } from '../../core/ui/UiContext';
import type { Manga } from '../../data/models/Manga';
import { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import type { Haptics } from '../../platform/Haptics';
import { AnalyticsService } from '../../services/AnalyticsService';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import {
  MangaBottomBarActionsContext,
  type MangaBottomBarActions,
} from '../catalogue/detail/MangaBottomBarActions';
import { PermissionService } from '../notifications/PermissionService';
import { runSubscriptionAction, type SubscriptionPage } from '../notifications/runSubscriptionAction';
import { MyListsBloc } from './MyListsBloc';
import { openAddToListFromTitlePage } from './openAddToListFromTitlePage';

/** Gives the title page's bottom bar its add-to-list and subscribe actions. */
export function TitlePageListActions({ haptics, children }: { haptics: Haptics; children: ReactNode }) {
  const myListsBloc = useBloc(MyListsBloc);
  const repository = useRepository(MangaListsRepository);
  const analytics = useRepository(AnalyticsService);
  const remoteConfig = useRepository(RemoteConfigService);
  const permissionService = useRepository(PermissionService);
  // The object stays the same while none of the six dependencies changes, so a re-render here does
  // not by itself re-render the context's consumers.
  const actions = useMemo<MangaBottomBarActions>(
    () => ({
      // The promise is dropped, so callers cannot wait for the sheet to close.
      openAddToList: (manga: Manga, page: UiContext) =>
        void openAddToListFromTitlePage(page, { remoteConfig, repository, analytics, myListsBloc }, manga),
      toggleSubscription: (page: UiContext, manga: Manga, isSubscribed: boolean, detail: SubscriptionPage) =>
        runSubscriptionAction(page, { myListsBloc, permissionService, haptics }, manga, isSubscribed, detail),
    }),
    [myListsBloc, repository, analytics, remoteConfig, permissionService, haptics],
  );
  return (
    <MangaBottomBarActionsContext.Provider value={actions}>{children}</MangaBottomBarActionsContext.Provider>
  );
}
