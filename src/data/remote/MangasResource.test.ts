/*
 * Checks the titles resource over the cloud test kit, seeded with the demo catalogue and a clock
 * set to a fixed moment. The groups cover the freshness records that calls leave behind, the
 * filters and order of the lists, single titles with their error classes, and search and view
 * counting. setup builds a new kit for each test, so server calls and records are counted from
 * zero. Checks on catalogue membership read the raw seed document, found through the title's uid.
 */
import { demoCatalogue } from '../../../demo/catalogue';
import { documentPath } from '../../platform/DocumentStore';
import { getLocalDatabase } from '../local/getLocalDatabase';
import type { Manga } from '../models/Manga';
import { cloudTestKit } from '../../test/cloudTestKit';
import { FirestoreUnavailableException } from './FirestoreUnavailableException';
import { MangasResource } from './MangasResource';
import { MangasResourceException } from './MangasResourceException';

/**
 * Fixed so that the seven-day limit of the updated list falls at a known second.
 */
const now = new Date('2026-12-05T00:00:00Z');
const titles = demoCatalogue.collections.mangas;
/**
 * Works only for seeded titles whose uid is the document id; a document added with serverWrite is
 * not found and throws.
 */
const data = (m: Manga) => titles.find((t) => t.id === m.uid)!.data;

async function setup() {
  const kit = await cloudTestKit({ mangas: titles }, {}, now);
  const resource = new MangasResource(kit.store, kit.policy, kit.remoteConfig, {
    retry: kit.retry,
    staleReporter: kit.staleReporter,
    clock: kit.clock,
    log: () => undefined,
  });
  // Reads the table directly, so the order and number of the records are visible, not just whether
  // one exists.
  const records = async () =>
    (await getLocalDatabase(kit.config)).query('SELECT key, type FROM FirestoreCache');
  return { ...kit, resource, records };
}

const flags = { hideAdult: false, testMode: false };
const views = (list: Manga[]) => list.map((m) => m.views);
/**
 * Copies first, because sort would reorder the caller's list.
 */
const sortedDesc = (list: number[]) => [...list].sort((a, b) => b - a);
const inCatalogue = (m: Manga) => {
  const d = data(m);
  // The strict comparisons make a missing field fail, not just a wrong value.
  return d.active === true && d.only_search === false && d.in_google_play === true;
};
/**
 * Needs a genre with at least two titles, and leaves the freshness record of its own list read
 * behind.
 */
const secondUid = async (resource: MangasResource, genre: string) =>
  (await resource.fetchGenre({ ...flags, genre }))[1].uid!;

describe('MangasResource cache keys', () => {
  // List keys end with the two flags, test mode first and adult hiding second: fetchFeatured with
  // only hideAdult set gives feature.false.true. Genre and type keys carry the name and 30 before
  // the flags, and the key of a single title has no flags.
  it.each<[string, (r: MangasResource) => Promise<unknown>, [string, string][]]>([
    ['fetch', (r) => r.fetch(flags), [['mangas.false.false', 'mangas']]],
    [
      'fetch in test mode hiding adult titles',
      (r) => r.fetch({ hideAdult: true, testMode: true }),
      [['mangas.true.true', 'mangas']],
    ],
    [
      'fetchFeatured',
      (r) => r.fetchFeatured({ ...flags, hideAdult: true }),
      [['feature.false.true', 'feature']],
    ],
    ['fetchInBroadcast', (r) => r.fetchInBroadcast(flags), [['inBroadcast.false.false', 'inBroadcast']]],
    [
      'fetchRecentlyAdded',
      (r) => r.fetchRecentlyAdded(flags),
      [['mangas.recentlyAdded.false.false', 'mangas']],
    ],
    [
      'fetchRecentlyUpdated',
      (r) => r.fetchRecentlyUpdated(flags),
      [['mangas.recentlyUpdated.false.false', 'mangas']],
    ],
    [
      'fetchGenre',
      (r) => r.fetchGenre({ ...flags, genre: 'Acción' }),
      [['genre.Acción.30.false.false', 'genre']],
    ],
    ['fetchType', (r) => r.fetchType({ ...flags, type: 'manhwa' }), [['type.manhwa.30.false.false', 'type']]],
    ['fetchOne', (r) => r.fetchOne(titles[0].id), [[`manga.${titles[0].id}`, 'manga']]],
  ])('%s', async (_name, call, expected) => {
    const { resource, records } = await setup();
    await call(resource);
    // Exact equality also proves that the call stamps one record and no other.
    expect((await records()).map((r) => [r.key, r.type])).toEqual(expected);
  });

  it.each<[string, 'genre' | 'type']>([
    ['fetchGenreByUid', 'genre'],
    ['fetchByTypeByUid', 'type'],
  ])('%s stamps the cursor document and the page', async (_name, form) => {
    const { resource, records } = await setup();
    if (form === 'genre') {
      const uid = await secondUid(resource, 'Drama');
      await resource.fetchGenreByUid({ ...flags, genre: 'Drama', lastUid: uid });
      // slice(1) drops the record of the list read that supplied the uid. The cursor document and
      // the page are stamped separately, in that order, with the uid in both keys.
      expect((await records()).map((r) => [r.key, r.type]).slice(1)).toEqual([
        [`lastDocument.genrePaginated.Drama.${uid}.30.false.false`, 'genrePaginated'],
        [`genre.Drama.${uid}.30.false.false`, 'genrePaginated'],
      ]);
    } else {
      const uid = (await resource.fetchType({ ...flags, type: 'manga' }))[0].uid!;
      await resource.fetchByTypeByUid({ ...flags, type: 'manga', lastUid: uid });
      expect((await records()).map((r) => [r.key, r.type]).slice(1)).toEqual([
        [`lastDocument.typePaginated.manga.${uid}.30.false.false`, 'typePaginated'],
        [`type.manga.${uid}.30.false.false`, 'typePaginated'],
      ]);
    }
  });
});

describe('MangasResource lists', () => {
  it('answers the most viewed catalogue titles first', async () => {
    const { resource } = await setup();
    const list = await resource.fetch(flags);
    expect(list).toHaveLength(15);
    // Comparing with a sorted copy allows titles with equal view counts in either order.
    expect(views(list)).toEqual(sortedDesc(views(list)));
    expect(list.every(inCatalogue)).toBe(true);
  });

  it('answers every featured title, with no limit', async () => {
    const { resource, store } = await setup();
    // More featured titles than any page of the other lists holds.
    const template = titles.find(
      (t) => t.data.is_featured && t.data.active && !t.data.only_search && t.data.in_google_play,
    )!;
    // Each copy gets its own id and view count, so the order check below can tell them apart.
    for (let i = 0; i < 45; i += 1) {
      store.serverWrite(documentPath('mangas', `featured-${i}`), {
        ...template.data,
        id: 90_000 + i,
        views: i,
      });
    }
    const expected = [
      ...titles
        .filter((t) => t.data.is_featured && t.data.active && !t.data.only_search && t.data.in_google_play)
        .map((t) => t.id),
      ...Array.from({ length: 45 }, (_, i) => `featured-${i}`),
    ];
    const featured = await resource.fetchFeatured(flags);
    // Compared as sorted ids, since only membership matters here; the order by views is checked
    // separately.
    expect(featured.map((m) => m.uid).sort()).toEqual(expected.sort());
    expect(views(featured)).toEqual(sortedDesc(views(featured)));
  });

  it('reads from the server in test mode even while the freshness record is young', async () => {
    const { resource, store } = await setup();
    const serverReads = () => store.serverCalls.filter((c) => c.source === 'server').length;
    await resource.fetch(flags);
    await resource.fetch(flags);
    // The second read was answered from the local copy.
    expect(serverReads()).toBe(1);
    await resource.fetch({ ...flags, testMode: true });
    await resource.fetch({ ...flags, testMode: true });
    // Both test-mode reads reached the server: 1 + 2 = 3.
    expect(serverReads()).toBe(3);
  });

  it('leaves adult titles out when asked and keeps only test titles in test mode', async () => {
    const { resource } = await setup();
    const all = await resource.fetchGenre({ ...flags, genre: 'Comedia' });
    const hidden = await resource.fetchGenre({
      ...flags,
      genre: 'Comedia',
      hideAdult: true,
      forceRefresh: true,
    });
    // Shows that the genre does hold adult titles, without which the next check would prove
    // nothing.
    expect(all.some((m) => m.isAdultContent || m.isAdultContentE)).toBe(true);
    expect(hidden.some((m) => m.isAdultContent || m.isAdultContentE)).toBe(false);
    const tests = await resource.fetch({ ...flags, testMode: true });
    expect(tests.length).toBeGreaterThan(0);
    expect(tests.every((m) => data(m).is_test === true)).toBe(true);
  });

  it('never lists a title created in the last seven days among the updated ones', async () => {
    const { resource, store } = await setup();
    // Seconds, not milliseconds: 604800 is 7 × 86400.
    const cutOff = now.getTime() / 1000 - 604800;
    // The two most recently updated titles of all: one created exactly seven days ago, one a second earlier.
    const template = titles.find(
      (t) => t.data.active === true && t.data.only_search === false && t.data.in_google_play === true,
    )!;
    const newest = Math.max(...titles.map((t) => Number(t.data.updated_at)));
    // Updated last of all, it would head the list if a creation time equal to the limit were let
    // in.
    store.serverWrite(documentPath('mangas', 'at-the-cut'), {
      ...template.data,
      id: 91_001,
      created_at: cutOff,
      updated_at: newest + 2,
    });
    // Created one second earlier, it is allowed, and with the other title left out its update time
    // must put it first.
    store.serverWrite(documentPath('mangas', 'before-the-cut'), {
      ...template.data,
      id: 91_002,
      created_at: cutOff - 1,
      updated_at: newest + 1,
    });
    const updatedUids = (await resource.fetchRecentlyUpdated(flags)).map((m) => m.uid);
    expect(updatedUids[0]).toBe('before-the-cut');
    expect(updatedUids).not.toContain('at-the-cut');
    const updated = await resource.fetchRecentlyUpdated(flags);
    expect(updated.length).toBeGreaterThan(0);
    expect(updated.every((m) => m.createdAt < cutOff)).toBe(true);
    const added = await resource.fetchRecentlyAdded(flags);
    expect(added.some((m) => m.createdAt >= cutOff)).toBe(true);
  });

  it('pages through a genre with no title twice and none left out', async () => {
    const { resource } = await setup();
    const first = await resource.fetchGenre({ ...flags, genre: 'Drama' });
    // The page starts after the cursor title, so putting that title back in front must rebuild the
    // first list exactly.
    const rest = await resource.fetchGenreByUid({ ...flags, genre: 'Drama', lastUid: first[0].uid! });
    expect([first[0], ...rest].map((m) => m.uid)).toEqual(first.map((m) => m.uid));
  });

  it('fails a page after a title that does not exist', async () => {
    const { resource } = await setup();
    const error = (await resource
      .fetchGenreByUid({ ...flags, genre: 'Drama', lastUid: 'nope' })
      .catch((e: unknown) => e)) as MangasResourceException;
    expect(error).toBeInstanceOf(MangasResourceException);
    expect(error.message).toBe('MangasResource.fetchGenreByUid failed');
    // The wrapper names the failed method; only the cause tells that the cursor document is
    // missing.
    expect((error.cause as Error).message).toBe('[MangasRecentlyUpdated] Not found lastDocument by UID');
  });
});

describe('MangasResource.fetchOne', () => {
  it('answers the title with its document id as uid', async () => {
    const { resource, store } = await setup();
    // The uid stored in the data, x, must lose to the document id.
    store.serverWrite(documentPath('mangas', 'abc'), { ...titles[0].data, uid: 'x' });
    expect((await resource.fetchOne('abc')).uid).toBe('abc');
  });

  it('fails for a uid with no document', async () => {
    const { resource } = await setup();
    await expect(resource.fetchOne('missing')).rejects.toThrow('MangasResource.fetchOne failed');
  });

  it.each<[string, string, new (...args: never[]) => Error, string]>([
    ['a transient code', 'unavailable', FirestoreUnavailableException, 'Firestore unavailable (unavailable)'],
    [
      'another store code',
      'permission-denied',
      MangasResourceException,
      'Firestore error (permission-denied)',
    ],
  ])('wraps %s', async (_name, code, type, message) => {
    const { resource, store } = await setup();
    // Five failures cover every attempt of a retried code; a code that is not retried needs just
    // the first.
    store.failNext(5, code);
    const error = await resource.fetchOne(titles[0].id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
  });
});

describe('MangasResource.search and incrementViews', () => {
  it('looks for the trimmed lower-case word and marks hits with the source "none"', async () => {
    const { resource } = await setup();
    const hits = await resource.search({ hideAdult: false, query: '  DRAGÓN ', testMode: false });
    expect(hits.map((h) => h.name)).toEqual(['Mi Vecino es un Dragón']);
    expect(hits[0].sourceCode).toBe('none');
  });

  it('fails at once while the server is unreachable', async () => {
    const { resource, store } = await setup();
    store.setOffline(true);
    await expect(resource.search({ hideAdult: false, query: 'mi', testMode: false })).rejects.toBeInstanceOf(
      FirestoreUnavailableException,
    );
    // One recorded call shows that search does not repeat a failed request, unlike the reads that
    // go through the retry policy.
    expect(store.serverCalls).toHaveLength(1);
  });

  it('adds one view on the server', async () => {
    const { resource, store } = await setup();
    const before = titles[3].data.views as number;
    await resource.incrementViews(titles[3].id);
    // Taken from the server's data, not from a local copy.
    expect(store.serverData(documentPath('mangas', titles[3].id))?.views).toBe(before + 1);
    // Counting a view does not create the document: an unknown id fails with not-found.
    await expect(resource.incrementViews('missing')).rejects.toThrow('Firestore error (not-found)');
  });
});
