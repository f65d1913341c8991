import { doubleHapticFeedback } from '../../core/ui/doubleHapticFeedback';
import { showToast } from '../../core/ui/showToast';
import { ToastDialog } from '../../core/ui/ToastDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { Manga } from '../../data/models/Manga';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { ToastType } from '../../data/models/ToastType';
import type { Haptics } from '../../platform/Haptics';
import { mangaTopic } from '../library/mangaListIds';
import type { MyListsBloc } from '../library/MyListsBloc';
import { MyListsMangaSubscribed, MyListsMangaUnsubscribed } from '../library/MyListsEvent';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
import type { PermissionService } from './PermissionService';

export const subscribedMessage = 'RECIBIRÁS NOTIFICACIONES DE NUEVOS CAPÍTULOS';
export const subscriptionFailedMessage = 'Ocurrió un error al guardar.';
const subscribedIcon = 0xe450;

export interface SubscriptionServices {
  myListsBloc: Pick<MyListsBloc, 'add'>;
  permissionService: PermissionService;
  haptics: Haptics;
}

/** What the title page is told once a change has been stored and its push topic followed. */
export interface SubscriptionPage {
  subscribed(): void;
  unsubscribed(): void;
}

// A change still running for a title: a second tap meanwhile does nothing.
const running = new Set<number>();

function send(services: SubscriptionServices, manga: Manga, subscribe: boolean): Promise<boolean> {
  const record = MangaLocalStorage.fromManga(manga);
  const topic = mangaTopic(manga.id);
  return new Promise<boolean>((resolve) => {
    services.myListsBloc.add(
      subscribe
        ? new MyListsMangaSubscribed(record, topic, resolve)
        : new MyListsMangaUnsubscribed(record, topic, resolve),
    );
  });
}

async function change(
  context: UiContext,
  services: SubscriptionServices,
  manga: Manga,
  subscribe: boolean,
  page: SubscriptionPage,
) {
  if (!context.mounted || running.has(manga.id)) return;
  running.add(manga.id);
  try {
    const stored = await send(services, manga, subscribe);
    if (!context.mounted) return;
    if (!stored) {
      showToast(context, subscriptionFailedMessage, ToastType.dark);
      return;
    }
    if (subscribe) {
      page.subscribed();
      // The pulses confirm a subscription, so they come with its outcome, never before it.
      void doubleHapticFeedback(services.haptics);
      void new ToastDialog(context, subscribedMessage, subscribedIcon, 2000).show();
    } else {
      page.unsubscribed();
    }
  } finally {
    running.delete(manga.id);
  }
}

/**
 * The title page's subscribe button. Subscribing first makes sure notifications are allowed (explaining
 * and asking when they are not); ending a subscription needs no permission. The page's icon, the haptic
 * pulses and the toast come only once the list entry is stored and the push topic followed; a failure shows the error toast.
 */
export async function runSubscriptionAction(
  context: UiContext,
  services: SubscriptionServices,
  manga: Manga,
  isSubscribed: boolean,
  page: SubscriptionPage,
): Promise<void> {
  if (isSubscribed) {
    await change(context, services, manga, false, page);
    return;
  }
  await new NotificationPermissionPrompt(context, services.permissionService, () =>
    change(context, services, manga, true, page),
  ).request();
}
