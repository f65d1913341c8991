/*
 * Exercises the title bloc over real repositories, preferences and crash reporting backed by test
 * kits, with a fixed clock. makeBloc builds a fresh set for each bloc and records the states
 * emitted from then on; tests add events, call settle to let the asynchronous work run out, then
 * read the state, the server data or the recorded reports. loadStatus shortens this to one status
 * for the gate tables. The kits list, the recording reporter and the static observer are shared,
 * so hooks reset them around each test.
 */
import { fixedClock } from '../../../core/Clock';
import { Manga } from '../../../data/models/Manga';
import { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { ContinueReadingChapter } from '../../../data/repositories/ContinueReadingChapter';
import { MangaStatus } from '../../../data/models/MangaStatus';
import { SearchDataSource } from '../../../data/remote/SearchDataSource';
import { ChaptersRepository } from '../../../data/repositories/ChaptersRepository';
import { MangaListsRepository } from '../../../data/repositories/MangaListsRepository';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { demoMangas, repositoriesTestKit } from '../../../data/repositories/repositoriesTestKit';
import { documentPath } from '../../../platform/DocumentStore';
import { LocalKeyValuePreferences } from '../../../platform/local/LocalKeyValuePreferences';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { Bloc } from '../../../core/bloc';
import { AppBlocObserver } from '../../../services/AppBlocObserver';
import { installRecordingReporter } from '../../../test/recordingReporter';
import { remoteConfigWith } from '../../../test/remoteTestKit';
import { MangaDetailBloc } from './MangaDetailBloc';
import {
  MangaDetailChapterRangeSelected,
  MangaDetailChapterRead,
  MangaDetailFetched,
  MangaDetailSubscribed,
  MangaDetailUnsubscribed,
  MangaDetailViewIncremented,
} from './MangaDetailEvent';
import type { MangaDetailState } from './MangaDetailState';

/** A demo title of the store, changed as a test needs (the record is given to the bloc, the store keeps its own). */
function manga(changes: Record<string, unknown> = {}): Manga {
  return Manga.fromJson({ ...demoMangas()[0].toMap(), ...changes });
}

const kits: Awaited<ReturnType<typeof repositoriesTestKit>>[] = [];
afterEach(async () => {
  // splice empties the list as it hands the kits over, so a kit is disposed once and the next test
  // starts with none.
  for (const kit of kits.splice(0)) await kit.dispose();
});

interface Setup {
  title?: Manga;
  remote?: Record<string, boolean>;
  /**
   * Written to the preferences as raw text, so a test can give one that is not a number; undefined
   * leaves the preference unset, which means no birthday.
   */
  birthday?: string;
  now?: Date;
}

async function makeBloc(setup: Setup = {}) {
  const kit = await repositoriesTestKit();
  kits.push(kit);
  const store = new PreferencesStore(new LocalKeyValuePreferences());
  if (setup.birthday !== undefined) await store.setString('user_birthday', setup.birthday);
  const search = new SearchDataSource({ host: '', apiKey: '' });
  const chapters = new ChaptersRepository(kit.firestore, kit.database);
  const lists = new MangaListsRepository(kit.database);
  const mangas = new MangasRepository(kit.firestore, search, kit.database);
  const bloc = new MangaDetailBloc(
    chapters,
    lists,
    mangas,
    store,
    await remoteConfigWith(setup.remote ?? {}),
    {
      clock: fixedClock(setup.now ?? new Date(2026, 5, 1, 12)),
    },
  );
  const states: MangaDetailState[] = [];
  // The creation state is not replayed to a new listener, so states holds what the events emit and
  // nothing before.
  bloc.subscribe((s) => states.push(s));
  const views = () => kit.store.serverData(documentPath('mangas', demoMangas()[0].uid ?? ''))?.views;
  return { bloc, states, store, kit, chapters, lists, views };
}

const settle = async () => {
  // One zero timer is not enough: a load awaits several repository calls in turn, each of which
  // may need its own pass of the event loop. Twenty passes cover the chains here; a longer one
  // would be read while still loading.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function loadStatus(setup: Setup): Promise<MangaStatus> {
  const { bloc } = await makeBloc(setup);
  bloc.add(new MangaDetailFetched(setup.title ?? manga()));
  await settle();
  return bloc.state.status;
}

/** Milliseconds of a local calendar day, as the age check stores the date picked. */
const day = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

let reporter: ReturnType<typeof installRecordingReporter>;
/**
 * Taken while the module loads, before the first beforeEach replaces it, so it is the value to go
 * back to.
 */
const defaultObserver = Bloc.observer;
beforeEach(() => {
  // The set of reported birthdays belongs to the module and outlives each bloc; left filled, it
  // would swallow the report a later test expects.
  MangaDetailBloc.forgetReportedBirthdays();
  reporter = installRecordingReporter();
  Bloc.observer = new AppBlocObserver();
});
afterEach(() => {
  reporter.uninstall();
  Bloc.observer = defaultObserver;
});

describe('MangaDetailBloc load', () => {
  it('loads a title given as a record into one state after loading, without counting a view', async () => {
    const { bloc, states, views, lists } = await makeBloc();
    await lists.addMangaToList('suscritos', MangaLocalStorage.fromManga(manga()));
    const viewsBefore = views();
    bloc.add(new MangaDetailFetched(manga()));
    await settle();
    expect(states.map((s) => s.status)).toEqual([MangaStatus.success]); // already loading at creation
    expect(bloc.state.manga?.name).toBe('El Último Guardián');
    expect(bloc.state.isSubscribed).toBe(true);
    // Chapter numbers are stored times 10000, so this is chapter 12, the highest of the title.
    expect(bloc.state.selectedRangeStart).toBe(120000);
    // Never read: the title's first chapter.
    expect(bloc.state.continueChapter).toEqual(
      new ContinueReadingChapter({
        chapterId: 5001,
        chapterKey: '2hcjuu-tmo-1',
        chapterNumber: 10000,
        sourceCode: 'tmo',
        isFirst: true,
      }),
    );
    expect(views()).toBe(viewsBefore);
  });

  it('ends in the same state for a uid alone and for the record', async () => {
    const title = manga();
    const byUid = await makeBloc({ title });
    byUid.bloc.add(new MangaDetailFetched(null, title.uid));
    const byRecord = await makeBloc({ title });
    byRecord.bloc.add(new MangaDetailFetched(title));
    await settle();
    expect(byUid.bloc.state.status).toBe(MangaStatus.success);
    expect(byUid.bloc.state.equals(byRecord.bloc.state)).toBe(true);
  });

  it('keeps an empty list of read ids and no last read id for a title never read', async () => {
    const { bloc } = await makeBloc();
    bloc.add(new MangaDetailFetched(manga()));
    await settle();
    expect(bloc.state.readChapterIds).toEqual([]);
    expect(bloc.state.lastReadChapterId).toBeNull();
  });

  // In the unsorted row the highest number is in the middle, so taking the first (10000) or the
  // last (20000) would show. A missing and an empty list both give 0.
  it.each([
    ['unsorted numbers', [10000, 30000, 20000], 30000],
    ['no list', null, 0],
    ['an empty list', [], 0],
  ])('starts the range at the highest chapter number: %s', async (_label, numbers, expected) => {
    const { bloc } = await makeBloc();
    bloc.add(new MangaDetailFetched(manga({ chapters_number: numbers })));
    await settle();
    expect(bloc.state.selectedRangeStart).toBe(expected);
  });

  // The first event reaches the store and finds nothing; the second has neither record nor uid and
  // fails without a read. Both show failure alone, because the loading state emitted first equals
  // the one the bloc was created with.
  it('fails, reporting, when the uid names no title or nothing is given', async () => {
    for (const event of [new MangaDetailFetched(null, 'missing'), new MangaDetailFetched()]) {
      const { bloc, states } = await makeBloc();
      bloc.add(event);
      await settle();
      expect(states.map((s) => s.status)).toEqual([MangaStatus.failure]);
    }
    await reporter.settle();
    expect(reporter.platform.crashReporter.reports.map((r) => r.reason)).toEqual([
      'MangaDetailBloc',
      'MangaDetailBloc',
    ]);
  });

  it('sets the crash keys MangaID, MangaUID and MangaName in that order, each only when known', async () => {
    const title = manga();
    const first = await makeBloc({ title });
    first.bloc.add(new MangaDetailFetched(title, title.uid));
    await settle();
    // Object.keys lists such names in the order they were first set, which is how the order of the
    // calls is checked.
    const keys = reporter.platform.crashReporter.keys;
    expect(Object.keys(keys).filter((k) => k.startsWith('Manga'))).toEqual([
      'MangaID',
      'MangaUID',
      'MangaName',
    ]);
    expect([keys.MangaID, keys.MangaUID, keys.MangaName]).toEqual(['100', title.uid, title.name]);

    // A new reporter starts with no keys; otherwise MangaID from the first load would still be
    // there and hide that a load by uid does not set it.
    reporter.uninstall();
    reporter = installRecordingReporter();
    const second = await makeBloc({ title });
    second.bloc.add(new MangaDetailFetched(null, title.uid));
    await settle();
    expect(Object.keys(reporter.platform.crashReporter.keys).filter((k) => k.startsWith('Manga'))).toEqual([
      'MangaUID',
      'MangaName',
    ]);
  });
});

describe('MangaDetailBloc adult and age gates', () => {
  const adult = manga({ is_adult_content: true });
  const adultAge = day(2000, 1, 1);

  // With no overrides both switches are on: were the first off, an adult title without birthday
  // would give notAvailable, and were the second off, success. The explicit flag takes no part in
  // these gates.
  it.each([
    [
      'a title for everyone, adult content off',
      manga(),
      { zq_toggle_adult_content: false },
      undefined,
      'success',
    ],
    [
      'an adult title with adult content off, even without birthday',
      adult,
      { zq_toggle_adult_content: false },
      undefined,
      'notAvailable',
    ],
    ['an adult title with no birthday', adult, {}, undefined, 'blockedByAge'],
    ['an adult title with an adult birthday', adult, {}, adultAge, 'success'],
    [
      'an adult title with the age check off',
      adult,
      { zq_toggle_verify_age_adult_content: false },
      undefined,
      'success',
    ],
    [
      'an explicit-only title with no birthday',
      manga({ is_adult_content_e: true }),
      {},
      undefined,
      'success',
    ],
  ])('%s', async (_label, title, remote, birthday, expected) => {
    expect((await loadStatus({ title, remote, birthday })).name).toBe(expected);
  });

  // Age counts in calendar birthdays, from local midnight, not in elapsed days. Born on 5 June
  // 2008, 6570 days end on 1 June 2026, since the leap days of 2012, 2016, 2020 and 2024 are
  // missing from 18 × 365. A birth on 29 February reaches 18 on 1 March when the year has no such
  // day.
  it.each([
    ['the day before the 18th birthday', day(2008, 6, 2), new Date(2026, 5, 1, 23, 59), 'blockedByAge'],
    ['the first moment of the 18th birthday', day(2008, 6, 1), new Date(2026, 5, 1, 0, 0), 'success'],
    // 6570 days (18 × 365) have passed, but the birthday is four days away.
    [
      '6570 days after birth, before the birthday',
      day(2008, 6, 5),
      new Date(new Date(2008, 5, 5).getTime() + 6570 * 86_400_000 + 3_600_000),
      'blockedByAge',
    ],
    [
      'born on a leap day, on 28 February of the 18th year',
      day(2008, 2, 29),
      new Date(2026, 1, 28, 20),
      'blockedByAge',
    ],
    [
      'born on a leap day, on 1 March of the 18th year',
      day(2008, 2, 29),
      new Date(2026, 2, 1, 0, 0),
      'success',
    ],
    [
      'born on a leap day, on 29 February of a leap 18th year',
      day(2012, 2, 29),
      new Date(2030, 2, 1, 0, 0),
      'success',
    ],
    ['a birthday in the future', day(2030, 1, 1), new Date(2026, 5, 1), 'blockedByAge'],
  ])('%s', async (_label, birthday, now, expected) => {
    expect((await loadStatus({ title: adult, birthday, now })).name).toBe(expected);
  });

  it('treats an unreadable birthday as none and reports it once', async () => {
    // Two loads by two blocs with the same text: the single report below shows that the memory is
    // kept across blocs.
    for (let i = 0; i < 2; i += 1) {
      expect(await loadStatus({ title: adult, birthday: '12/05/2001' })).toBe(MangaStatus.blockedByAge);
    }
    await reporter.settle();
    const reports = reporter.platform.crashReporter.reports;
    expect(reports).toHaveLength(1);
    expect(reports[0].reason).toBe('MangaDetailBloc');
    // The value is personal, so the report may name the preference but not quote it.
    expect(reports[0].text).not.toContain('12/05/2001');
  });
});

describe('MangaDetailBloc after loading', () => {
  it('marks a chapter read and refreshes the read ids, the last read id and the continue chapter', async () => {
    const { bloc, kit } = await makeBloc();
    bloc.add(new MangaDetailFetched(manga()));
    await settle();
    // Chapter 7 is read before chapter 3, so the results below follow the time of reading: the
    // lower number, read last, comes first and becomes the continue chapter.
    bloc.add(new MangaDetailChapterRead(5008, '2hcjuu-tmo-7', 70000, 'tmo', 100));
    await settle();
    // Moves the kit's clock so the two reads get different times; with equal ones their order
    // would not be settled.
    kit.clock.advance(1000);
    bloc.add(new MangaDetailChapterRead(5003, '2hcjuu-tmo-3', 30000, 'tmo', 100));
    await settle();
    expect(bloc.state.readChapterIds).toEqual([5003, 5008]);
    expect(bloc.state.lastReadChapterId).toBe(5003);
    expect(bloc.state.continueChapter).toEqual(
      new ContinueReadingChapter({
        chapterId: 5003,
        chapterKey: '2hcjuu-tmo-3',
        chapterNumber: 30000,
        sourceCode: 'tmo',
        isFirst: false,
      }),
    );
    expect(bloc.state.status).toBe(MangaStatus.success);
  });

  it('changes only the subscription mark, and only the range start', async () => {
    const { bloc } = await makeBloc();
    bloc.add(new MangaDetailFetched(manga()));
    await settle();
    const loaded = bloc.state;
    // No settle here: these handlers emit without awaiting anything, so the state has changed when
    // add returns.
    bloc.add(new MangaDetailSubscribed());
    expect(bloc.state.isSubscribed).toBe(true);
    bloc.add(new MangaDetailUnsubscribed());
    // The title was not subscribed when loaded, so subscribing and unsubscribing must lead back to
    // an equal state.
    expect(bloc.state.equals(loaded)).toBe(true);
    bloc.add(new MangaDetailChapterRangeSelected(90000));
    expect(bloc.state.equals(loaded.copyWith({ selectedRangeStart: 90000 }))).toBe(true);
  });

  it('counts a view by uid without a new state', async () => {
    const { bloc, states, views } = await makeBloc();
    const before = views() as number;
    bloc.add(new MangaDetailViewIncremented(demoMangas()[0].uid ?? ''));
    await settle();
    expect(views()).toBe(before + 1);
    expect(states).toEqual([]);
  });
});
