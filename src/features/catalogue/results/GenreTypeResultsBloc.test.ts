/*
 * Drives the results bloc against an in-memory catalogue and checks which pages it asks for, which
 * states it emits and how it recovers from a failure. Events go in through `add`, the fake source
 * records each call and answers in pages, and a flush lets the answers land before the state is
 * read. Errors the bloc reports are collected through the global bloc observer, which is swapped
 * in before each test and put back after it. Tests that need a page still in flight hold the
 * answers and release them later.
 */
import { Bloc, type BlocObserver } from '../../../core/bloc';
import { GenreStatus } from '../../../data/models/GenreStatus';
import { Manga } from '../../../data/models/Manga';
import { modelFixtures } from '../../../test/modelFixtures';
import { GenreTypeResultsBloc, type GenreTypeResultsSource } from './GenreTypeResultsBloc';
import {
  GenreResultsFetched,
  GenreResultsMoreRequested,
  TypeResultsFetched,
  TypeResultsMoreRequested,
} from './GenreTypeResultsEvent';
import type { GenreTypeResultsState } from './GenreTypeResultsState';

/**
 * The id, uid and name all derive from `n`, so an expected order can be written as 1, 2, 3 and a
 * cursor as 'uid-30'.
 */
const title = (n: number) =>
  Manga.fromJson({ ...modelFixtures.mangaData, id: n, uid: `uid-${n}`, name: `Título ${n}` });

interface Call {
  kind: 'genre' | 'type';
  value: string;
  hideAdult: boolean;
  testMode: boolean;
  /**
   * Null stands for a first page, where the bloc passes no options.
   */
  lastUid: string | null;
}

/**
 * A catalogue of `count` titles paged as the store pages them (30 after the title of lastUid). The calls are
 * recorded; `failNext` makes the next call fail; `hold` keeps answers until `release`.
 */
function pagedSource(count: number) {
  const all = Array.from({ length: count }, (_, i) => title(i + 1));
  const calls: Call[] = [];
  let failures = 0;
  let holding = false;
  const held: (() => void)[] = [];
  const page = (call: Call): Promise<Manga[]> => {
    // Recorded before the answer is made, so calls that fail or are still held count as well.
    calls.push(call);
    // The page starts right after the cursor: 'uid-30' is at index 29, so the slice runs from 30
    // up to 60. The last uid of the catalogue gives an empty page. An unknown uid gives -1 + 1 =
    // 0, which is the first page again.
    const start = call.lastUid === null ? 0 : all.findIndex((t) => t.uid === call.lastUid) + 1;
    // A planned failure is used up when the answer is produced, not when the call is made, so for
    // a held call that happens on release.
    const answer = () => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('store down');
      }
      return all.slice(start, start + 30);
    };
    // Answering inside `then` turns the throw into a rejected promise, as a real request would
    // fail, instead of throwing at the caller.
    if (!holding) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) =>
      held.push(() => {
        // This callback runs from `release`, long after the promise was created, so a throw would
        // escape there and leave the promise pending unless it is passed to `reject`.
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }),
    );
  };
  // The two queries take their arguments in different orders, the genre first but the type third;
  // both are mapped to the same record so that the tests can compare them alike.
  const source: GenreTypeResultsSource = {
    fetchByGenre: (genre, hideAdult, testMode, options) =>
      page({ kind: 'genre', value: genre, hideAdult, testMode, lastUid: options?.lastUid ?? null }),
    fetchByType: (hideAdult, testMode, type, options) =>
      page({ kind: 'type', value: type, hideAdult, testMode, lastUid: options?.lastUid ?? null }),
  };
  return {
    source,
    calls,
    failNext: () => (failures += 1),
    hold: () => (holding = true),
    release: () => {
      // Holding ends before the held answers run, so requests made from then on are answered
      // directly. `splice(0)` empties the queue, and a second release does not run them again.
      holding = false;
      for (const run of held.splice(0)) run();
    },
  };
}

/** Every state the bloc emits, in order. */
function record(bloc: GenreTypeResultsBloc) {
  const states: GenreTypeResultsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A zero timeout fires after the pending promise callbacks, which is enough for a fetch of the
 * fake source and the emit that follows it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Needs at least one title held; on an empty list the index is -1 and reading `uid` throws.
 */
const lastUidOf = (bloc: GenreTypeResultsBloc) => bloc.state.titles[bloc.state.titles.length - 1].uid!;

let errors: unknown[];
/**
 * The observer is static and shared by all blocs, so the previous one is kept and restored after
 * each test.
 */
const savedObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = savedObserver;
});

describe('GenreTypeResultsBloc first page', () => {
  it.each([
    ['genre', new GenreResultsFetched('Misterio'), { genre: 'Misterio', type: null }],
    ['type', new TypeResultsFetched('manhwa'), { genre: null, type: 'manhwa' }],
  ])('loads the first page of a %s with the flags and shows it', async (kind, event, shown) => {
    const catalogue = pagedSource(12);
    const bloc = new GenreTypeResultsBloc({ mangas: catalogue.source, testMode: true, hideAdult: true });
    const states = record(bloc);
    bloc.add(event);
    await flush();
    // Comparing the whole list also proves that there was exactly one call. Both flags are true
    // here, so a dropped flag would show.
    expect(catalogue.calls).toEqual([
      { kind, value: shown.genre ?? shown.type, hideAdult: true, testMode: true, lastUid: null },
    ]);
    // The initial state is loading already, so the first emission is the page.
    expect(states.map((s) => s.status)).toEqual([GenreStatus.success]);
    // `lastUid` is still null although 12 titles are held: it remembers the cursor of the last
    // next-page request, not the last title shown.
    expect(bloc.state).toEqual(expect.objectContaining({ ...shown, lastUid: null }));
    expect(bloc.state.titles.map((t) => t.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  it('reports a failed first page and shows the failure', async () => {
    const catalogue = pagedSource(12);
    catalogue.failNext();
    const bloc = new GenreTypeResultsBloc({ mangas: catalogue.source, testMode: false, hideAdult: false });
    bloc.add(new GenreResultsFetched('Misterio'));
    await flush();
    expect(bloc.state.status).toBe(GenreStatus.failure);
    expect(bloc.state.titles).toEqual([]);
    expect(errors).toEqual([new Error('store down')]);
  });
});

describe('GenreTypeResultsBloc next pages', () => {
  /** Loads the first page, then asks for more from the last title `times` times, one after another. */
  async function scrollToEnd(count: number, times: number, useType = false) {
    const catalogue = pagedSource(count);
    const bloc = new GenreTypeResultsBloc({ mangas: catalogue.source, testMode: false, hideAdult: false });
    bloc.add(useType ? new TypeResultsFetched('manga') : new GenreResultsFetched('Misterio'));
    await flush();
    // Each round waits for its page before the next one reads the last uid, so the cursor moves on
    // as long as titles keep coming. With `times` at 0 only the first page is loaded.
    for (let i = 0; i < times; i += 1) {
      bloc.add(
        useType
          ? new TypeResultsMoreRequested('manga', lastUidOf(bloc))
          : new GenreResultsMoreRequested('Misterio', lastUidOf(bloc)),
      );
      await flush();
    }
    return { catalogue, bloc };
  }

  // With 12 titles the first page is short, so no further page is asked for. With 30 it is full,
  // so 'uid-30' is tried once and brings nothing; the later rounds repeat that uid and are
  // dropped. With 70 the cursors are 30, 60 and 70, the last one again empty, and rounds four and
  // five are dropped.
  it.each`
    count | times | held  | requests
    ${12} | ${3}  | ${12} | ${[null]}
    ${30} | ${3}  | ${30} | ${[null, 'uid-30']}
    ${70} | ${5}  | ${70} | ${[null, 'uid-30', 'uid-60', 'uid-70']}
  `('a genre of $count titles: $requests asked, $held held', async ({ count, times, held, requests }) => {
    const { catalogue, bloc } = await scrollToEnd(count, times);
    expect(catalogue.calls.map((c) => c.lastUid)).toEqual(requests);
    expect(bloc.state.status).toBe(GenreStatus.success);
    // Pages are appended in order, never replacing what is shown.
    expect(bloc.state.titles.map((t) => t.id)).toEqual(Array.from({ length: held }, (_, i) => i + 1));
    expect(errors).toEqual([]);
  });

  it('pages an origin type the same way, through the type query', async () => {
    const { catalogue, bloc } = await scrollToEnd(65, 4, true);
    // The pages hold 30, 30 and 5 titles, then the request after 'uid-65' comes back empty. The
    // type must also go along with each cursor.
    expect(catalogue.calls.map((c) => [c.kind, c.value, c.lastUid])).toEqual([
      ['type', 'manga', null],
      ['type', 'manga', 'uid-30'],
      ['type', 'manga', 'uid-60'],
      ['type', 'manga', 'uid-65'],
    ]);
    expect(bloc.state.titles).toHaveLength(65);
    expect(bloc.state.type).toBe('manga');
  });

  it('shows the loading row while a page loads and drops a second request for the same page', async () => {
    const { catalogue, bloc } = await scrollToEnd(70, 0);
    const states = record(bloc);
    // Called after the first page has loaded, so only the next-page request is kept waiting.
    catalogue.hold();
    bloc.add(new GenreResultsMoreRequested('Misterio', 'uid-30'));
    bloc.add(new GenreResultsMoreRequested('Misterio', 'uid-30'));
    // Read without a flush: the cursor has to be in the state as soon as the event is added, or
    // the second request would slip past the check.
    expect(bloc.state).toEqual(
      expect.objectContaining({ status: GenreStatus.loadingMore, lastUid: 'uid-30' }),
    );
    expect(bloc.state.titles).toHaveLength(30);
    catalogue.release();
    await flush();
    expect(catalogue.calls.map((c) => c.lastUid)).toEqual([null, 'uid-30']);
    // A single loadingMore entry shows that the dropped request emitted nothing either.
    expect(states.map((s) => [s.status, s.titles.length])).toEqual([
      [GenreStatus.loadingMore, 30],
      [GenreStatus.success, 60],
    ]);
  });

  it('keeps the titles after a failed page, and takes the same request again', async () => {
    const { catalogue, bloc } = await scrollToEnd(70, 1);
    catalogue.failNext();
    bloc.add(new GenreResultsMoreRequested('Misterio', 'uid-60'));
    await flush();
    // The cursor goes back from 'uid-60' to 'uid-30', its value before the failed request. Had it
    // stayed at 'uid-60', the retry below would be dropped as a repeat.
    expect(bloc.state).toEqual(expect.objectContaining({ status: GenreStatus.failure, lastUid: 'uid-30' }));
    expect(bloc.state.titles).toHaveLength(60);
    expect(errors).toEqual([new Error('store down')]);

    bloc.add(new GenreResultsMoreRequested('Misterio', 'uid-60'));
    await flush();
    // 'uid-60' appears twice, once for the failure and once for the retry, and the ids that follow
    // show that its page was appended only once.
    expect(catalogue.calls.map((c) => c.lastUid)).toEqual([null, 'uid-30', 'uid-60', 'uid-60']);
    expect(bloc.state).toEqual(expect.objectContaining({ status: GenreStatus.success, lastUid: 'uid-60' }));
    expect(bloc.state.titles.map((t) => t.id)).toEqual(Array.from({ length: 70 }, (_, i) => i + 1));
  });

  it('ignores a request while nothing is held', async () => {
    const catalogue = pagedSource(0);
    const bloc = new GenreTypeResultsBloc({ mangas: catalogue.source, testMode: false, hideAdult: false });
    bloc.add(new GenreResultsFetched('Misterio'));
    await flush();
    bloc.add(new GenreResultsMoreRequested('Misterio', 'uid-1'));
    await flush();
    // Zero titles is below the page size of 30, so the request ends before it reaches the source
    // and the state keeps its success status and null cursor.
    expect(catalogue.calls).toHaveLength(1);
    expect(bloc.state).toEqual(
      expect.objectContaining({ status: GenreStatus.success, titles: [], lastUid: null }),
    );
  });
});
