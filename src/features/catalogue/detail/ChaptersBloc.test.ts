/*
 * Runs ChaptersBloc against the real ChaptersRepository, with a test store and database behind it,
 * and checks neighbour lookups and list pages. Each test gets a fresh kit filled with the same six
 * chapters. The clock is faked so the pause before a found neighbour can be stepped through
 * exactly, while flush lets the storage work finish in real time. Errors the bloc reports are
 * collected through the global observer.
 */
import { Bloc } from '../../../core/bloc';
import { ChaptersStatus } from '../../../data/models/ChaptersStatus';
import { ChaptersRepository } from '../../../data/repositories/ChaptersRepository';
import { repositoriesTestKit } from '../../../data/repositories/repositoriesTestKit';
import { documentPath } from '../../../platform/DocumentStore';
import { modelFixtures } from '../../../test/modelFixtures';
import { ChaptersBloc } from './ChaptersBloc';
import { ChaptersFetched, ViewerNextChapterRequested, ViewerPreviousChapterRequested } from './ChaptersEvent';
import type { ChaptersState } from './ChaptersState';

/**
 * Every seeded chapter belongs to this title, so the tests differ by number, source and active
 * flag only.
 */
const TITLE = 4321;

/** Active chapters 1, 2, 2.5 and 4 of one title ("tmo"), an inactive 3, and a 3.5 of another source. */
const chapters: [number, number, Record<string, unknown>][] = [
  [1, 10000, {}],
  [2, 20000, {}],
  [25, 25000, {}],
  [3, 30000, { active: false }],
  [35, 35000, { source_code: 'ninemanga' }],
  [4, 40000, {}],
];

type Kit = Awaited<ReturnType<typeof repositoriesTestKit>>;
let kit: Kit;

/** Lets the queries (real SQLite and the store stand-in) answer without moving the faked clock. */
const flush = async () => {
  // One turn of the event loop is not enough for a chain of queries, so forty are allowed;
  // setImmediate is left unfaked, otherwise this loop would never finish.
  for (let i = 0; i < 40; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

const errors: unknown[] = [];
/**
 * Bloc.observer is global, so the original is kept here and put back after each test.
 */
const defaultObserver = Bloc.observer;
beforeEach(async () => {
  kit = await repositoriesTestKit();
  // Changes come last in the spread, so the entry for 3 can switch active off and the one for 35
  // can replace the source.
  for (const [id, number, changes] of chapters) {
    kit.store.serverWrite(documentPath('chapters', String(id)), {
      ...modelFixtures.chapterData,
      id,
      chapter_number: number,
      manga_id: TITLE,
      source_code: 'tmo',
      ...changes,
    });
  }
  // Installed only after the kit is built and filled; setImmediate, nextTick and queueMicrotask
  // stay real because flush and promise-based storage code depend on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  errors.length = 0;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});
afterEach(async () => {
  // Real timers return before the kit is disposed, so closing it does not wait on a clock that
  // nobody advances.
  jest.useRealTimers();
  Bloc.observer = defaultObserver;
  await kit.dispose();
});

function makeBloc(options?: { short?: boolean }) {
  const source = new ChaptersRepository(kit.firestore, kit.database);
  const bloc = new ChaptersBloc(source, options);
  const states: ChaptersState[] = [];
  // Subscribed before any event is added, so the list holds each state change the test causes.
  bloc.subscribe((s) => states.push(s));
  return { bloc, source, states };
}

describe('ChaptersBloc neighbour chapters', () => {
  it.each([
    ['next from 2 is 2.5', new ViewerNextChapterRequested(TITLE, 20000, 'tmo'), 25],
    [
      'previous from 4 is 2.5, skipping the inactive 3',
      new ViewerPreviousChapterRequested(TITLE, 40000, 'tmo'),
      25,
    ],
    ['next from 2.5 is 4, never the other source', new ViewerNextChapterRequested(TITLE, 25000, 'tmo'), 4],
    ['previous from 2 is 1', new ViewerPreviousChapterRequested(TITLE, 20000, 'tmo'), 1],
  ])('%s, announced only after the 1 s pause', async (_label, event, expectedId) => {
    const { bloc } = makeBloc();
    bloc.add(event);
    await flush();
    // The query has already answered by now; only the pause still holds the result back.
    expect(bloc.state.status).toBe(ChaptersStatus.loading);
    // 999 ms must change nothing, and the next single millisecond completes the 1000 ms pause.
    await jest.advanceTimersByTimeAsync(999);
    expect(bloc.state.status).toBe(ChaptersStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(ChaptersStatus.success);
    expect(bloc.state.chapter?.id).toBe(expectedId);
  });

  it.each([
    ['next from 4', new ViewerNextChapterRequested(TITLE, 40000, 'tmo')],
    ['previous from 1', new ViewerPreviousChapterRequested(TITLE, 10000, 'tmo')],
  ])('%s is notFound at once, unreported', async (_label, event) => {
    const { bloc } = makeBloc();
    bloc.add(event);
    await flush();
    expect(bloc.state.status).toBe(ChaptersStatus.notFound);
    // No pending timer shows that the pause is skipped when there is no neighbour to announce.
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the chapter found earlier through notFound and failure, and reports only the failure', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new ViewerNextChapterRequested(TITLE, 20000, 'tmo'));
    await flush();
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new ViewerNextChapterRequested(TITLE, 40000, 'tmo'));
    await flush();
    // Offline with nothing kept on the device: the query fails.
    kit.store.setOffline(true);
    // Going offline alone could still be answered from the local copy, so that is emptied too.
    kit.store.clearLocalCopy();
    bloc.add(new ViewerPreviousChapterRequested(TITLE, 40000, 'tmo'));
    await flush();
    // The list starts with success because the first loading state equals the initial one and
    // brings no change. Id 25 stays throughout, as copyWith keeps the chapter when none is given.
    expect(states.map((s) => [s.status.name, s.chapter?.id])).toEqual([
      ['success', 25],
      ['loading', 25],
      ['notFound', 25],
      ['loading', 25],
      ['failure', 25],
    ]);
    // Two requests ended without a chapter, but only the failed query is reported; notFound is an
    // ordinary answer.
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('Firestore unavailable');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ChaptersBloc pages', () => {
  // Starting at 40000, that chapter itself is included; the inactive 3 and the other source's 3.5
  // are left out. The short page stops after three, so chapter 1 is missing.
  it.each([
    ['pages of 30', false, [4, 25, 2, 1]],
    ['short pages of 3', true, [4, 25, 2]],
  ])('loads %s from the start number downward', async (_label, short, ids) => {
    const { bloc } = makeBloc({ short });
    bloc.add(new ChaptersFetched(TITLE, 40000, 'tmo'));
    await flush();
    expect(bloc.state.status).toBe(ChaptersStatus.success);
    expect(bloc.state.chapters?.map((c) => c.id)).toEqual(ids);
  });

  it('answers an empty page below every chapter, and fails a page that cannot be read', async () => {
    const { bloc } = makeBloc();
    bloc.add(new ChaptersFetched(TITLE, 0, 'tmo'));
    await flush();
    // An empty page is a success with an empty array, distinct from the null held before any page
    // was loaded.
    expect([bloc.state.status, bloc.state.chapters]).toEqual([ChaptersStatus.success, []]);
    kit.store.setOffline(true);
    kit.store.clearLocalCopy();
    bloc.add(new ChaptersFetched(TITLE, 40000, 'tmo'));
    await flush();
    // The empty array here is the one kept from the earlier success, since a failure passes no
    // chapters.
    expect([bloc.state.status, bloc.state.chapters]).toEqual([ChaptersStatus.failure, []]);
    expect(errors).toHaveLength(1);
  });
});
