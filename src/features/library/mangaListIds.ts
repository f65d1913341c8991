import { TOPIC_VERSION_TAG } from '../../services/topics/NotificationTopicsService';

/** Ids of the three lists every database has from its creation, in their fixed order. */
export const builtInListIds = ['suscritos', 'favoritos', 'pendientes'] as const;

export const subscriptionsListId = 'suscritos';
export const favouritesListId = 'favoritos';

/** True for "suscritos", "favoritos" and "pendientes"; every other list is the reader's own. */
export function isBuiltInList(listId: string): boolean {
  return (builtInListIds as readonly string[]).includes(listId);
}

/** The push topic of a title's new chapters: its id in decimal followed by the version tag. */
export function mangaTopic(mangaId: number): string {
  return `${mangaId}${TOPIC_VERSION_TAG}`;
}
