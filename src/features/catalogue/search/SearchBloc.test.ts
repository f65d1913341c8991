/*
 * Checks the search bloc first against a search source held by hand, then against the titles
 * repository with a demo search server and a test database. Held queries stay pending until the
 * test answers or fails them, so answers can come late or out of order. The second group covers
 * both search engines, the adult filter and the stored history. Emitted states, logged searches
 * and errors reported to the bloc observer are collected in arrays and compared in order.
 */
import { Bloc, type BlocObserver } from '../../../core/bloc';
import { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { SearchStatus } from '../../../data/models/SearchStatus';
import { SearchDataSource } from '../../../data/remote/SearchDataSource';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { demoMangas, demoTitle, repositoriesTestKit } from '../../../data/repositories/repositoriesTestKit';
import { nodeAxiosAdapter } from '../../../test/nodeAxiosAdapter';
import { SearchBloc, type SearchSource } from './SearchBloc';
import {
  SearchHistoryCleared,
  SearchHistoryItemAdded,
  SearchHistoryRequested,
  SearchQueryChanged,
  SearchResultsCleared,
} from './SearchEvent';
import type { SearchState } from './SearchState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../../../../demo/server') as {
  /**
   * The required module comes in untyped, so the parts used here are described by hand.
   */
  startDemoServer: (o: {
    port: number;
  }) => Promise<{ url: string; searchApiKey: string; close: () => Promise<void> }>;
};

/**
 * Id, uid and name follow the number, so results can be compared by id alone; the other fields
 * come from one demo title.
 */
const row = (id: number) =>
  new MangaLocalStorage({ ...demoTitle(0), id, uid: `uid-${id}`, name: `Título ${id}` });

/** A search whose answers the test hands out one by one, to order them as it likes. */
function heldSearch() {
  // Keyed by the query text, so searching the same text twice would replace the handlers of the
  // first search.
  const pending = new Map<
    string,
    { resolve: (rows: MangaLocalStorage[]) => void; reject: (e: unknown) => void }
  >();
  // Filled when a search is asked for, not when it is answered, so a query left pending is seen
  // too.
  const queries: { query: string; hideAdult: boolean; useSearchV2: boolean; testMode: boolean }[] = [];
  const source: SearchSource = {
    search: (hideAdult, useSearchV2, query, testMode) => {
      queries.push({ query, hideAdult, useSearchV2, testMode });
      // The promise executor runs at once, so the handlers are in the map before search returns.
      // That lets a test answer directly after bloc.add.
      return new Promise((resolve, reject) => pending.set(query, { resolve, reject }));
    },
    // The history calls do nothing and reading gives null; the history tests use the repository
    // instead.
    saveSearchedManga: async () => undefined,
    getSearchedMangas: async () => null,
    deleteSearchedMangas: async () => undefined,
  };
  return {
    source,
    queries,
    // Answering a query that was not searched throws, as the map has no entry for it.
    answer: (query: string, rows: MangaLocalStorage[]) => pending.get(query)!.resolve(rows),
    fail: (query: string) => pending.get(query)!.reject(new Error(`search of ${query} failed`)),
  };
}

function recordingAnalytics() {
  const searches: [string, string][] = [];
  // The void operator drops the number that push returns, so the stub gives back undefined.
  return {
    searches,
    analytics: { search: (origin: string, term: string) => void searches.push([origin, term]) },
  };
}

/**
 * Holds only states emitted after the call: the current one is not delivered on subscribing, as
 * the empty list expected for 'ab' shows.
 */
function record(bloc: SearchBloc) {
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer given before it has
 * been handled by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const query = (text: string, testSearch = false) => new SearchQueryChanged(text, testSearch);

/**
 * Replaced by a new array before each test, so an error reported in one test does not show up in
 * the next.
 */
let errors: unknown[];
const savedObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = savedObserver;
});

describe('SearchBloc queries', () => {
  // Length decides. An empty text gives the empty state without a search, two letters give neither
  // a state nor a search, and three letters are searched and logged.
  it.each`
    text     | searched   | statuses
    ${''}    | ${[]}      | ${['empty']}
    ${'ab'}  | ${[]}      | ${[]}
    ${'abc'} | ${['abc']} | ${['loading', 'success']}
  `('a query of "$text" searches $searched', async ({ text, searched, statuses }) => {
    const search = heldSearch();
    const { analytics, searches } = recordingAnalytics();
    const bloc = new SearchBloc({ analytics, mangas: search.source, hideAdult: false });
    const states = record(bloc);
    bloc.add(query(text));
    // Skipped where no search is expected, since there would be no pending promise to answer.
    if (searched.length > 0) search.answer(text, [row(1)]);
    await flush();
    expect(search.queries.map((q) => q.query)).toEqual(searched);
    expect(searches).toEqual(searched.map((q: string) => ['search-v1', q]));
    expect(states.map((s) => s.status.name)).toEqual(statuses);
  });

  it('an emptied field shows the history with no results; the clear control keeps the old results', async () => {
    const search = heldSearch();
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: search.source,
      hideAdult: false,
    });
    bloc.add(query('torre'));
    search.answer('torre', [row(1), row(2)]);
    await flush();
    // Changes the status but leaves the hits, so ids 1 and 2 are still there; the empty query
    // further down replaces them with an empty list.
    bloc.add(new SearchResultsCleared());
    // Read with no flush in between: the bloc handles this event before add returns.
    expect(bloc.state.status).toBe(SearchStatus.empty);
    expect(bloc.state.results?.map((r) => r.id)).toEqual([1, 2]);
    bloc.add(query(''));
    expect(bloc.state.status).toBe(SearchStatus.empty);
    expect(bloc.state.results).toEqual([]);
  });

  it('passes through loading only while no hits are shown, and says when nothing was found', async () => {
    const search = heldSearch();
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: search.source,
      hideAdult: false,
    });
    const states = record(bloc);
    bloc.add(query('torre'));
    search.answer('torre', [row(1)]);
    await flush();
    bloc.add(query('torres'));
    search.answer('torres', []);
    await flush();
    bloc.add(query('zzz'));
    search.answer('zzz', [row(3)]);
    await flush();
    // 'torres' emits no loading because hit 1 was still shown. Its empty answer leaves no hits, so
    // 'zzz' passes through loading again. The first undefined means that no results had been set
    // yet.
    expect(states.map((s) => [s.status.name, s.results?.map((r) => r.id)])).toEqual([
      ['loading', undefined],
      ['success', [1]],
      ['noResults', []],
      ['loading', []],
      ['success', [3]],
    ]);
  });

  it('drops the answer of a query that a newer one replaced, even when it comes last', async () => {
    const search = heldSearch();
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: search.source,
      hideAdult: false,
    });
    bloc.add(query('torre'));
    bloc.add(query('espada'));
    // The newer query is answered first. A bloc that took whatever arrived last would end with id
    // 1 instead of 2.
    search.answer('espada', [row(2)]);
    await flush();
    search.answer('torre', [row(1)]);
    await flush();
    expect(bloc.state.status).toBe(SearchStatus.success);
    expect(bloc.state.results?.map((r) => r.id)).toEqual([2]);
  });

  it('drops the answer of a query still running when the field is cleared', async () => {
    const search = heldSearch();
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: search.source,
      hideAdult: false,
    });
    bloc.add(query('torre'));
    bloc.add(new SearchResultsCleared());
    // The search still completes after the clear; its hit must not bring the status back to
    // success.
    search.answer('torre', [row(1)]);
    await flush();
    expect(bloc.state.status).toBe(SearchStatus.empty);
  });

  it('a failed search is reported and says the search failed; the next query leaves it', async () => {
    const search = heldSearch();
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: search.source,
      hideAdult: false,
    });
    bloc.add(query('torre'));
    search.fail('torre');
    await flush();
    // Searches and history share one failure status, so the failure field tells which of them went
    // wrong.
    expect(bloc.state).toEqual(expect.objectContaining({ status: SearchStatus.failure, failure: 'search' }));
    expect(errors).toEqual([new Error('search of torre failed')]);
    bloc.add(query('espada'));
    search.answer('espada', [row(2)]);
    await flush();
    // A success must also reset the failure field, or the earlier error would remain in the state.
    expect(bloc.state).toEqual(expect.objectContaining({ status: SearchStatus.success, failure: null }));
  });
});

describe('SearchBloc over the titles repository and the demo search server', () => {
  let demo: Awaited<ReturnType<typeof startDemoServer>>;
  let kit: Awaited<ReturnType<typeof repositoriesTestKit>>;
  let repository: MangasRepository;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address actually used is read from the returned
    // url.
    demo = await startDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());
  // The server is shared by the group, but each test gets its own kit, so history saved in one is
  // not seen by the next.
  beforeEach(async () => {
    kit = await repositoriesTestKit();
    const searchDataSource = new SearchDataSource(
      { host: demo.url, apiKey: demo.searchApiKey },
      { axiosAdapter: nodeAxiosAdapter as never },
    );
    // Titles and history come from the kit, while searches go over HTTP to the demo server.
    repository = new MangasRepository(kit.firestore, searchDataSource, kit.database);
  });
  afterEach(() => kit.dispose());

  // The assertions on this and the next lookup rely on the demo data holding an active adult title
  // with a word of more than three letters. Such a word is long enough for the bloc to search it.
  const adult = demoMangas().find((m) => m.isAdultContent && m.active)!;
  const word = adult.name
    .split(' ')
    .find((w) => w.length > 3)!
    .toLowerCase();

  it.each`
    useSearchV2 | hideAdult | origin         | adultShown
    ${false}    | ${false}  | ${'search-v1'} | ${true}
    ${false}    | ${true}   | ${'search-v1'} | ${false}
    ${true}     | ${false}  | ${'search-v2'} | ${true}
    ${true}     | ${true}   | ${'search-v2'} | ${false}
  `(
    'engine v2 $useSearchV2, hide adult $hideAdult: logs $origin, adult title shown $adultShown',
    async ({ useSearchV2, hideAdult, origin, adultShown }) => {
      const { analytics, searches } = recordingAnalytics();
      const bloc = new SearchBloc({ analytics, mangas: repository, hideAdult, useSearchV2 });
      // Subscribed before the query is added, so no state is missed. The first state other than
      // loading resolves the promise, and later calls to resolve have no effect.
      const done = new Promise<void>((resolve) =>
        bloc.subscribe((s) => s.status !== SearchStatus.loading && resolve()),
      );
      bloc.add(query(word));
      await done;
      expect(searches).toEqual([[origin, word]]);
      // Results can be null, hence the empty list; the title is looked up by uid.
      expect((bloc.state.results ?? []).map((r) => r.uid).includes(adult.uid!)).toBe(adultShown);
      // The second engine's hits carry no source of their own.
      if (useSearchV2 && bloc.state.results?.length) expect(bloc.state.results[0].sourceCode).toBe('none');
    },
  );

  /** Sends one event and waits until the state leaves loading. */
  async function settled(bloc: SearchBloc, event: SearchHistoryRequested | SearchHistoryCleared) {
    // The subscription comes before the event, so even a state emitted during add is caught. An
    // addition to the history emits nothing, so waiting for one this way would not end.
    const done = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((s) => {
        if (s.status !== SearchStatus.loading) {
          // Already assigned at this point, because the listener runs only for states emitted
          // after subscribing.
          stop();
          resolve();
        }
      });
    });
    bloc.add(event);
    await done;
  }

  it('keeps at most 15 titles, newest first, each once; "BORRAR TODO" leaves an empty list', async () => {
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: repository,
      hideAdult: false,
    });
    // The clock moves one second after each save, so the fifteen rows have distinct times and a
    // definite order.
    for (let id = 1; id <= 15; id += 1) {
      await repository.saveSearchedManga(row(id));
      kit.clock.advance(1000);
    }
    bloc.add(new SearchHistoryItemAdded(row(16)));
    bloc.add(new SearchHistoryItemAdded(row(5)));
    bloc.add(new SearchHistoryItemAdded(row(16)));
    // Additions emit nothing: wait until the last has been written.
    for (let i = 0; i < 50 && (await repository.getSearchedMangas())![0].id !== 16; i += 1) await flush();
    await flush();
    await settled(bloc, new SearchHistoryRequested());
    const ids = bloc.state.history!.map((t) => t.id);
    // Sixteen different titles were saved, so the oldest, 1, falls out. Adding 5 again neither
    // doubles it nor moves it from its place between 6 and 4, and 16 appears once although it was
    // added twice.
    expect(ids).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(bloc.state.status).toBe(SearchStatus.empty);

    await settled(bloc, new SearchHistoryCleared());
    expect(bloc.state).toEqual(expect.objectContaining({ status: SearchStatus.empty, history: [] }));
    // Read again from the empty table, the empty list stays.
    await settled(bloc, new SearchHistoryRequested());
    expect(bloc.state.history).toEqual([]);
    // The observer also collects errors that change no state, so this shows that the additions
    // went through without one.
    expect(errors).toEqual([]);
  });

  it('a failing "BORRAR TODO" or history read ends in the history failure, not in loading', async () => {
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: repository,
      hideAdult: false,
    });
    await repository.saveSearchedManga(row(1));
    // The failure is placed in the table, so it passes through the repository before it reaches
    // the bloc. It applies to one call only.
    jest.spyOn(kit.database.mangaSearchResource, 'deleteAll').mockRejectedValueOnce(new Error('locked'));
    // A bloc stuck in loading would leave this wait unresolved, and the test would time out.
    await settled(bloc, new SearchHistoryCleared());
    expect(bloc.state).toEqual(expect.objectContaining({ status: SearchStatus.failure, failure: 'history' }));
    jest.spyOn(kit.database.mangaSearchResource, 'getAll').mockRejectedValueOnce(new Error('locked'));
    await settled(bloc, new SearchHistoryRequested());
    expect(bloc.state).toEqual(expect.objectContaining({ status: SearchStatus.failure, failure: 'history' }));
    // One entry for the failed delete and one for the failed read: each is reported once, besides
    // being shown in the state.
    expect(errors).toEqual([new Error('locked'), new Error('locked')]);
  });

  it('a failing addition is only reported', async () => {
    const bloc = new SearchBloc({
      analytics: recordingAnalytics().analytics,
      mangas: repository,
      hideAdult: false,
    });
    const states = record(bloc);
    jest.spyOn(kit.database.mangaSearchResource, 'insert').mockRejectedValueOnce(new Error('disk full'));
    bloc.add(new SearchHistoryItemAdded(row(1)));
    // There is no state to wait for, so two timer turns give the rejected insert time to reach the
    // observer.
    await flush();
    await flush();
    // No state at all is emitted, so a failed addition leaves the screen as it was.
    expect(states).toEqual([]);
    expect(errors).toEqual([new Error('disk full')]);
  });
});
