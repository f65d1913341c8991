import { MangaList } from '../models/MangaList';
import { MangaListSort } from '../models/MangaListSort';
import type { SqlExecutor } from '../../platform/SqlConnection';
import type { LocalDatabaseConfig } from './LocalDatabaseConfig';
import { MangaListResourceException } from './LocalResourceException';
import { LocalResource, placeholders } from './LocalResource';

/** How many covers a list shows. */
export const listThumbnailLimit = 4;

// The built-in lists first, in their fixed order, then the pinned lists, then the rest.
const listRank =
  "CASE WHEN id = 'suscritos' THEN 1 WHEN id = 'favoritos' THEN 2 WHEN id = 'pendientes' THEN 3 " +
  'WHEN pinned = 1 THEN 4 ELSE 5 END';

function sortClause(sort: MangaListSort): string {
  switch (sort) {
    case MangaListSort.mostOld:
      return 'created_at ASC';
    case MangaListSort.nameDESC:
      return 'name DESC';
    case MangaListSort.nameASC:
      return 'name ASC';
    default:
      return 'created_at DESC';
  }
}

function splitThumbnails(value: unknown): string[] {
  if (typeof value !== 'string' || value.length === 0) return [];
  return value.split(',');
}

/** The reader's lists, table `MangaLists`. */
export class MangaListResource extends LocalResource {
  constructor(config: LocalDatabaseConfig) {
    super(config, 'MangaListResource', MangaListResourceException);
  }

  /** Every list: the built-in ones, then the pinned ones, then the rest, each group by `sort`; null when none. */
  getAll(sort: MangaListSort): Promise<MangaList[] | null> {
    return this.run('getAll', async (db) => {
      const rows = await db.query(`SELECT * FROM MangaLists ORDER BY ${listRank}, ${sortClause(sort)}`);
      return rows.length === 0 ? null : rows.map((row) => MangaList.fromJson(row));
    });
  }

  /** Creates a list with a new random id, unpinned and without covers. */
  insert(name: string, position: number, userId?: string | null): Promise<void> {
    return this.run('insert', async (db) => {
      const list = new MangaList({
        id: this.config.environment.randomUUID(),
        name,
        position,
        pinned: false,
        userId: userId ?? null,
        thumbnails: null,
        createdAt: this.now(),
      });
      await this.insertRow(db, 'MangaLists', list.toMap());
    });
  }

  /**
   * Whether a list has this name, letters A to Z compared without case. The name is bound as given and
   * folded by the engine on both sides: folding it here as well would fold letters the engine leaves
   * alone ("É"), and a list would then not be found under its own name.
   */
  exists(name: string): Promise<boolean> {
    return this.hasRow('exists', 'SELECT 1 FROM MangaLists WHERE LOWER(name) = LOWER(?) LIMIT 1', [name]);
  }

  updateListName(listId: string, name: string): Promise<void> {
    return this.run('updateListName', async (db) => {
      await db.execute('UPDATE MangaLists SET name = ? WHERE id = ?', [name, listId]);
    });
  }

  delete(listId: string): Promise<void> {
    return this.run('delete', async (db) => {
      await db.execute('DELETE FROM MangaLists WHERE id = ?', [listId]);
    });
  }

  /** Removes the list and every entry of it together: a failure leaves both in place. */
  deleteWithItems(listId: string): Promise<void> {
    return this.run('deleteWithItems', (db) =>
      db.transaction(async (tx) => {
        await tx.execute('DELETE FROM MangaLists WHERE id = ?', [listId]);
        await tx.execute('DELETE FROM MangaListItems WHERE list_id = ?', [listId]);
      }),
    );
  }

  /** Adds a cover to the list's covers unless it already shows it or shows four. */
  insertListThumbnail(listId: string, thumbnailUrl: string): Promise<void> {
    return this.run('insertListThumbnail', async (db) => {
      const rows = await db.query('SELECT thumbnails FROM MangaLists WHERE id = ?', [listId]);
      const covers = splitThumbnails(rows[0]?.thumbnails);
      if (covers.length >= listThumbnailLimit || covers.includes(thumbnailUrl)) return;
      covers.push(thumbnailUrl);
      await this.writeThumbnails(db, listId, covers);
    });
  }

  /**
   * Removes a cover from the list's covers; when three are left, the oldest entry of the list whose cover
   * is not shown fills the fourth place.
   */
  removeListThumbnail(listId: string, thumbnailUrl: string): Promise<void> {
    return this.run('removeListThumbnail', (db) => this.dropThumbnail(db, listId, thumbnailUrl));
  }

  /**
   * Takes the title out of the list and, when a cover is given, drops that cover, in one transaction: a
   * failure leaves both the entry and the covers as they were.
   */
  removeItemWithThumbnail(listId: string, mangaId: number, thumbnailUrl: string | null): Promise<void> {
    return this.run('removeItemWithThumbnail', (db) =>
      db.transaction(async (tx) => {
        await tx.execute('DELETE FROM MangaListItems WHERE id = ? AND list_id = ?', [mangaId, listId]);
        if (thumbnailUrl !== null) await this.dropThumbnail(tx, listId, thumbnailUrl);
      }),
    );
  }

  private async dropThumbnail(db: SqlExecutor, listId: string, thumbnailUrl: string): Promise<void> {
    const rows = await db.query('SELECT thumbnails FROM MangaLists WHERE id = ?', [listId]);
    if (rows.length === 0) return;
    const covers = splitThumbnails(rows[0].thumbnails);
    const index = covers.indexOf(thumbnailUrl);
    if (index >= 0) covers.splice(index, 1);
    if (covers.length === listThumbnailLimit - 1) {
      const replacement = await db.query(
        `SELECT thumbnail_url FROM MangaListItems WHERE list_id = ? AND thumbnail_url NOT IN (${placeholders(
          covers.length,
        )}) ORDER BY created_at ASC LIMIT 1`,
        [listId, ...covers],
      );
      const cover = replacement[0]?.thumbnail_url;
      if (typeof cover === 'string') covers.push(cover);
    }
    await this.writeThumbnails(db, listId, covers);
  }

  private async writeThumbnails(db: SqlExecutor, listId: string, covers: readonly string[]): Promise<void> {
    await db.execute('UPDATE MangaLists SET thumbnails = ? WHERE id = ?', [
      covers.length === 0 ? null : covers.join(','),
      listId,
    ]);
  }
}
