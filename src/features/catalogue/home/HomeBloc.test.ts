/*
 * Checks how HomeBloc loads its sections, handles failures and refreshes the reading history. The
 * tests replace the titles source with a recording one, send events and wait for a status, then
 * compare the recorded calls, the state and the errors. Errors arrive through the shared
 * Bloc.observer, which is set before each test and put back afterwards.
 */
import { Bloc, type BlocObserver } from '../../../core/bloc';
import { HomeStatus } from '../../../data/models/HomeStatus';
import { Manga } from '../../../data/models/Manga';
import { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { modelFixtures } from '../../../test/modelFixtures';
import { HomeBloc } from './HomeBloc';
import { HomeCarouselPageChanged, HomeFetched, HomeReadingListRefreshed } from './HomeEvent';
import type { HomeMangasSource } from './HomeMangasSource';
import type { HomeState } from './HomeState';

/**
 * The chapter numbers are out of order on purpose for the checks: the highest, 30000, is neither
 * first nor last, so a card showing it must have looked for the maximum.
 */
const titleNamed = (id: number, name: string) =>
  Manga.fromJson({
    ...modelFixtures.mangaData,
    id,
    uid: `uid-${id}`,
    name,
    chapters_number: [10000, 30000, 20000],
  });

const historyRow = (id: number) =>
  MangaLocalStorage.fromJson({ ...modelFixtures.mangaLocalStorageRow, id, uid: `read-${id}`, list_id: null });

/**
 * The genre names stand for fetchByGenre calls, so that each genre row can be recorded, and made
 * to fail, on its own.
 */
type Section =
  | 'fetchFeatured'
  | 'getReadMangas'
  | 'fetchMostViewed'
  | 'Comedia'
  | 'Drama'
  | 'Acción'
  | 'fetchRecentlyUpdated'
  | 'fetchRecentlyAdded'
  | 'fetchInBroadcast';

/** A titles source that records every call, in order, with its arguments; sections can be told to fail. */
function recordingSource(failing: readonly Section[] = []) {
  // Shared by all the source's methods, so the order between different sections can be checked.
  const calls: { section: Section; args: unknown[] }[] = [];
  const answer = (section: Section, args: unknown[], id: number) => {
    // Recorded before the failure is decided, so a failing section still counts as called.
    calls.push({ section, args });
    if (failing.includes(section)) return Promise.reject(new Error(`${section} down`));
    // The title is named after its section, which lets a test see which call filled a field of the
    // state.
    return Promise.resolve([titleNamed(id, section)]);
  };
  // Read at each getReadMangas call, so setHistory affects the next read and not the cards already
  // made.
  let history: MangaLocalStorage[] = [historyRow(7)];
  const source: HomeMangasSource = {
    fetchFeatured: (...args) => answer('fetchFeatured', args, 1),
    fetchMostViewed: (...args) => answer('fetchMostViewed', args, 3),
    // The genre becomes the section's name and is left out of args, which therefore begin with the
    // flags.
    fetchByGenre: (genre, ...args) => answer(genre as Section, args, 4),
    fetchRecentlyUpdated: (...args) => answer('fetchRecentlyUpdated', args, 7),
    fetchRecentlyAdded: (...args) => answer('fetchRecentlyAdded', args, 8),
    fetchInBroadcast: (...args) => answer('fetchInBroadcast', args, 9),
    getReadMangas: () => {
      calls.push({ section: 'getReadMangas', args: [] });
      if (failing.includes('getReadMangas')) return Promise.reject(new Error('history down'));
      return Promise.resolve(history);
    },
  };
  return { source, calls, setHistory: (rows: MangaLocalStorage[]) => (history = rows) };
}

/**
 * Resolves with the first state that has the wanted status. The check on featured matters for
 * states already reached: a bloc that has not loaded has null there. A failure can leave it null
 * too, so call this before the failure is emitted, as the subscription alone will catch it.
 */
function untilStatus(bloc: HomeBloc, status: HomeStatus): Promise<HomeState> {
  return new Promise((resolve) => {
    if (bloc.state.status === status && bloc.state.featured !== null) resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (state.status === status) {
        stop();
        resolve(state);
      }
    });
  });
}

/**
 * All flags are off unless a test names them, so each test shows just the flags it depends on.
 */
const fetched = (flags: Partial<{ testMode: boolean; isAdmin: boolean; hideAdult: boolean }> = {}) =>
  new HomeFetched({ testMode: false, isAdmin: false, hideAdult: false, ...flags });

let errors: unknown[];
const savedObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  // Collects the errors the bloc reports, so a test can tell a reported failure from a silent one.
  const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = savedObserver;
});

describe('HomeBloc on HomeFetched', () => {
  it('loads the nine sections one after another in their order and passes the flags', async () => {
    const { source, calls } = recordingSource();
    const bloc = new HomeBloc(source);
    const statuses: HomeStatus[] = [];
    // Subscribed before the event is added, so no status in between is missed.
    bloc.subscribe((state) => statuses.push(state.status));
    bloc.add(fetched({ isAdmin: true, hideAdult: true }));
    const state = await untilStatus(bloc, HomeStatus.success);

    expect(calls.map((c) => c.section)).toEqual([
      'fetchFeatured',
      'getReadMangas',
      'fetchMostViewed',
      'Comedia',
      'Drama',
      'Acción',
      'fetchRecentlyUpdated',
      'fetchRecentlyAdded',
      'fetchInBroadcast',
    ]);
    // forceRefresh = admin, then hideAdult, then testMode; the genre rows take forceRefresh as a named option.
    expect(calls[0].args).toEqual([true, true, false]);
    // The first genre row, Comedia: hideAdult true, testMode false, then the refresh option.
    expect(calls[3].args).toEqual([true, false, { forceRefresh: true }]);
    expect(statuses).toEqual([HomeStatus.success]); // the initial state is already loading
    expect(state.featured?.map((m) => m.name)).toEqual(['fetchFeatured']);
    // The history row with id 7 has become a card marked as local, which is what lets a tap open
    // its chapter.
    expect(state.continueReading?.map((c) => [c.id, c.isLocal])).toEqual([[7, true]]);
    expect(state.comedy?.[0].lastChapterNumber).toBe(30000);
    expect(state.inBroadcast?.map((c) => c.name)).toEqual(['fetchInBroadcast']);
    expect(errors).toEqual([]);
  });

  it('waits for each section before asking for the next', async () => {
    const { source, calls } = recordingSource();
    let release: () => void = () => {};
    // Keeps the recording version, because the replacement calls it later.
    const slowFeatured = source.fetchFeatured;
    source.fetchFeatured = (...args) =>
      new Promise((resolve) => {
        // The call is recorded on release, not on entry. Until then the list stays empty unless
        // the bloc has gone on to another section, which is what the check below looks for.
        release = () => resolve(slowFeatured(...args));
      });
    const bloc = new HomeBloc(source);
    bloc.add(fetched());
    // Real time, long enough for sections started in parallel to show up in the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
    release();
    await untilStatus(bloc, HomeStatus.success);
    expect(calls).toHaveLength(9);
  });

  it('in test mode skips the history and the last three sections without calling them', async () => {
    const { source, calls } = recordingSource();
    const bloc = new HomeBloc(source);
    bloc.add(fetched({ testMode: true }));
    const state = await untilStatus(bloc, HomeStatus.success);

    expect(calls.map((c) => c.section)).toEqual([
      'fetchFeatured',
      'fetchMostViewed',
      'Comedia',
      'Drama',
      'Acción',
    ]);
    // testMode is the one flag set here, so a true among the arguments shows that it was passed;
    // the genre rows' refresh option is an object and does not count.
    expect(calls.every((c) => c.args.includes(true))).toBe(true);
    // Skipped sections end as empty lists, not null, so they differ from sections that have not
    // loaded.
    expect(state.continueReading).toEqual([]);
    expect(state.recentlyUpdated).toEqual([]);
    expect(state.recentlyAdded).toEqual([]);
    expect(state.inBroadcast).toEqual([]);
    expect(state.mostViewed).toHaveLength(1);
  });

  it('reports a failing section, leaves it empty and loads the others', async () => {
    const { source, calls } = recordingSource(['fetchFeatured', 'Drama']);
    const bloc = new HomeBloc(source);
    bloc.add(fetched());
    const state = await untilStatus(bloc, HomeStatus.success);

    // Nine calls, the two failing ones included: an error does not stop the sequence.
    expect(calls).toHaveLength(9);
    expect(state.featured).toEqual([]);
    expect(state.drama).toEqual([]);
    expect(state.comedy).toHaveLength(1);
    expect(state.action).toHaveLength(1);
    // Reported in load order, one error per failing section.
    expect(errors.map((e) => (e as Error).message)).toEqual(['fetchFeatured down', 'Drama down']);
  });

  it('fails the page with the error when turning titles into cards fails', async () => {
    const { source } = recordingSource();
    // An object with Manga's methods but none of its fields: the fetch succeeds, and the failure
    // comes when the card is made. That is a different path from a rejected section, which just
    // ends up empty.
    source.fetchMostViewed = () => Promise.resolve([Object.create(Manga.prototype) as Manga]);
    const bloc = new HomeBloc(source);
    bloc.add(fetched());
    const state = await untilStatus(bloc, HomeStatus.failure);

    expect(state.error).toBeInstanceOf(Error);
    // The same error is in the state and in the report, and it is reported once.
    expect(errors).toEqual([state.error]);
    // The featured titles had been fetched by then, but a failed load publishes none of its
    // sections.
    expect(state.featured).toBeNull();
  });

  it('keeps a carousel page chosen while the load was running', async () => {
    const { source } = recordingSource();
    const bloc = new HomeBloc(source);
    bloc.add(fetched());
    // Added while the load is still waiting for its sections. The final state has to build on the
    // state of that moment; built on the one from the start, it would put the index back.
    bloc.add(new HomeCarouselPageChanged(2));
    const state = await untilStatus(bloc, HomeStatus.success);
    expect(state.carouselIndex).toBe(2);
  });
});

describe('HomeBloc on HomeReadingListRefreshed', () => {
  // Builds a bloc whose pause ends at once and notes its length, so the tests check the second
  // without waiting for it.
  const loaded = async (failing: readonly Section[] = []) => {
    const recorded = recordingSource(failing);
    const pauses: number[] = [];
    const bloc = new HomeBloc(recorded.source, {
      wait: (ms) => {
        pauses.push(ms);
        return Promise.resolve();
      },
    });
    return { ...recorded, bloc, pauses };
  };

  it('waits a second, reads the history again and changes nothing but "Seguir Leyendo"', async () => {
    const { bloc, setHistory, pauses } = await loaded();
    bloc.add(fetched());
    const before = await untilStatus(bloc, HomeStatus.success);
    // Changed after the load, so the new rows can reach the state only through the refresh.
    setHistory([historyRow(21), historyRow(7)]);

    bloc.add(new HomeReadingListRefreshed());
    // One turn of the timer queue lets the chained promises of the refresh finish first.
    await new Promise((r) => setTimeout(r, 0));

    expect(pauses).toEqual([1000]);
    expect(bloc.state.continueReading?.map((c) => c.id)).toEqual([21, 7]);
    expect(bloc.state.status).toBe(HomeStatus.success);
    // toBe compares identity: the comedy list is the very same object, not an equal one loaded
    // again.
    expect(bloc.state.comedy).toBe(before.comedy);
  });

  it('keeps a failure status when it refreshes', async () => {
    const { bloc, source } = await loaded();
    source.fetchMostViewed = () => Promise.resolve([Object.create(Manga.prototype) as Manga]);
    bloc.add(fetched());
    await untilStatus(bloc, HomeStatus.failure);

    bloc.add(new HomeReadingListRefreshed());
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.status).toBe(HomeStatus.failure);
    // The refresh fills the history row even though the load failed, and the status does not
    // change with it.
    expect(bloc.state.continueReading?.map((c) => c.id)).toEqual([7]);
  });

  it('leaves the state as it was when the history cannot be read, and reports it', async () => {
    // The history fails during the first load as well, yet that load ends in success with the
    // section empty.
    const { bloc } = await loaded(['getReadMangas']);
    bloc.add(fetched());
    const before = await untilStatus(bloc, HomeStatus.success);
    // Drops the error from the first load, so the check below counts just the one from the
    // refresh.
    errors = [];

    bloc.add(new HomeReadingListRefreshed());
    await new Promise((r) => setTimeout(r, 0));
    // Compared by identity: a failed refresh emits no new state, not even an equal copy.
    expect(bloc.state).toBe(before);
    expect(errors.map((e) => (e as Error).message)).toEqual(['history down']);
  });
});
