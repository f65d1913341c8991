/*
 * Covers a catalogue title from raw map to model and back: decoding, rejection, list ownership,
 * the written map, equality and conversion from documents. Cases are mostly variations of one full
 * fixture, plus a smaller map holding just the required keys. Three rules recur: the order in
 * which keys are read and written is fixed, the reading mode does not count for equality, and a
 * document's id wins over a stored uid. The last group checks that the source code derived from a
 * title is the same in the models built from it.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { Manga } from './Manga';
import { MangaCard } from './MangaCard';
import { MangaLocalStorage } from './MangaLocalStorage';
import { MangaScrolling } from './MangaScrolling';

/**
 * MISSING stands for a key that is not there at all, which the cases keep apart from a key holding
 * null.
 */
const { MISSING, withValue, decodeError } = modelTestKit;
const data = modelFixtures.mangaData;
/**
 * The smallest map that decodes. It serves twice: to show the defaults on reading, and to show
 * that toMap still writes the absent keys.
 */
const requiredOnly = {
  active: true,
  created_at: 1,
  id: 2,
  is_adult_content: true,
  is_adult_content_e: false,
  manga_key: 'k',
  name: 'N',
  source_url: 's',
  status: 'Finalizado',
  thumbnail_url: 't',
  updated_at: 3,
  views: 0,
  scrolling: 'vertical',
  source_codes: [],
};
/**
 * The order toMap must write, for a full title and for one with required keys only. A new key has
 * to be added here at the same place as in the model.
 */
const keyOrder = [
  'active',
  'author',
  'chapters_number',
  'cover_url',
  'created_at',
  'description',
  'genres',
  'id',
  'is_adult_content',
  'is_adult_content_e',
  'last_chapter_number',
  'manga_key',
  'name',
  'release_date',
  'server_id',
  'source_url',
  'status',
  'thumbnail_url',
  'updated_at',
  'uid',
  'views',
  'is_favorite',
  'genre',
  'is_local_db',
  'scrolling',
  'demography',
  'type',
  'alternative_titles',
  'source_codes',
];

describe('Manga.fromJson', () => {
  test.each([
    [
      'a full document',
      data,
      {
        active: true,
        chaptersNumber: [120000, 110000, 105000],
        createdAt: 1796064776,
        genres: ['Acción', 'Romance'],
        id: 100,
        isAdultContentE: false,
        mangaKey: 'manga-100',
        uid: '2HCjUU0K0muNZy1l5XF4',
        isFavorite: null,
        isLocalDb: false,
        scrolling: MangaScrolling.horizontal,
        alternativeTitles: ['Saigo no Shugosha'],
        sourceCodes: ['tmo', 'ninemanga'],
      },
    ],
    [
      'required keys only',
      requiredOnly,
      {
        author: null,
        chaptersNumber: null,
        genres: null,
        uid: null,
        isFavorite: null,
        isLocalDb: false,
        scrolling: MangaScrolling.vertical,
      },
    ],
    ['is_local_db null', withValue(data, 'is_local_db', null), { isLocalDb: false }],
    ['is_local_db true', withValue(data, 'is_local_db', true), { isLocalDb: true }],
    ['is_favorite false', withValue(data, 'is_favorite', false), { isFavorite: false }],
    ['views 12.7', withValue(data, 'views', 12.7), { views: 12 }],
    [
      'chapter numbers that are reals',
      withValue(data, 'chapters_number', [10000.9, -0.2]),
      { chaptersNumber: [10000, 0] },
    ],
    ['chapters_number null', withValue(data, 'chapters_number', null), { chaptersNumber: null }],
    [
      'scrolling in capitals',
      withValue(data, 'scrolling', 'VERTICAL'),
      { scrolling: MangaScrolling.horizontal },
    ],
    [
      'scrolling "vertical"',
      withValue(data, 'scrolling', 'vertical'),
      { scrolling: MangaScrolling.vertical },
    ],
    ['texts with blanks', withValue(data, 'name', '  Nombre '), { name: '  Nombre ' }],
  ])('decodes %s', (_name, input, expected) => {
    // Worth noting among these cases: numbers are cut toward zero, so 12.7 gives 12 and -0.2 gives
    // 0 rather than -0. A reading mode of 'VERTICAL' gives horizontal, since only the exact text
    // 'vertical' selects vertical. Texts keep their surrounding blanks.
    expect(Manga.fromJson(input)).toMatchObject(expected);
  });

  test.each([
    ['no map', [], null],
    ['active missing', withValue(data, 'active', MISSING), 'active'],
    ['active as 1', withValue(data, 'active', 1), 'active'],
    ['author as a number', withValue(data, 'author', 1), 'author'],
    ['chapters_number with a text element', withValue(data, 'chapters_number', [1, '2']), 'chapters_number'],
    ['chapters_number as a map', withValue(data, 'chapters_number', { 0: 1 }), 'chapters_number'],
    ['created_at as text', withValue(data, 'created_at', '1796064776'), 'created_at'],
    ['genres with null inside', withValue(data, 'genres', ['Acción', null]), 'genres'],
    ['id null', withValue(data, 'id', null), 'id'],
    ['is_adult_content missing', withValue(data, 'is_adult_content', MISSING), 'is_adult_content'],
    ['is_adult_content_e as text', withValue(data, 'is_adult_content_e', 'false'), 'is_adult_content_e'],
    ['manga_key missing', withValue(data, 'manga_key', MISSING), 'manga_key'],
    ['name null', withValue(data, 'name', null), 'name'],
    ['server_id as text', withValue(data, 'server_id', '0'), 'server_id'],
    ['thumbnail_url missing', withValue(data, 'thumbnail_url', MISSING), 'thumbnail_url'],
    ['uid as a number', withValue(data, 'uid', 7), 'uid'],
    ['views missing', withValue(data, 'views', MISSING), 'views'],
    ['is_favorite as 0', withValue(data, 'is_favorite', 0), 'is_favorite'],
    ['scrolling missing', withValue(data, 'scrolling', MISSING), 'scrolling'],
    ['scrolling null', withValue(data, 'scrolling', null), 'scrolling'],
    ['alternative_titles as text', withValue(data, 'alternative_titles', 'x'), 'alternative_titles'],
    ['source_codes missing', withValue(data, 'source_codes', MISSING), 'source_codes'],
    ['source_codes null', withValue(data, 'source_codes', null), 'source_codes'],
    ['the first bad key in table order', { ...data, views: 'x', author: 5 }, 'author'],
  ])('rejects %s', (_name, input, key) => {
    // Flags and numbers are not converted from look-alikes: 1 is no boolean and '1796064776' is no
    // integer. A bad list element is reported under the key of its list. When several keys are
    // bad, the one read first is named, so author comes before views.
    const error = decodeError(() => Manga.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['Manga', key]);
    // The error carries the very map that was passed in, not a copy, hence toBe.
    expect(error.map).toBe(input);
  });

  test('keeps its own copies of the lists', () => {
    const genres = ['Acción'];
    const manga = Manga.fromJson({ ...data, genres });
    // Changes the caller's array after decoding; if the title shared it, 'Drama' would show up in
    // its genres.
    genres.push('Drama');
    expect(manga.genres).toEqual(['Acción']);
    expect(Object.isFrozen(manga.genres)).toBe(true);
  });
});

describe('Manga.toMap', () => {
  test('writes every key in table order, nulls included, and reads back equal', () => {
    const manga = Manga.fromJson(data);
    const map = manga.toMap();
    expect(Object.keys(map)).toEqual(keyOrder);
    expect(map).toEqual(data);
    // Reading the written map back gives an equal title, so map and decoder agree on key names and
    // types.
    expect(Manga.fromJson(map).equals(manga)).toBe(true);
  });

  test.each([
    ['vertical', 'vertical'],
    ['Vertical', 'horizontal'],
  ])('a scrolling of "%s" is written back as "%s"', (stored, written) => {
    // 'Vertical' with a capital is decoded as horizontal, and what is written is the decoded mode,
    // so the original text is not kept.
    expect(Manga.fromJson({ ...data, scrolling: stored }).toMap().scrolling).toBe(written);
  });

  test('writes absent optional keys as null', () => {
    const map = Manga.fromJson(requiredOnly).toMap();
    // Absent optional keys are still present in the output: most as null, but is_local_db as false
    // because the model gives it a default.
    expect(Object.keys(map)).toEqual(keyOrder);
    expect(map).toMatchObject({
      author: null,
      chapters_number: null,
      uid: null,
      is_favorite: null,
      is_local_db: false,
    });
  });
});

describe('Manga equality', () => {
  // Shared by the tests of this group, which is fine because the title is frozen.
  const manga = Manga.fromJson(data);

  test.each([
    ['scrolling', { scrolling: 'vertical' }, true],
    ['views', { views: 1001 }, false],
    ['genres', { genres: ['Acción'] }, false],
    ['source codes order', { source_codes: ['ninemanga', 'tmo'] }, false],
    ['is_favorite null against false', { is_favorite: false }, false],
  ])('a title differing in %s: equal is %s', (_name, change, equal) => {
    // Only the reading mode may differ between equal titles. Lists count element by element and in
    // order, and an unset favourite mark (null) is not the same as false.
    const other = Manga.fromJson({ ...data, ...change });
    expect(manga.equals(other)).toBe(equal);
    // Equal titles must have equal hash codes. Nothing is asserted for unequal ones, since
    // different values may share a hash.
    if (equal) expect(manga.hashCode()).toBe(other.hashCode());
  });

  test('lists compare by content', () => {
    // The JSON round trip builds new arrays, so equality here cannot come from shared references.
    expect(manga.equals(Manga.fromJson(JSON.parse(JSON.stringify(data))))).toBe(true);
  });
});

describe('Manga documents', () => {
  const doc = (id: string, body: unknown) => ({ id, data: () => body });

  test('the document id becomes the uid, replacing a stored "uid"', () => {
    expect(Manga.fromDocument(doc('abc', { ...data, uid: 'x' })).uid).toBe('abc');
    expect(Manga.fromDocument(doc('abc', withValue(data, 'uid', MISSING))).uid).toBe('abc');
  });

  test('a list of documents keeps the order of the answer', () => {
    // Ids run 2 then 1 on purpose: a conversion that sorted by id or uid would swap them.
    const mangas = Manga.fromDocuments([doc('b', { ...data, id: 2 }), doc('a', { ...data, id: 1 })]);
    expect(mangas.map((m) => [m.uid, m.id])).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
  });

  test.each([
    ['a missing document', undefined, null],
    ['a document with a bad key', withValue(data, 'views', MISSING), 'views'],
  ])('%s fails the conversion', (_name, body, key) => {
    // The good document comes first, yet the whole call throws: one bad document yields no partial
    // list. For a document without data the key is null, as with any input that is no map.
    const error = decodeError(() => Manga.fromDocuments([doc('ok', data), doc('bad', body)]));
    expect([error.decoderName, error.key]).toEqual(['Manga', key]);
  });

  test('does not change the data it was given', () => {
    const body = { ...data, uid: 'x' };
    // Replacing the uid must happen on a copy, so the body keeps its own 'x'.
    Manga.fromDocument(doc('abc', body));
    expect(body.uid).toBe('x');
  });
});

describe('Manga.sourceCode', () => {
  it.each([
    [['ninemanga', 'tmo'], 'ninemanga'],
    [['tmo'], 'tmo'],
    [[], ''],
  ])('of the source codes %j is "%s", and keys the title everywhere', (codes, sourceCode) => {
    // The first code wins without sorting or preference, and an empty list gives ''. The local
    // record and the card must give the same text, because a title's stored data is looked up by
    // it.
    const manga = Manga.fromJson({ ...data, source_codes: codes });
    expect(manga.sourceCode).toBe(sourceCode);
    expect(MangaLocalStorage.fromManga(manga).sourceCode).toBe(sourceCode);
    expect(MangaCard.fromManga(manga, null).sourceCode).toBe(sourceCode);
  });
});
