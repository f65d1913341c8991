/*
 * Checks ChaptersResource against a seeded document store, from the freshness record each read
 * leaves in the local database to the chapters and errors the caller gets. Each test builds its
 * own kit through setup, because records written by one read decide whether the next goes to the
 * server. The seed mixes in inactive chapters, a second source and other titles, so a query that
 * lost one of its filters would return a wrong number.
 */
import { getLocalDatabase } from '../local/getLocalDatabase';
import { cloudTestKit } from '../../test/cloudTestKit';
import { ChaptersResource } from './ChaptersResource';
import { ChaptersResourceException } from './ChaptersResourceException';
import { FirestoreUnavailableException } from './FirestoreUnavailableException';
import { NoNextChapterException } from './NoNextChapterException';

/**
 * Numbers are scaled by 10000, so 25000 gets the label "2.5". Fields in `extra` are spread last
 * and replace the defaults.
 */
const chapter = (id: number, number: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  data: {
    active: true,
    chapter_key: `key-${id}`,
    chapter_number: number,
    chapter_number_label: String(number / 10000),
    created_at: 1700000000,
    id,
    is_oneshot: false,
    manga_id: 7,
    manga_name: 'Título',
    name: `Capítulo ${number / 10000}`,
    release_date: '2024-01-01',
    source_code: 'tmo',
    ...extra,
  },
});

/**
 * For title 7 and source tmo the active numbers are 10000, 20000, 25000 and 40000; 30000 is the
 * inactive gap. Chapter 6 repeats 20000 under another source, and title 9 has nothing but an
 * inactive chapter.
 */
const seed = {
  chapters: [
    chapter(1, 10000),
    chapter(2, 20000),
    chapter(3, 25000),
    chapter(4, 30000, { active: false }),
    chapter(5, 40000),
    chapter(6, 20000, { source_code: 'visortmows' }),
    chapter(7, 10000, { manga_id: 8 }),
    chapter(8, 50000, { manga_id: 9, active: false }),
  ],
};

async function setup() {
  const kit = await cloudTestKit(seed);
  const resource = new ChaptersResource(kit.store, kit.policy, kit.remoteConfig, {
    retry: kit.retry,
    staleReporter: kit.staleReporter,
    log: () => undefined,
  });
  // Reads the table itself rather than going through the policy, so the tests see the exact key
  // text and would notice an extra row.
  const records = async () =>
    (await getLocalDatabase(kit.config)).query('SELECT key, type FROM FirestoreCache');
  return { ...kit, resource, records };
}

const numbers = (list: { chapterNumber: number }[]) => list.map((c) => c.chapterNumber);
const tmo = { mangaId: 7, sourceCode: 'tmo' };

describe('ChaptersResource cache keys', () => {
  it.each<[string, (r: ChaptersResource) => Promise<unknown>, string]>([
    ['fetch', (r) => r.fetch({ ...tmo, startNumber: 40000, limit: 30 }), 'chapters.7.40000.tmo'],
    [
      'fetchNextOne',
      (r) => r.fetchNextOne({ ...tmo, chapterNumber: 20000, descending: false }),
      'chapters.7.20000.false.tmo',
    ],
    [
      'fetchNextOne backwards',
      (r) => r.fetchNextOne({ ...tmo, chapterNumber: 20000, descending: true }),
      'chapters.7.20000.true.tmo',
    ],
    ['fetchFirst', (r) => r.fetchFirst(tmo), 'chapters.7.first-chapter.tmo'],
  ])('%s', async (_name, call, key) => {
    const { resource, records } = await setup();
    await call(resource);
    // One exact row is expected: a read that stamped a second key would fail here too.
    expect(await records()).toEqual([{ key, type: 'chapters' }]);
  });

  it('shares one record between pages of different sizes', async () => {
    const { resource, records, store } = await setup();
    await resource.fetch({ ...tmo, startNumber: 40000, limit: 3 });
    // The page of 3 has already stamped chapters.7.40000.tmo, so the page of 30 finds a fresh
    // record and adds no server call.
    await resource.fetch({ ...tmo, startNumber: 40000, limit: 30 });
    expect(await records()).toHaveLength(1);
    expect(store.serverCalls).toHaveLength(1);
  });
});

describe('ChaptersResource reads', () => {
  it('answers a page highest first, leaving out inactive chapters and other sources', async () => {
    const { resource } = await setup();
    expect(numbers(await resource.fetch({ ...tmo, startNumber: 40000, limit: 30 }))).toEqual([
      40000, 25000, 20000, 10000,
    ]);
    // Same key as the read above, so the limit has to hold even when that read's record is still
    // fresh.
    expect(numbers(await resource.fetch({ ...tmo, startNumber: 40000, limit: 2 }))).toEqual([40000, 25000]);
  });

  it('starts at the next lower chapter when the start falls between two', async () => {
    const { resource } = await setup();
    // No chapter is numbered 35000 and 30000 is inactive, so the page opens at 25000.
    expect(numbers(await resource.fetch({ ...tmo, startNumber: 35000, limit: 2 }))).toEqual([25000, 20000]);
  });

  // From 25000 upwards and from 40000 downwards the neighbour by number would be 30000; being
  // inactive, it is passed over.
  it.each<[number, boolean, number]>([
    [20000, false, 25000],
    [25000, false, 40000],
    [25000, true, 20000],
    [40000, true, 25000],
  ])('after %i (descending %s) comes %i, skipping inactive chapters', async (from, descending, next) => {
    const { resource } = await setup();
    expect((await resource.fetchNextOne({ ...tmo, chapterNumber: from, descending })).chapterNumber).toBe(
      next,
    );
  });

  it.each<[number, boolean]>([
    [40000, false],
    [10000, true],
  ])('answers no_next_chapter past the end (%i, descending %s)', async (from, descending) => {
    const { resource } = await setup();
    const error = await resource
      .fetchNextOne({ ...tmo, chapterNumber: from, descending })
      .catch((e: unknown) => e);
    // Identity is checked, not just the class: the shared instance must come through the guard
    // unwrapped, so callers can compare against it.
    expect(error).toBe(NoNextChapterException.instance);
    expect((error as Error).message).toBe('no_next_chapter');
  });

  it('answers the first chapter, or nothing for a title without active chapters', async () => {
    const { resource } = await setup();
    expect((await resource.fetchFirst(tmo))?.id).toBe(1);
    expect(await resource.fetchFirst({ mangaId: 9, sourceCode: 'tmo' })).toBeNull();
  });

  // An unavailable backend gets an exception type of its own, while another store error code
  // becomes the resource's exception with the code in its message.
  it.each<[string, string, new (...args: never[]) => Error, string]>([
    ['unavailable', 'unavailable', FirestoreUnavailableException, 'Firestore unavailable (unavailable)'],
    [
      'permission-denied',
      'permission-denied',
      ChaptersResourceException,
      'Firestore error (permission-denied)',
    ],
  ])('wraps %s', async (_name, code, type, message) => {
    const { resource, store } = await setup();
    store.failNext(5, code);
    const error = await resource
      .fetchNextOne({ ...tmo, chapterNumber: 1, descending: false })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
  });

  it('wraps an undecodable chapter with the operation message', async () => {
    const { resource, store } = await setup();
    // The null release_date makes this document undecodable. Its number lies above the seeded
    // ones, so with limit 1 it is the one document in the page.
    store.serverWrite(
      { collection: 'chapters', id: '99' },
      { ...chapter(99, 60000).data, release_date: null },
    );
    await expect(resource.fetch({ ...tmo, startNumber: 60000, limit: 1 })).rejects.toThrow(
      'ChaptersResource.fetch failed',
    );
  });
});
