/*
 * Feeds random input to the model decoders and checks one rule: the result is either a complete
 * model or a ModelDecodeError that names the model and a known key. Each entry of the decoder list
 * joins a decode function with a valid fixture, a schema of its map form and a way to compare two
 * results. The generator mixes arbitrary JSON with slightly damaged fixtures, and every input goes
 * to every decoder. Counters kept per decoder then prove that both outcomes really occurred.
 */
import * as fc from 'fast-check';

import { StoreTimestamp } from '../../platform/DocumentStore';
import { modelFixtures } from '../../test/modelFixtures';
import { Chapter } from './Chapter';
import { ChapterLocalStorage } from './ChapterLocalStorage';
import { Image } from './Image';
import { ImageLocalStorage } from './ImageLocalStorage';
import { Manga } from './Manga';
import { MangaList } from './MangaList';
import { MangaLocalStorage } from './MangaLocalStorage';
import { ModelDecodeError } from './ModelDecodeError';
import type { ModelDocument } from './ModelDocument';
import { Notification } from './Notification';
import { NotificationRead } from './NotificationRead';

/**
 * The thresholds at the end are fractions of this number, so they move with it.
 */
const RUNS = 10_000;

// Most inputs are rejected; capturing a stack for each of those errors would only slow the run down.
const stackTraceLimit = Error.stackTraceLimit;
beforeAll(() => {
  Error.stackTraceLimit = 0;
});
// The limit is a global setting, so it is put back for whatever runs afterwards.
afterAll(() => {
  Error.stackTraceLimit = stackTraceLimit;
});

/** The kind of each key of a map form; "?" marks a key that may be null. */
type Kind = 'text' | 'int' | 'real' | 'bool' | 'texts' | 'ints' | 'time';
/**
 * The template type allows exactly a kind or a kind followed by "?", so a misspelt entry fails to
 * compile.
 */
type Schema = Readonly<Record<string, Kind | `${Kind}?`>>;

const isKind: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  // Number.isInteger accepts -0, hence the second test: JSON writes -0 as 0, and Object.is tells
  // the two apart.
  int: (v) => Number.isInteger(v) && !Object.is(v, -0),
  // Number.isFinite refuses NaN, the infinities and anything that is not a number, without
  // converting it first.
  real: (v) => Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  texts: (v) => Array.isArray(v) && v.every(isKind.text),
  ints: (v) => Array.isArray(v) && v.every((n) => Number.isInteger(n)),
  // Demands whole milliseconds: 123,000,000 ns gives 123 and passes, 123,456,789 ns gives
  // 123.456789 and fails.
  time: (v) => v instanceof StoreTimestamp && Number.isInteger(v.nanoseconds / 1e6),
};

/** True when the map has exactly the schema's keys, each holding a value of its kind. */
function fitsSchema(map: Record<string, unknown>, schema: Schema): boolean {
  const keys = Object.keys(schema);
  return (
    Object.keys(map).every((key) => key in schema) &&
    keys.every((key) => {
      // A key may be absent only if it may also be null.
      if (!(key in map)) return schema[key].endsWith('?');
      const kind = schema[key].replace('?', '') as Kind;
      // Null is settled first, because none of the kind tests accepts it. For "int?" the mark has
      // been stripped, so any other value is tested as "int".
      return (map[key] === null && schema[key].endsWith('?')) || isKind[kind](map[key]);
    })
  );
}

/**
 * The fixture serves twice: as the base for damaged inputs and as the list of keys an error may
 * name. A key the decoder reads must therefore be present in it.
 */
interface Decoder {
  readonly name: string;
  readonly fixture: Readonly<Record<string, unknown>>;
  readonly schema: Schema;
  decode(input: unknown): { toMap(): Record<string, unknown> };
  /** Whether a decoded value and the decoding of its own map describe the same thing. */
  same(a: unknown, b: unknown): boolean;
}

const mangaSchema: Schema = {
  active: 'bool',
  author: 'text?',
  chapters_number: 'ints?',
  cover_url: 'text?',
  created_at: 'int',
  description: 'text?',
  genres: 'texts?',
  id: 'int',
  is_adult_content: 'bool',
  is_adult_content_e: 'bool',
  last_chapter_number: 'int?',
  manga_key: 'text',
  name: 'text',
  release_date: 'text?',
  server_id: 'int?',
  source_url: 'text',
  status: 'text',
  thumbnail_url: 'text',
  updated_at: 'int',
  uid: 'text?',
  views: 'int',
  is_favorite: 'bool?',
  genre: 'text?',
  is_local_db: 'bool',
  scrolling: 'text',
  demography: 'text?',
  type: 'text?',
  alternative_titles: 'texts?',
  source_codes: 'texts',
};

const chapterSchema: Schema = {
  active: 'bool',
  chapter_key: 'text',
  chapter_number: 'int',
  chapter_number_label: 'text',
  created_at: 'int',
  id: 'int',
  is_oneshot: 'bool',
  manga_id: 'int',
  manga_name: 'text',
  name: 'text',
  release_date: 'text',
  thumbnail_url: 'text?',
  source_code: 'text',
};

const notificationSchema: Schema = {
  uid: 'text',
  title: 'text',
  message: 'text',
  body: 'text',
  type: 'text',
  version: 'text',
  active: 'bool',
  createdAt: 'time',
};

const asDocument = (data: unknown): ModelDocument => ({ id: 'doc-id', data: () => data });
const byEquals = (a: unknown, b: unknown) => (a as { equals(o: unknown): boolean }).equals(b);
/**
 * Compares the JSON text of both maps, so key order counts too. The cast only gives access to
 * toMap; other models pass through here as well.
 */
const byMap = (a: unknown, b: unknown) =>
  JSON.stringify((a as MangaLocalStorage).toMap()) === JSON.stringify((b as MangaLocalStorage).toMap());
/**
 * fromJson accepts a missing uid but toMap throws on one, so an id is filled in before encoding.
 * Decoding the resulting map finds that uid and leaves it alone.
 */
const withId = (n: Notification) => (n.uid === null ? n.withUid('set-for-encoding') : n);

/**
 * Models that can also be read from a document have a second entry under the same name, because
 * the error must name the same model on either path.
 */
const decoders: readonly Decoder[] = [
  {
    name: 'Manga',
    fixture: modelFixtures.mangaData,
    schema: mangaSchema,
    decode: Manga.fromJson,
    same: byEquals,
  },
  {
    name: 'Manga',
    fixture: modelFixtures.mangaData,
    schema: mangaSchema,
    decode: (input) => Manga.fromDocument(asDocument(input)),
    same: byEquals,
  },
  {
    name: 'Chapter',
    fixture: modelFixtures.chapterData,
    schema: chapterSchema,
    decode: Chapter.fromJson,
    same: byEquals,
  },
  {
    name: 'Chapter',
    fixture: modelFixtures.chapterData,
    schema: chapterSchema,
    decode: (input) => Chapter.fromDocument(asDocument(input)),
    same: byEquals,
  },
  {
    name: 'Image',
    fixture: modelFixtures.imageData,
    schema: { chapter_key: 'text', image_url: 'text', width: 'real', height: 'real', position: 'int' },
    decode: Image.fromJson,
    same: byEquals,
  },
  {
    name: 'Notification',
    fixture: modelFixtures.notificationData,
    schema: notificationSchema,
    decode: (input) => withId(Notification.fromJson(input)),
    same: byEquals,
  },
  {
    name: 'Notification',
    fixture: modelFixtures.notificationData,
    schema: notificationSchema,
    // No withId here: fromDocument has already set the uid from the document id.
    decode: (input) => Notification.fromDocument(asDocument(input)),
    same: byEquals,
  },
  {
    name: 'MangaLocalStorage',
    fixture: modelFixtures.mangaLocalStorageRow,
    schema: {
      id: 'int',
      uid: 'text',
      name: 'text',
      thumbnail_url: 'text',
      release_date: 'text?',
      chapter_id: 'int?',
      chapter_key: 'text?',
      last_chapter_number: 'int?',
      created_at: 'int',
      scrolling: 'text',
      demography: 'text?',
      type: 'text?',
      list_id: 'text?',
      source_code: 'text',
    },
    decode: MangaLocalStorage.fromJson,
    same: byMap,
  },
  {
    name: 'ChapterLocalStorage',
    fixture: modelFixtures.chapterLocalStorageRow,
    schema: {
      id: 'int',
      key: 'text',
      chapter_number: 'int',
      manga_id: 'int',
      source_code: 'text',
      created_at: 'int',
      page_index: 'int?',
      scroll_position: 'real?',
      progress: 'int',
    },
    // The schema requires progress, which toMap is asked for through an option. The wrapper
    // provides the toMap without arguments that the check calls.
    decode: (input) => {
      const chapter = ChapterLocalStorage.fromJson(input);
      return { toMap: () => chapter.toMap({ includeProgress: true }), chapter };
    },
    same: (a, b) => byMap(a, b),
  },
  {
    name: 'ImageLocalStorage',
    fixture: modelFixtures.imageLocalStorageRow,
    schema: {
      id: 'text',
      image_url: 'text',
      position: 'int',
      width: 'int',
      height: 'int',
      chapter_id: 'int',
      manga_id: 'int',
      created_at: 'int',
    },
    decode: ImageLocalStorage.fromJson,
    same: byEquals,
  },
  {
    name: 'MangaList',
    fixture: modelFixtures.mangaListRow,
    schema: {
      id: 'text',
      name: 'text',
      position: 'int',
      pinned: 'int',
      user_id: 'text?',
      thumbnails: 'text?',
      created_at: 'int',
    },
    decode: MangaList.fromJson,
    same: byEquals,
  },
  {
    name: 'NotificationRead',
    fixture: modelFixtures.notificationReadRow,
    schema: { uid: 'text', is_delete: 'int', created_at: 'int' },
    decode: NotificationRead.fromJson,
    same: byEquals,
  },
];

const json = fc.jsonValue({ maxDepth: 2 });
/**
 * A symbol cannot be mistaken for a generated value, so null and undefined remain ordinary values.
 */
const DROP = Symbol('drop');

/** A well-formed map with up to three keys dropped or given random values, so both outcomes are common. */
const mutated = (fixture: Readonly<Record<string, unknown>>) =>
  fc
    .array(
      fc.tuple(
        fc.constantFrom(...Object.keys(fixture)),
        fc.oneof(fc.constant(DROP), json, fc.double(), fc.integer()),
      ),
      { maxLength: 3 },
    )
    .map((changes) => {
      // Works on a copy, as the fixture is shared by all runs.
      const map: Record<string, unknown> = { ...fixture };
      // The same key can be drawn twice; the later change wins, so a dropped key may come back
      // with a value.
      for (const [key, value] of changes) {
        if (value === DROP) delete map[key];
        else map[key] = value;
      }
      return map;
    });

/** Feeds one input to a decoder; false when the outcome breaks the rule. */
function check(decoder: Decoder, input: unknown, outcome: { decoded: number; rejected: number }): boolean {
  let model: ReturnType<Decoder['decode']>;
  try {
    model = decoder.decode(input);
  } catch (error) {
    // Any other error, such as a TypeError from reading a property of null, is a failure of the
    // rule and is passed on to fail the run.
    if (!(error instanceof ModelDecodeError)) throw error;
    outcome.rejected++;
    return error.decoderName === decoder.name && (error.key === null || error.key in decoder.fixture);
  }
  outcome.decoded++;
  // A decoded model is whole and well typed, and its own map decodes to the same value.
  const map = model.toMap();
  // The second decode lies outside the try block, so a model whose own map is rejected fails the
  // run instead of counting as a rejection.
  return fitsSchema(map, decoder.schema) && decoder.same(model, decoder.decode(map));
}

test('every decoder answers a whole model or raises ModelDecodeError naming the model and one of its keys', () => {
  const outcomes = decoders.map(() => ({ decoded: 0, rejected: 0 }));
  // The branches are equally likely: with 12 decoders and the plain JSON there are 13, so about
  // 770 of 10,000 inputs derive from each decoder's fixture.
  const input = fc.oneof(json, ...decoders.map((decoder) => mutated(decoder.fixture)));
  fc.assert(
    fc.property(input, (value) => decoders.every((decoder, i) => check(decoder, value, outcomes[i]))),
    { numRuns: RUNS },
  );
  // Every decoder saw every input; both roads must have been taken for the property to mean anything.
  for (const outcome of outcomes) {
    // The total is exact only because a passing run never leaves `every` early; a failing one has
    // already thrown in fc.assert.
    expect(outcome.decoded + outcome.rejected).toBe(RUNS);
    // More than 100 inputs must decode. They come mainly from a decoder's own fixture, when the
    // changes are few or harmless.
    expect(outcome.decoded).toBeGreaterThan(RUNS / 100);
    // More than 5,000 must be rejected, which follows from most inputs being built for some other
    // model.
    expect(outcome.rejected).toBeGreaterThan(RUNS / 2);
  }
});
