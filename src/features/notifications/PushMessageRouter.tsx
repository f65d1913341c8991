import React, { useEffect, useRef, type ReactNode } from 'react';

import { navigation } from '../../core/navigation';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { showToast } from '../../core/ui/showToast';
import { useUiContext } from '../../core/ui/UiContext';
import { LocalDatabase } from '../../data/local/LocalDatabase';
import { MangaCard } from '../../data/models/MangaCard';
import { ToastType } from '../../data/models/ToastType';
import type { PushMessage } from '../../platform/MessagingPort';
import { MessagingService } from '../../services/MessagingService';
import { reportError } from '../../services/reportError';
import { openChapter } from '../catalogue/detail/openChapter';
import { useChapterOpening } from '../catalogue/detail/useChapterOpening';
import { useOptionalService } from '../catalogue/useOptionalService';
import { parsePushMessage } from './parsePushMessage';

export const titleLoadErrorText = 'Error al cargar el título.';

export interface PushMessageRouterProps {
  children: ReactNode;
  /** Opens a title page by uid; the router's title route unless given. */
  openMangaByUid?: (uid: string) => void;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Turns a tapped push message into navigation: a new chapter of a subscribed title opens in the reader, a
 * title message opens the title page. Acts on the message that launched the application (asked once, after
 * the content is shown) and on every message opened from the background while it is shown; messages that
 * arrive while the application is in front are left to the system.
 */
export function PushMessageRouter({
  children,
  openMangaByUid = (uid) => void navigation.openTitle({ uid }),
}: PushMessageRouterProps) {
  // A tree without push messaging (a partial test tree) shows its content and routes nothing.
  const messaging = useOptionalService(MessagingService);
  const database = useOptionalService(LocalDatabase);
  const ui = useUiContext();
  const opening = useChapterOpening();

  const handle = useRef<(message: PushMessage) => void>(() => undefined);
  useEffect(() => {
    const openSubscribedChapter = async (
      chapterId: number,
      chapterKey: string,
      chapterNumber: number,
      mangaId: number,
    ) => {
      const dialog = new LoadingDialog(ui);
      void dialog.show();
      let card: MangaCard | null = null;
      try {
        if (!database) throw new Error('No local database is provided above the push message router');
        const row = await database.mangaListItemsResource.fetchOne(mangaId);
        card = row ? MangaCard.fromLocalStorage(row) : null;
      } catch (error) {
        void reportError(error, stackOf(error), 'PushMessageRouter.openSubscribedChapter');
      }
      dialog.hide();
      if (!ui.mounted) return;
      if (!card) {
        showToast(ui, titleLoadErrorText, ToastType.dark);
        return;
      }
      await openChapter(chapterId, chapterKey, chapterNumber, opening, card, mangaId);
    };

    handle.current = (message) => {
      let route;
      try {
        route = parsePushMessage(message);
      } catch (error) {
        // The message is dropped; later ones are still handled.
        void reportError(error, stackOf(error), 'PushMessageRouter');
        return;
      }
      if (route.kind === 'chapter') {
        openSubscribedChapter(route.chapterId, route.chapterKey, route.chapterNumber, route.mangaId).catch(
          (error: unknown) => {
            void reportError(error, stackOf(error), 'PushMessageRouter.openSubscribedChapter');
          },
        );
      } else if (route.kind === 'manga' && route.uid !== '') {
        openMangaByUid(route.uid);
      }
    };
  });

  useEffect(() => {
    if (!messaging) return undefined;
    // Asked once per start of the view; the platform hands the message over only once, so a development
    // remount that asks again gets nothing, and the first answer is taken as long as the view is shown.
    void messaging.getInitialMessage().then(
      (message) => {
        if (message && ui.mounted) handle.current(message);
      },
      (error: unknown) => void reportError(error, stackOf(error), 'PushMessageRouter.getInitialMessage'),
    );
    const stop = messaging.onMessageOpenedApp(
      (message) => handle.current(message),
      (error) => void reportError(error, stackOf(error), 'PushMessageRouter.onMessageOpenedApp'),
    );
    return stop;
  }, [messaging, ui]);

  return <>{children}</>;
}
