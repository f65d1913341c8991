#!/usr/bin/env node
/*
 * Writes database files as earlier versions of the application left them (versions 1, 3, 4 and 5), with
 * the schema each version had and rows a reader would have. Upgrade tests open copies of them.
 *
 *   node scripts/make-db-fixtures.js [output folder]   (default: src/test/fixtures/db)
 */
const Database = require('better-sqlite3');
const fs = require('node:fs');
const path = require('node:path');

/**
 * A folder given as argument is resolved against the current directory, the default against this
 * script, so the default works from anywhere.
 */
const outputDir = path.resolve(
  process.argv[2] ?? path.join(__dirname, '..', 'src', 'test', 'fixtures', 'db'),
);

// Milliseconds, spread over the months before the upgrade.
const day = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 2 is March. A fixed start instead of the current time gives
 * the rows the same timestamps on every run; `at(3)` is three days after it.
 */
const t0 = Date.UTC(2024, 2, 1, 12, 0, 0);
const at = (days) => t0 + days * day;

/**
 * Shared by the title tables of versions 1 to 5. Changing it alters every fixture, so columns that
 * came later are appended where the table is created.
 */
const titleColumnsV1 =
  'id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, chapter_key TEXT, ' +
  'last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, created_at INTEGER';

// Titles of the catalogue the rows refer to. 112, 131, 140, 286 and 287 came from other sources.
const titles = {
  7: {
    uid: 'b7Xq2KfP',
    name: 'Espada del Alba',
    scrolling: 'horizontal',
    demography: 'Shounen',
    type: 'manga',
  },
  42: {
    uid: 'Qm42LcVt',
    name: 'Flores de Invierno',
    scrolling: 'horizontal',
    demography: 'Josei',
    type: 'manga',
  },
  55: {
    uid: 'Zt55WsNe',
    name: 'La Torre Infinita',
    scrolling: 'vertical',
    demography: 'Seinen',
    type: 'manhwa',
  },
  112: {
    uid: 'Hn112pRa',
    name: 'Cazadores de Sombras',
    scrolling: 'vertical',
    demography: 'Seinen',
    type: 'manhwa',
  },
  131: {
    uid: 'Ko131vXe',
    name: "Crónicas de O'Brien",
    scrolling: 'horizontal',
    demography: 'Shoujo',
    type: 'manga',
  },
  140: { uid: 'Pe140gLm', name: 'El Último Dragón', scrolling: 'Vertical', demography: null, type: 'manhua' },
  286: { uid: 'Lc286tYu', name: 'Ciudad Neón', scrolling: 'vertical', demography: 'Seinen', type: 'manhwa' },
  287: { uid: 'Lc287bNo', name: 'Ángeles, Caídos', scrolling: '', demography: 'Shounen', type: 'manga' },
  903: {
    uid: 'Xy903aBc',
    name: 'Mar de Estrellas',
    scrolling: 'horizontal',
    demography: 'Kodomo',
    type: 'manga',
  },
};

/**
 * For example, `thumb(7)` gives `mangas/b7Xq2KfP/thumbnail.webp`.
 */
const thumb = (id) => `mangas/${titles[id].uid}/thumbnail.webp`;

/**
 * Builds a row whose keys are exactly the columns of titleColumnsV1. Without a chapter the three
 * chapter columns are null, as for a title that was opened but not read. Title 7 alone has a
 * release date, so both cases occur.
 */
function titleRowV1(id, days, chapter) {
  const t = titles[id];
  return {
    id,
    uid: t.uid,
    name: t.name,
    thumbnail_url: thumb(id),
    chapter_id: chapter ? chapter.id : null,
    chapter_key: chapter ? chapter.key : null,
    last_chapter_number: chapter ? chapter.number : null,
    release_date: id === 7 ? '2019-04-12' : null,
    scrolling: t.scrolling,
    created_at: at(days),
  };
}

/**
 * Returns a new row and leaves the given one alone: the same history, search and favourite rows
 * also go into the version 1 file, whose tables have no demography or type column and would refuse
 * them.
 */
function withKinds(row) {
  const t = titles[row.id];
  return { ...row, demography: t.demography, type: t.type };
}

/**
 * The keys of the row name the columns, so their order does not matter, a column left out stays
 * null and an unknown one throws. Values are bound rather than written into the SQL, which lets a
 * name with an apostrophe such as O'Brien through; table and column names cannot be bound.
 */
function insert(db, table, row) {
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  ).run(...columns.map((c) => row[c]));
}

/**
 * The numbers are the chapter times 10000: 120000 goes with key `c7-0012`, while 55000 and 25000
 * fall halfway between two chapters. Title 140 has no chapter at all, and the chapter of title 55
 * has no row in chaptersRead, so the two tables do not fully agree.
 */
const history = [
  titleRowV1(7, 1, { id: 70012, key: 'c7-0012', number: 120000 }),
  titleRowV1(112, 3, { id: 112005, key: 'c112-0005', number: 55000 }),
  titleRowV1(131, 5, { id: 131002, key: 'c131-0002', number: 25000 }),
  titleRowV1(140, 8, null),
  titleRowV1(286, 9, { id: 286001, key: 'c286-0001', number: 10000 }),
  titleRowV1(287, 12, { id: 287010, key: 'c287-0010', number: 100000 }),
  titleRowV1(55, 20, { id: 55099, key: 'c55-0099', number: 990000 }),
];

/**
 * 140 and 286 are also in the history with other timestamps; 903 is found here alone until version
 * 5 adds it to the history.
 */
const searched = [titleRowV1(140, 2, null), titleRowV1(903, 4, null), titleRowV1(286, 6, null)];

/**
 * Version 4 copies these rows into the list `favoritos`, whose thumbnails name the same three
 * titles; change both together.
 */
const favourites = [titleRowV1(112, 4, null), titleRowV1(131, 6, null), titleRowV1(42, 15, null)];

/**
 * `id` is the chapter and `manga_id` the title. Title 7 has two rows, so a title can be read in
 * more than one chapter.
 */
const chaptersRead = [
  { id: 70011, key: 'c7-0011', manga_id: 7, chapter_number: 110000, created_at: at(1) },
  { id: 70012, key: 'c7-0012', manga_id: 7, chapter_number: 120000, created_at: at(2) },
  { id: 112005, key: 'c112-0005', manga_id: 112, chapter_number: 55000, created_at: at(3) },
  { id: 131002, key: 'c131-0002', manga_id: 131, chapter_number: 25000, created_at: at(5) },
  { id: 286001, key: 'c286-0001', manga_id: 286, chapter_number: 10000, created_at: at(9) },
  { id: 287010, key: 'c287-0010', manga_id: 287, chapter_number: 100000, created_at: at(12) },
];

const notificationMarks = [
  { uid: 'n-2024-03-bienvenida', is_delete: 0, created_at: at(1) },
  { uid: 'n-2024-03-capitulo-112', is_delete: 1, created_at: at(4) },
];

const cacheRecords = [
  { key: 'manga.Hn112pRa', type: 'manga', created_at: at(3) },
  { key: 'chapters.112.550000.tmo', type: 'chapters', created_at: at(3) },
];

/**
 * Stands apart from the later writers, which build on one another: its two download tables have
 * the names used again in version 3 but other columns.
 */
function writeVersion1(db) {
  db.exec('CREATE TABLE FirestoreCache (key TEXT, type TEXT, created_at INTEGER)');
  db.exec(
    'CREATE TABLE ChaptersRead (id INTEGER, key TEXT, manga_id INTEGER, chapter_number INTEGER, created_at INTEGER)',
  );
  db.exec(`CREATE TABLE MangasSearched (${titleColumnsV1})`);
  db.exec(`CREATE TABLE FavoriteMangas (${titleColumnsV1})`);
  db.exec(`CREATE TABLE MangasRead (${titleColumnsV1})`);
  db.exec('CREATE TABLE NotificationsRead (uid TEXT, is_delete INTEGER, created_at INTEGER)');
  // The downloads of the first versions, discarded by the upgrade to version 3.
  db.exec(
    'CREATE TABLE DownloadedMangas (id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, created_at INTEGER)',
  );
  db.exec(
    'CREATE TABLE DownloadedChapters (id INTEGER, key TEXT, manga_id INTEGER, path TEXT, created_at INTEGER)',
  );
  cacheRecords.forEach((row) => insert(db, 'FirestoreCache', row));
  chaptersRead.forEach((row) => insert(db, 'ChaptersRead', row));
  history.forEach((row) => insert(db, 'MangasRead', row));
  searched.forEach((row) => insert(db, 'MangasSearched', row));
  favourites.forEach((row) => insert(db, 'FavoriteMangas', row));
  notificationMarks.forEach((row) => insert(db, 'NotificationsRead', row));
  insert(db, 'DownloadedMangas', {
    id: 7,
    uid: titles[7].uid,
    name: titles[7].name,
    thumbnail_url: '/old/7.jpg',
    created_at: at(2),
  });
  insert(db, 'DownloadedChapters', {
    id: 70011,
    key: 'c7-0011',
    manga_id: 7,
    path: '/old/7/11',
    created_at: at(2),
  });
}

/**
 * No version 2 file is written; this is the common base of versions 3, 4 and 5. It creates its
 * tables anew instead of calling writeVersion1, because the old download tables would make the
 * CREATE TABLE statements of version 3 fail on names already taken.
 */
function writeVersion2Tables(db) {
  db.exec('CREATE TABLE FirestoreCache (key TEXT, type TEXT, created_at INTEGER)');
  db.exec(
    'CREATE TABLE ChaptersRead (id INTEGER, key TEXT, manga_id INTEGER, chapter_number INTEGER, created_at INTEGER)',
  );
  // Version 2 added demography and type at the end of the title tables.
  for (const table of ['MangasSearched', 'FavoriteMangas', 'MangasRead']) {
    db.exec(`CREATE TABLE ${table} (${titleColumnsV1}, demography TEXT, type TEXT)`);
  }
  db.exec('CREATE TABLE NotificationsRead (uid TEXT, is_delete INTEGER, created_at INTEGER)');
  cacheRecords.forEach((row) => insert(db, 'FirestoreCache', row));
  chaptersRead.forEach((row) => insert(db, 'ChaptersRead', row));
  history.forEach((row) => insert(db, 'MangasRead', withKinds(row)));
  searched.forEach((row) => insert(db, 'MangasSearched', withKinds(row)));
  favourites.forEach((row) => insert(db, 'FavoriteMangas', withKinds(row)));
  notificationMarks.forEach((row) => insert(db, 'NotificationsRead', row));
}

const downloadedChapters = [
  { id: 287010, key: 'c287-0010', manga_id: 287, chapter_number: 100000, created_at: at(13) },
  { id: 287011, key: 'c287-0011', manga_id: 287, chapter_number: 110000, created_at: at(13) },
  { id: 70012, key: 'c7-0012', manga_id: 7, chapter_number: 120000, created_at: at(14) },
];

/**
 * Gives three images to each downloaded chapter, nine in all. `n` runs on across chapters, which
 * keeps the ids unique: the first image of the second chapter is number 4 and its id starts with
 * `6f1c0004`. The last image of each chapter has no height, so rows with an unknown size are
 * covered.
 */
function downloadedImages() {
  const rows = [];
  let n = 0;
  for (const chapter of downloadedChapters) {
    for (let position = 0; position < 3; position += 1) {
      n += 1;
      rows.push({
        id: `6f1c${String(n).padStart(4, '0')}-2b7e-4c1a-9d3e-8a5b7c9d0e1f`,
        image_url: `/data/user/0/app/files/${chapter.manga_id}/${chapter.id}/${position}.webp`,
        position,
        width: 800,
        height: position === 2 ? null : 1200,
        chapter_id: chapter.id,
        manga_id: chapter.manga_id,
        created_at: chapter.created_at,
      });
    }
  }
  return rows;
}

/**
 * Adds the download tables to those of version 2, which must exist first because later versions
 * read and alter the whole set. Titles 287 and 7 are the ones downloadedChapters refers to.
 */
function writeVersion3Tables(db) {
  writeVersion2Tables(db);
  db.exec(
    'CREATE TABLE DownloadedMangas (id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, ' +
      'chapter_key TEXT, last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, demography TEXT, ' +
      'type TEXT, created_at INTEGER)',
  );
  db.exec(
    'CREATE TABLE DownloadedChapters (id INTEGER, key TEXT, manga_id INTEGER, chapter_number INTEGER, created_at INTEGER)',
  );
  db.exec(
    'CREATE TABLE DownloadedImages (id TEXT, image_url TEXT, position INTEGER, width INTEGER, height INTEGER, ' +
      'chapter_id INTEGER, manga_id INTEGER, created_at INTEGER)',
  );
  for (const id of [287, 7]) {
    // The thumbnail is set after the spread so that the path on the device replaces the catalogue
    // path from titleRowV1.
    insert(db, 'DownloadedMangas', {
      ...withKinds(titleRowV1(id, 13, null)),
      thumbnail_url: `/data/user/0/app/files/${id}/thumbnail.webp`,
    });
  }
  downloadedChapters.forEach((row) => insert(db, 'DownloadedChapters', row));
  downloadedImages().forEach((row) => insert(db, 'DownloadedImages', row));
}

const customListId = '3f6b2c1e-8d4a-4e9b-a7c5-1d2e3f4a5b6c';

/**
 * Adds the lists and their items on top of version 3. FavoriteMangas stays in place, so the
 * favourites are in both the old table and the new list.
 */
function writeVersion4Tables(db) {
  writeVersion3Tables(db);
  db.exec(
    'CREATE TABLE MangaListItems (id INTEGER, uid TEXT, name TEXT, thumbnail_url TEXT, chapter_id INTEGER, ' +
      'chapter_key TEXT, last_chapter_number INTEGER, release_date TEXT, scrolling TEXT, demography TEXT, ' +
      'type TEXT, list_id TEXT, created_at INTEGER)',
  );
  db.exec(
    'CREATE TABLE MangaLists (id TEXT PRIMARY KEY, name TEXT, position INTEGER, pinned INTEGER, user_id TEXT, ' +
      'thumbnails TEXT, created_at INTEGER)',
  );
  // `thumbnails` holds comma-separated paths in one text column and has to match the items
  // inserted below: 286 in `suscritos`, the three favourites in `favoritos`, 140 in the custom
  // list. `pendientes` has neither items nor thumbnails, and the custom list is the one that is
  // unpinned and has a user.
  const lists = [
    {
      id: 'suscritos',
      name: 'Suscritos',
      position: 1,
      pinned: 1,
      user_id: null,
      thumbnails: thumb(286),
      created_at: at(30),
    },
    {
      id: 'favoritos',
      name: 'Favoritos',
      position: 2,
      pinned: 1,
      user_id: null,
      thumbnails: [thumb(112), thumb(131), thumb(42)].join(','),
      created_at: at(30),
    },
    {
      id: 'pendientes',
      name: 'Pendientes',
      position: 3,
      pinned: 1,
      user_id: null,
      thumbnails: null,
      created_at: at(30),
    },
    {
      id: customListId,
      name: 'Para el Verano',
      position: 4,
      pinned: 0,
      user_id: 'uid-lector-01',
      thumbnails: thumb(140),
      created_at: at(33),
    },
  ];
  lists.forEach((row) => insert(db, 'MangaLists', row));
  // What the version-4 step copied, and what the reader added afterwards.
  favourites.forEach((row) => insert(db, 'MangaListItems', { ...withKinds(row), list_id: 'favoritos' }));
  insert(db, 'MangaListItems', { ...withKinds(titleRowV1(286, 31, null)), list_id: 'suscritos' });
  insert(db, 'MangaListItems', { ...withKinds(titleRowV1(140, 34, null)), list_id: customListId });
}

/**
 * The tables that gain a source_code column in version 5. DownloadedImages, MangaLists,
 * NotificationsRead and FirestoreCache keep their columns.
 */
const sourceCodeTables = [
  'MangasRead',
  'FavoriteMangas',
  'MangasSearched',
  'DownloadedMangas',
  'MangaListItems',
  'DownloadedChapters',
  'ChaptersRead',
];

/**
 * Titles not named here, which are 7, 42, 55 and 903, fall through to `tmo`.
 */
function sourceOf(titleId) {
  if (titleId === 112) return 'visortmows';
  if (titleId === 131 || titleId === 140) return 'ninemanga';
  if (titleId === 286 || titleId === 287) return 'lectormanga';
  return 'tmo';
}

function writeVersion5Tables(db) {
  writeVersion4Tables(db);
  for (const table of sourceCodeTables) {
    // The new column is null in the existing rows until the loop below fills it.
    db.exec(`ALTER TABLE ${table} ADD COLUMN source_code TEXT`);
    // In the two chapter tables `id` is the chapter, so the title has to be taken from `manga_id`:
    // chapter 112005 of title 112 gets `visortmows`, whereas looking up 112005 would fall through
    // to `tmo`.
    const titleColumn = table === 'DownloadedChapters' || table === 'ChaptersRead' ? 'manga_id' : 'id';
    const update = db.prepare(`UPDATE ${table} SET source_code = ? WHERE ${titleColumn} = ?`);
    // `all()` finishes reading before the first update touches the same table. One update per
    // distinct title covers all of its rows.
    for (const row of db.prepare(`SELECT DISTINCT ${titleColumn} AS title FROM ${table}`).all()) {
      update.run(sourceOf(row.title), row.title);
    }
  }
  // Read after the upgrade to version 5, from a source of its own.
  insert(db, 'ChaptersRead', {
    id: 140003,
    key: 'c140-0003',
    manga_id: 140,
    chapter_number: 30000,
    created_at: at(40),
    source_code: 'ninemanga',
  });
  // Like the chapter above, this row brings its own source_code: it is inserted after the loop
  // that fills the column, and before the ALTER TABLE the column would not exist.
  insert(db, 'MangasRead', { ...withKinds(titleRowV1(903, 41, null)), source_code: 'tmo' });
}

/**
 * The keys become both the file name and the stored version. Each writer starts from an empty
 * database and creates everything its version needs.
 */
const versions = { 1: writeVersion1, 3: writeVersion3Tables, 4: writeVersion4Tables, 5: writeVersion5Tables };

fs.mkdirSync(outputDir, { recursive: true });
for (const [version, write] of Object.entries(versions)) {
  const file = path.join(outputDir, `zaquen-v${version}.db`);
  // A file from an earlier run must go first, or CREATE TABLE would fail on the tables in it.
  // `force` lets the first run pass, when there is no file yet.
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  // `transaction` returns a function, and the last pair of parentheses calls it. If a writer
  // throws, its tables and rows are rolled back together.
  db.transaction(() => write(db))();
  // user_version is the number SQLite keeps in the file for the application's own use, and it
  // marks which schema the fixture has. Object.entries yields the keys as text, hence the
  // conversion.
  db.pragma(`user_version = ${Number(version)}`);
  db.close();
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
