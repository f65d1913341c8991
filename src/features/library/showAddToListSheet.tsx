/*
 * Opens a sheet route with its own AddToListBloc and passes the outcome of each save to the
 * caller. The route's id arrives through a callback of push, and both the close action and the
 * sheet's mounted check depend on it. Closing is left to the user or to the caller's callback,
 * since a result alone does not remove the route.
 */
import React from 'react';

import { BlocProvider } from '../../core/bloc';
import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { AddToListSubmittedStatus } from '../../data/models/AddToListSubmittedStatus';
import type { Manga } from '../../data/models/Manga';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import type { AnalyticsService } from '../../services/AnalyticsService';
import type { RemoteConfigService } from '../../services/RemoteConfigService';
import { AddToListBloc } from './AddToListBloc';
import { AddToListFetched } from './AddToListEvent';
import { AddToListSheet } from './AddToListSheet';

export interface AddToListSheetServices {
  remoteConfig: Pick<RemoteConfigService, 'getInt'>;
  repository: MangaListsRepository;
  analytics: AnalyticsService;
}

/** Told of every save's outcome, with the sheet's own context (the sheet is still open). */
export type AddToListClosed = (
  sheet: UiContext,
  result: AddToListSubmittedStatus,
  changedListName: string | null,
  overLimitNames: readonly string[],
) => void;

/** Opens the add-to-list sheet for the title; completes when it closes. */
export async function showAddToListSheet(
  context: UiContext,
  services: AddToListSheetServices,
  manga: Manga,
  onClosed: AddToListClosed,
): Promise<void> {
  const navigator = context.navigator;
  // With no navigator or an unmounted page the call completes without a sheet, and onClosed is not
  // run.
  if (!navigator || !context.mounted) return;
  // Read once per opening, so a config change while the sheet is open does not alter its limit.
  const limit = services.remoteConfig.getInt('limit_titles_per_list_pro');
  const create = () => {
    const bloc = new AddToListBloc(
      services.analytics,
      limit,
      MangaLocalStorage.fromManga(manga),
      services.repository,
    );
    // Added at creation, so the sheet does not have to request its own data.
    bloc.add(new AddToListFetched());
    return bloc;
  };
  let routeId = -1;
  const sheet: UiContext = {
    overlay: context.overlay,
    navigator,
    // Must be a getter: a plain value would be fixed before the route exists and would not follow
    // its closing.
    get mounted() {
      return navigator.isOpen(routeId);
    },
  };
  await navigator.push(
    <BlocProvider create={create}>
      <AddToListSheet
        analytics={services.analytics}
        onClose={() => navigator.removeRoute(routeId)}
        onResult={(result, name, full) => onClosed(sheet, result, name, full)}
      />
    </BlocProvider>,
    {
      kind: 'sheet',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      testID: 'AddToListSheet.route',
    },
    (handle) => {
      routeId = handle.id;
    },
  );
}
