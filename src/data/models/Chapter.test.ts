/*
 * Pins down how Chapter decodes a chapter map, which inputs it refuses, how it writes the map back
 * and when two chapters count as equal. The cases start from one shared valid map and change a
 * single key, so a failure points at that key. Documents are plain objects with an id and a data
 * function, which is all fromDocument needs here.
 */
import { modelFixtures } from '../../test/modelFixtures';
import { modelTestKit } from '../../test/modelTestKit';
import { Chapter } from './Chapter';

const { MISSING, withValue, decodeError } = modelTestKit;
const data = modelFixtures.chapterData;

describe('Chapter.fromJson', () => {
  // An absent thumbnail and a null one both decode to null. A fractional number is cut to its
  // whole part: 105000.5 becomes 105000.
  test.each([
    [
      'a full document',
      data,
      {
        active: true,
        chapterKey: 'ch-5001',
        chapterNumber: 105000,
        chapterNumberLabel: '10.5',
        createdAt: 1796064776,
        id: 5001,
        isOneshot: false,
        mangaId: 100,
        mangaName: 'El Último Guardián',
        name: 'Capítulo 10.5',
        releaseDate: '2026-12-01',
        thumbnailUrl: 'thumbs/5001.jpg',
        sourceCode: 'tmo',
      },
    ],
    ['no thumbnail_url', withValue(data, 'thumbnail_url', MISSING), { thumbnailUrl: null }],
    ['thumbnail_url null', withValue(data, 'thumbnail_url', null), { thumbnailUrl: null }],
    ['a real chapter number', withValue(data, 'chapter_number', 105000.5), { chapterNumber: 105000 }],
  ])('decodes %s', (_name, input, expected) => {
    // toMatchObject compares only the listed properties, which lets the short cases name just the
    // field they change.
    expect(Chapter.fromJson(input)).toMatchObject(expected);
  });

  // The last column is the key the error must report. It is null when the input is not a map at
  // all, since no key had been read yet. Numbers given as text are refused, not converted:
  // '105000' fails where 105000 passes.
  test.each([
    ['no map', 'chapter', null],
    ['active as text', withValue(data, 'active', 'true'), 'active'],
    ['chapter_key missing', withValue(data, 'chapter_key', MISSING), 'chapter_key'],
    ['chapter_number as text', withValue(data, 'chapter_number', '105000'), 'chapter_number'],
    [
      'chapter_number_label as a number',
      withValue(data, 'chapter_number_label', 10.5),
      'chapter_number_label',
    ],
    ['created_at null', withValue(data, 'created_at', null), 'created_at'],
    ['id missing', withValue(data, 'id', MISSING), 'id'],
    ['is_oneshot missing', withValue(data, 'is_oneshot', MISSING), 'is_oneshot'],
    ['manga_id as text', withValue(data, 'manga_id', '100'), 'manga_id'],
    ['manga_name null', withValue(data, 'manga_name', null), 'manga_name'],
    ['name missing', withValue(data, 'name', MISSING), 'name'],
    ['release_date missing', withValue(data, 'release_date', MISSING), 'release_date'],
    ['thumbnail_url as a number', withValue(data, 'thumbnail_url', 1), 'thumbnail_url'],
    ['source_code missing', withValue(data, 'source_code', MISSING), 'source_code'],
  ])('rejects %s', (_name, input, key) => {
    const error = decodeError(() => Chapter.fromJson(input));
    expect([error.decoderName, error.key]).toEqual(['Chapter', key]);
  });
});

describe('Chapter map form, equality and documents', () => {
  // Shared by the tests below, which is safe because a Chapter is frozen once constructed.
  const chapter = Chapter.fromJson(data);

  test('toMap writes every key in table order, nulls included', () => {
    // toEqual ignores key order, so the order needs this separate comparison of the key lists.
    expect(Object.keys(chapter.toMap())).toEqual(Object.keys(data));
    expect(chapter.toMap()).toEqual(data);
    // toHaveProperty requires the key to be present with null; leaving it out of the map would
    // fail.
    expect(Chapter.fromJson({ ...data, thumbnail_url: null }).toMap()).toHaveProperty('thumbnail_url', null);
  });

  // The last column is the expected equality. Only the title name may differ between equal
  // chapters.
  test.each([
    ['the title name', { manga_name: 'Otro' }, true],
    ['the number', { chapter_number: 1 }, false],
    ['the source code', { source_code: 'ninemanga' }, false],
    ['the thumbnail', { thumbnail_url: null }, false],
  ])('a chapter differing in %s: equal is %s', (_name, change, equal) => {
    expect(chapter.equals(Chapter.fromJson({ ...data, ...change }))).toBe(equal);
  });

  test('a document is decoded as it is: the document id plays no part', () => {
    // The document id 'doc-xyz' is not numeric, so the 5001 below can only come from the data.
    const fromDoc = Chapter.fromDocument({ id: 'doc-xyz', data: () => data });
    expect(fromDoc.id).toBe(5001);
    expect(fromDoc.equals(chapter)).toBe(true);
  });

  test('a list of documents keeps its order; a missing document fails', () => {
    // The ids run 2, 1 so that sorting by id would be noticed.
    const docs = [2, 1].map((id) => ({ id: `d${id}`, data: () => ({ ...data, id }) }));
    expect(Chapter.fromDocuments(docs).map((c) => c.id)).toEqual([2, 1]);
    // Data of undefined stands for a document that does not exist. No key is to blame, so the key
    // is null and the message carries the document id instead.
    const error = decodeError(() => Chapter.fromDocument({ id: 'gone', data: () => undefined }));
    expect([error.decoderName, error.key]).toEqual(['Chapter', null]);
    expect(error.message).toContain('gone');
  });
});
