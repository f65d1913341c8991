import { createContext } from 'react';

import type { UiContext } from '../../../core/ui/UiContext';
import type { Manga } from '../../../data/models/Manga';

/**
 * What the title page's bottom bar hands to the reader's lists and notifications: supplied by the features
 * that own the lists, the add-to-list sheet and the notification permission. Missing ones are left out.
 */
export interface MangaBottomBarActions {
  /** Opens the add-to-list sheet for the title over the page. */
  openAddToList?(manga: Manga, page: UiContext): void;
  /**
   * The whole subscribe button: permission, list entry and push topic. The page is told only once the
   * change is stored, so its icon never claims a subscription that failed.
   */
  toggleSubscription?(
    page: UiContext,
    manga: Manga,
    isSubscribed: boolean,
    detail: { subscribed(): void; unsubscribed(): void },
  ): Promise<void>;
  /** Asks for the notification permission when needed; true once it is granted. */
  requestNotificationPermission?(): Promise<boolean>;
  /** Puts the title into the list of subscriptions and subscribes its push topic. */
  subscribe?(manga: Manga): void;
  /** Takes the title out of the list of subscriptions and unsubscribes its push topic. */
  unsubscribe?(manga: Manga): void;
}

export const MangaBottomBarActionsContext = createContext<MangaBottomBarActions>({});
