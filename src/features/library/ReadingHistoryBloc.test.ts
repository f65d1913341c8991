/*
 * Runs the reading history bloc against a real titles repository built on the test kit's database.
 * Each test adds events, lets the pending work run out with settle, then checks the bloc's state.
 * The kit's clock separates recordings in time and its driver makes chosen SQL statements fail.
 * Errors the bloc reports are gathered through the static observer, which is put back after each
 * test.
 */
import { Bloc } from '../../core/bloc';
import { HistoryLocalStatus } from '../../data/models/HistoryLocalStatus';
import { HistoryStatus } from '../../data/models/HistoryStatus';
import { MangaCard } from '../../data/models/MangaCard';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { SearchDataSource } from '../../data/remote/SearchDataSource';
import { demoMangas, repositoriesTestKit } from '../../data/repositories/repositoriesTestKit';
import {
  HistoryFetched,
  HistoryMangaDeleted,
  HistoryMangaRead,
  ReadingHistoryBloc,
} from './ReadingHistoryBloc';

type Kit = Awaited<ReturnType<typeof repositoriesTestKit>>;
let kit: Kit;
let bloc: ReadingHistoryBloc;
const errors: unknown[] = [];
const defaultObserver = Bloc.observer;

// The history never searches: a search source with no server.
const noSearch = new SearchDataSource({ host: '', apiKey: '' });

beforeEach(async () => {
  kit = await repositoriesTestKit();
  errors.length = 0;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  bloc = new ReadingHistoryBloc(new MangasRepository(kit.firestore, noSearch, kit.database));
});
afterEach(async () => {
  // The observer is shared by all blocs, so it is restored before anything that could throw. The
  // bloc closes before the kit whose database it uses is disposed.
  Bloc.observer = defaultObserver;
  await bloc.close();
  await kit.dispose();
});

const settle = async () => {
  // Thirty timer turns in a row let chained promises finish. It is a fixed number, not a wait for
  // a condition, so work needing more turns would be checked too early.
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const card = (index: number) => MangaCard.fromManga(demoMangas()[index], null);

describe('ReadingHistoryBloc', () => {
  it('loads an empty history into success', async () => {
    bloc.add(new HistoryFetched());
    await settle();
    expect(bloc.state.status).toBe(HistoryStatus.success);
    expect(bloc.state.mangas).toEqual([]);
  });

  it('keeps one entry per title, at the top, with the last chapter opened', async () => {
    bloc.add(new HistoryFetched());
    bloc.add(new HistoryMangaRead(card(0), 3, 'k-3', 30000));
    await settle();
    kit.clock.advance(1000);
    bloc.add(new HistoryMangaRead(card(1), 1, 'k-1', 10000));
    await settle();
    kit.clock.advance(1000);
    bloc.add(new HistoryMangaRead(card(0), 7, 'k-7', 70000));
    await settle();

    const rows = bloc.state.mangas;
    // Three recordings leave two rows: reading title 0 again lifts it above title 1, and chapter 7
    // (stored as 70000) replaces chapter 3.
    expect(rows.map((row) => row.id)).toEqual([demoMangas()[0].id, demoMangas()[1].id]);
    expect([rows[0].chapterId, rows[0].chapterKey, rows[0].lastChapterNumber]).toEqual([7, 'k-7', 70000]);
    expect(rows[0].uid).toBe(demoMangas()[0].uid);
    expect(bloc.state.action).toBe(HistoryLocalStatus.success);
    expect(bloc.state.status).toBe(HistoryStatus.success);
  });

  it('removes an entry and reads the list again', async () => {
    // No fetch is needed first, as recording reads the whole list again; the load status simply
    // stays at loading.
    bloc.add(new HistoryMangaRead(card(0), 3, 'k-3', 30000));
    await settle();
    bloc.add(new HistoryMangaDeleted(demoMangas()[0].id));
    await settle();
    expect(bloc.state.mangas).toEqual([]);
    expect(bloc.state.action).toBe(HistoryLocalStatus.success);
  });

  it('tells the sender of a removal how it ended, once it has ended', async () => {
    bloc.add(new HistoryMangaRead(card(0), 3, 'k-3', 30000));
    bloc.add(new HistoryMangaRead(card(1), 1, 'k-1', 10000));
    await settle();
    const outcomes: [boolean, number][] = [];
    // The length is read inside the callback to pin the order: two entries less one gives 1,
    // whereas a callback run before the new list was emitted would see 2.
    bloc.add(
      new HistoryMangaDeleted(demoMangas()[0].id, (ok) => outcomes.push([ok, bloc.state.mangas.length])),
    );
    await settle();
    // Only deletes on this table fail, so recording and reading still work.
    kit.driver.failWhen((sql) => /^\s*DELETE/i.test(sql) && sql.includes('MangasRead'));
    bloc.add(
      new HistoryMangaDeleted(demoMangas()[1].id, (ok) => outcomes.push([ok, bloc.state.mangas.length])),
    );
    await settle();
    // Told after the fresh list was emitted; a failed delete leaves the entry and says so.
    expect(outcomes).toEqual([
      [true, 1],
      [false, 1],
    ]);
    // The callback is left out of props, so it doesn't affect equality.
    expect(new HistoryMangaDeleted(7, () => {}).equals(new HistoryMangaDeleted(7))).toBe(true);
  });

  it('keeps the list and marks the action failed when recording fails', async () => {
    bloc.add(new HistoryMangaRead(card(0), 3, 'k-3', 30000));
    await settle();
    const before = bloc.state.mangas.map((row) => row.id);
    kit.driver.failWhen((sql) => /^\s*(INSERT|UPDATE)/i.test(sql) && sql.includes('MangasRead'));
    // A title not yet in the history, so a recording that slipped through would show as a second
    // id.
    bloc.add(new HistoryMangaRead(card(1), 1, 'k-1', 10000));
    await settle();
    expect(bloc.state.action).toBe(HistoryLocalStatus.failure);
    expect(bloc.state.mangas.map((row) => row.id)).toEqual(before);
    expect(errors).toHaveLength(1);
  });
});
