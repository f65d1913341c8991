import React from 'react';

import type { UiContext } from '../../../core/ui/UiContext';
import type { Manga } from '../../../data/models/Manga';
import type { PreferencesStore } from '../../../services/PreferencesStore';
import { ExplicitContentSheet } from './ExplicitContentSheet';

/** Records that the reader confirmed the title, once; the whole list is stored again. */
export async function recordSeenExplicitTitle(preferences: PreferencesStore, mangaId: number): Promise<void> {
  const id = String(mangaId);
  const seen = (await preferences.getSeenExplicitTitles()) ?? [];
  if (!seen.includes(id)) await preferences.setSeenExplicitTitles([...seen, id]);
}

/**
 * Shows the explicit-content warning over the title page when the title is explicit and not yet confirmed on
 * this device. Only its two buttons close it. `leave` takes the reader off the title page.
 */
export async function showExplicitContentWarning(
  context: UiContext,
  preferences: PreferencesStore,
  manga: Manga,
  leave: () => void,
): Promise<void> {
  if (!manga.isAdultContentE) return;
  if (!(await preferences.isExplicitTitleUnseen(String(manga.id)))) return;
  const navigator = context.navigator;
  if (!navigator || !context.mounted) return;
  let routeId = -1;
  const close = () => navigator.removeRoute(routeId);
  await navigator.push(
    <ExplicitContentSheet
      onAccept={() => {
        // A failing store leaves the sheet open; the failure reaches the global handlers.
        void recordSeenExplicitTitle(preferences, manga.id).then(close);
      }}
      onLeave={() => {
        close();
        leave();
      }}
    />,
    {
      kind: 'sheet',
      barrierColor: 'transparent',
      barrierDismissible: false,
      refuseBack: true,
      testID: 'ExplicitContentSheet.route',
    },
    (handle) => {
      routeId = handle.id;
    },
  );
}
