/** Names and statements of the local database's schema. Statements are constants: nothing is spliced in. */
export const LocalSchema = {
  fileName: 'zaquen.db',
  version: 6,
  /** Raised when the repair run at opening changes; a new revision runs the repair once more. */
  repairRevision: 1,
} as const;

export const LocalTables = {
  firestoreCache: 'FirestoreCache',
  chaptersRead: 'ChaptersRead',
  mangasSearched: 'MangasSearched',
  favoriteMangas: 'FavoriteMangas',
  mangasRead: 'MangasRead',
  notificationsRead: 'NotificationsRead',
  downloadedMangas: 'DownloadedMangas',
  downloadedChapters: 'DownloadedChapters',
  downloadedImages: 'DownloadedImages',
  mangaListItems: 'MangaListItems',
  mangaLists: 'MangaLists',
} as const;

export type LocalTable = (typeof LocalTables)[keyof typeof LocalTables];

/** The title columns shared by the title tables, in their order. */
export const titleColumns =
  'id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, chapter_key TEXT, ' +
  'last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, demography TEXT, type TEXT, ' +
  'source_code TEXT, created_at INTEGER';

/** The title columns as the version-3 step created them, before source codes existed. */
export const titleColumnsWithoutSourceCode =
  'id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, chapter_key TEXT, ' +
  'last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, demography TEXT, type TEXT, created_at INTEGER';

export const downloadedImagesColumns =
  'id TEXT, image_url TEXT, position INTEGER, width INTEGER, height INTEGER, chapter_id INTEGER, ' +
  'manga_id INTEGER, created_at INTEGER';

export const mangaListsColumns =
  'id TEXT PRIMARY KEY, name TEXT, position INTEGER, pinned INTEGER, user_id TEXT, thumbnails TEXT, created_at INTEGER';

/** The eleven tables of version 6, in the order the create step makes them. */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE FirestoreCache (key TEXT, type TEXT, created_at INTEGER)',
  'CREATE TABLE ChaptersRead (id INTEGER, key TEXT, manga_id INTEGER, chapter_number INTEGER, source_code TEXT, ' +
    'page_index INTEGER, scroll_position REAL, progress INTEGER, created_at INTEGER)',
  `CREATE TABLE MangasSearched (${titleColumns})`,
  `CREATE TABLE FavoriteMangas (${titleColumns})`,
  `CREATE TABLE MangasRead (${titleColumns})`,
  'CREATE TABLE NotificationsRead (uid TEXT, is_delete INTEGER, created_at INTEGER)',
  `CREATE TABLE DownloadedMangas (${titleColumns})`,
  'CREATE TABLE DownloadedChapters (id INTEGER, key TEXT, manga_id INTEGER, chapter_number INTEGER, ' +
    'source_code TEXT, created_at INTEGER)',
  `CREATE TABLE DownloadedImages (${downloadedImagesColumns})`,
  'CREATE TABLE MangaListItems (id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, ' +
    'chapter_key TEXT, last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, demography TEXT, ' +
    'type TEXT, list_id TEXT, source_code TEXT, created_at INTEGER)',
  `CREATE TABLE MangaLists (${mangaListsColumns})`,
];

/** The three lists every file holds, in their order. */
export const builtInLists: readonly { id: string; name: string; position: number }[] = [
  { id: 'suscritos', name: 'Suscritos', position: 1 },
  { id: 'favoritos', name: 'Favoritos', position: 2 },
  { id: 'pendientes', name: 'Pendientes', position: 3 },
];

export const insertBuiltInListStatement =
  'INSERT INTO MangaLists (id, name, position, pinned, user_id, thumbnails, created_at) VALUES (?, ?, ?, 1, NULL, NULL, ?)';

/** The tables that carry a source code, in the order the upgrade and the repair visit them. */
export const sourceCodeTables: readonly LocalTable[] = [
  LocalTables.mangasRead,
  LocalTables.favoriteMangas,
  LocalTables.mangasSearched,
  LocalTables.downloadedMangas,
  LocalTables.mangaListItems,
  LocalTables.downloadedChapters,
  LocalTables.chaptersRead,
];
