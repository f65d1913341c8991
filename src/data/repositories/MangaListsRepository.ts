import type { LocalDatabase } from '../local/LocalDatabase';
import type { MangaList } from '../models/MangaList';
import { MangaListSort } from '../models/MangaListSort';
import type { MangaLocalStorage } from '../models/MangaLocalStorage';

/** The built-in list the subscribe control puts titles into. */
export const SUBSCRIPTIONS_LIST_ID = 'suscritos';

/**
 * The reader's lists and the titles in them, all in the local database. It stores whatever it is
 * asked to: the list limits are the lists screens' business.
 */
export class MangaListsRepository {
  constructor(readonly localDatabase: LocalDatabase) {}

  private get lists() {
    return this.localDatabase.mangaListResource;
  }

  private get items() {
    return this.localDatabase.mangaListItemsResource;
  }

  async getLists({ sort = MangaListSort.mostNew }: { sort?: MangaListSort } = {}): Promise<MangaList[]> {
    return (await this.lists.getAll(sort)) ?? [];
  }

  createList(name: string, position: number, userId?: string | null): Promise<void> {
    return this.lists.insert(name, position, userId);
  }

  renameList(listId: string, name: string): Promise<void> {
    return this.lists.updateListName(listId, name);
  }

  deleteList(listId: string): Promise<void> {
    return this.lists.delete(listId);
  }

  /** The list and its entries in one transaction, so a failure leaves neither a half-deleted list nor orphans. */
  deleteListWithItems(listId: string): Promise<void> {
    return this.lists.deleteWithItems(listId);
  }

  listNameExists(name: string): Promise<boolean> {
    return this.lists.exists(name);
  }

  insertListThumbnail(listId: string, thumbnailUrl: string): Promise<void> {
    return this.lists.insertListThumbnail(listId, thumbnailUrl);
  }

  removeListThumbnail(listId: string, thumbnailUrl: string): Promise<void> {
    return this.lists.removeListThumbnail(listId, thumbnailUrl);
  }

  /** Adds the title to the list; false, leaving the stored entry as it is, when it is there already. */
  async addMangaToList(listId: string, title: MangaLocalStorage): Promise<boolean> {
    if (await this.items.exists(listId, title.id)) {
      this.localDatabase.config.environment.debugLog(
        `[MangaListsRepository] Manga already exists on: ${listId}`,
      );
      return false;
    }
    await this.items.insert(listId, title);
    return true;
  }

  removeMangaFromList(listId: string, mangaId: number): Promise<void> {
    return this.items.delete(listId, mangaId);
  }

  /**
   * Takes the title out of the list and drops its cover from the list's covers together, so a failure
   * never leaves the entry gone with its cover still shown.
   */
  removeMangaAndThumbnail(listId: string, mangaId: number, thumbnailUrl: string): Promise<void> {
    return this.lists.removeItemWithThumbnail(listId, mangaId, thumbnailUrl);
  }

  deleteListItems(listId: string): Promise<void> {
    return this.items.deleteAllByListId(listId);
  }

  /** One page of up to 30 titles of the list, newest first, from the offset. */
  async getListItems(listId: string, offset: number): Promise<MangaLocalStorage[]> {
    return (await this.items.getAll(listId, offset)) ?? [];
  }

  getTotalByListId(listId: string): Promise<number> {
    return this.items.getTotalByListId(listId);
  }

  getTotalsByListIds(listIds: readonly string[]): Promise<Map<string, number>> {
    return this.items.getTotalsByListIds(listIds);
  }

  /** The entries holding this title, one per list, each with its list id. */
  async getListsByMangaId(mangaId: number): Promise<MangaLocalStorage[]> {
    return (await this.items.getAllByMangaId(mangaId)) ?? [];
  }

  /** Whether the title is in the built-in list "suscritos". */
  isSubscribed(mangaId: number): Promise<boolean> {
    return this.items.exists(SUBSCRIPTIONS_LIST_ID, mangaId);
  }
}
