/*
 * Checks the downloaded-chapters bloc against a local database: stepping to the next or previous
 * stored chapter, loading the list, and keeping the selection. A fresh bloc and database are built
 * before each test, and errors reported to the bloc observer are collected in a shared array.
 * Stepping holds its answer back for a one-second pause, so the timers are faked and moved by
 * hand, while setImmediate stays real to let promises settle.
 */
import { Bloc } from '../../core/bloc';
import { DownloadChaptersStatus } from '../../data/models/DownloadChaptersStatus';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { DownloadedChaptersBloc } from './DownloadedChaptersBloc';
import {
  DownloadedChaptersFetched,
  DownloadedChaptersNextRequested,
  DownloadedChaptersPreviousRequested,
  DownloadedChaptersSelectionCleared,
  DownloadedChaptersSelectionModeToggled,
  DownloadedChapterSelectionToggled,
} from './DownloadedChaptersEvent';
import { until } from './scriptedDownloads';

let kit: LocalDatabaseTestKit;
let bloc: DownloadedChaptersBloc;
/**
 * The same array serves every test; it is emptied by setting its length, because it is a constant.
 */
const errors: unknown[] = [];
const previousObserver = Bloc.observer;

beforeEach(async () => {
  // The database answers through promises only; the pause is the one timer.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The new database starts without chapters, so the four inserted below are all a test can find.
  kit = localDatabaseTestKit();
  errors.length = 0;
  // Set before the bloc is created, so that no error it raises goes unrecorded.
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  bloc = new DownloadedChaptersBloc(new ChaptersRepository({} as never, kit.database));
  // Chapters 1, 2 and 5 of title 100 from "tmo"; chapter 3 of the same title from another source.
  for (const [id, number, source] of [
    [1, 1, 'tmo'],
    [2, 2, 'tmo'],
    [5, 5, 'tmo'],
    [3, 3, 'lectormanga'],
  ] as const)
    await kit.database.chapterDownloadedResource.insert({
      id,
      key: `k${id}`,
      chapterNumber: number * 10000,
      mangaId: 100,
      sourceCode: source,
    });
});

// Real timers return first, so that closing the bloc and disposing the database can't get stuck on
// a faked one. The bloc is closed before the database it reads.
afterEach(async () => {
  jest.useRealTimers();
  await bloc.close();
  Bloc.observer = previousObserver;
  await kit.dispose();
});

/** Sends a next or previous request and lets its pause run out; answers the state it ends in. */
async function ask(event: DownloadedChaptersNextRequested | DownloadedChaptersPreviousRequested) {
  bloc.add(event);
  // A waiting timer means the read is done and the pause has begun. Moving the clock before that
  // would pass no timer, and the pause would then never end.
  await until(() => jest.getTimerCount() > 0, 'the pause');
  expect(bloc.state.status).toBe(DownloadChaptersStatus.loading);
  jest.advanceTimersByTime(1000);
  // Running the timer only releases the bloc's handler; its final state follows in a later promise
  // step, so it has to be waited for.
  await until(() => bloc.state.status !== DownloadChaptersStatus.loading, 'the answer');
  return bloc.state;
}

/**
 * Chapter numbers are stored times 10000, so next(2) asks for what follows 20000.
 */
const next = (from: number, source = 'tmo') => new DownloadedChaptersNextRequested(100, from * 10000, source);
const previous = (from: number, source = 'tmo') =>
  new DownloadedChaptersPreviousRequested(100, from * 10000, source);

describe('next and previous downloaded chapter', () => {
  // A null stands for no chapter found. From 2 the next is 5, because chapter 3 belongs to the
  // other source. The starting number needn't be stored in the source asked: "lectormanga" has no
  // chapter 2, yet the step from 2 finds its 3.
  test.each([
    ['next from 2', next(2), 5],
    ['previous from 5', previous(5), 2],
    ['next from 5', next(5), null],
    ['previous from 1', previous(1), null],
    ['next from 2 of the other source', next(2, 'lectormanga'), 3],
    ['previous from 3 of the other source', previous(3, 'lectormanga'), null],
  ])('%s', async (_, event, found) => {
    const state = await ask(event);
    if (found === null) expect(state.status).toBe(DownloadChaptersStatus.notFound);
    else
      expect([state.status, state.chapter?.chapterNumber]).toEqual([
        DownloadChaptersStatus.success,
        found * 10000,
      ]);
  });

  test('a not-found answer after a found one keeps the earlier chapter; the status tells', async () => {
    await ask(next(1));
    // The step from 1 left chapter 2 in the state. Nothing follows 5, so only the status changes
    // and chapter 2 stays; code reading the state must check the status before using the chapter.
    const state = await ask(next(5));
    expect([state.status, state.chapter?.id]).toEqual([DownloadChaptersStatus.notFound, 2]);
  });

  test('the answer comes 1 s after the read, not sooner, found or not', async () => {
    // One case that finds a chapter and one that doesn't, run in turn on the same bloc.
    for (const event of [next(1), next(5)]) {
      bloc.add(event);
      await until(() => jest.getTimerCount() > 0, 'the pause');
      jest.advanceTimersByTime(999);
      // Gives pending promise steps several turns to run, so an answer sent too early at 999 ms
      // would show up in the check below.
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
      expect(bloc.state.status).toBe(DownloadChaptersStatus.loading);
      // 999 + 1 = 1000 ms, the exact end of the pause.
      jest.advanceTimersByTime(1);
      await until(() => bloc.state.status !== DownloadChaptersStatus.loading, 'the answer');
    }
  });

  test('a failing database ends in failure and is reported', async () => {
    // Makes just the queries with this comparison fail, which is the one that looks for a later
    // chapter.
    kit.driver.failWhen((sql) => sql.includes('chapter_number >'));
    bloc.add(next(1));
    // The clock isn't moved here, so the failure has to arrive without waiting for the pause.
    await until(() => bloc.state.status === DownloadChaptersStatus.failure, 'the failure');
    expect(errors).toHaveLength(1);
  });
});

describe('list and selection', () => {
  test('loads the source chapters highest first; a title with none loads as an empty success', async () => {
    bloc.add(new DownloadedChaptersFetched(100, 'tmo'));
    await until(() => bloc.state.status === DownloadChaptersStatus.success, 'the load');
    // Ordered by number, not by insertion, and chapter 3 is absent because it belongs to the other
    // source.
    expect(bloc.state.chapters.map((chapter) => chapter.id)).toEqual([5, 2, 1]);
    bloc.add(new DownloadedChaptersFetched(7, 'tmo'));
    // The status may still be the success of the first load right after the event is added, so the
    // empty list is part of the condition.
    await until(
      () => bloc.state.status === DownloadChaptersStatus.success && bloc.state.chapters.length === 0,
      'the empty load',
    );
  });

  // Each toggle adds an id that is absent and removes one that is present: 7, 3, 7 goes through
  // [7] and [7, 3] to [3]. The order of choosing is kept. No list is loaded and the mode is off,
  // so neither is needed for a toggle.
  test.each([
    [[7, 7], []],
    [[7, 3, 7], [3]],
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
  ])('toggling %j leaves %j', async (ids, selected) => {
    for (const id of ids) bloc.add(new DownloadedChapterSelectionToggled(id));
    // One real turn of the event loop is enough for all the queued events to be handled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state.selectedIds).toEqual(selected);
  });

  test('the mode button keeps the chosen ids; clearing empties them and ends the mode', async () => {
    bloc.add(new DownloadedChaptersSelectionModeToggled());
    bloc.add(new DownloadedChapterSelectionToggled(7));
    bloc.add(new DownloadedChaptersSelectionModeToggled());
    await new Promise((resolve) => setImmediate(resolve));
    // Two presses of the mode button bring the mode back to off, while the id chosen in between
    // remains.
    expect([bloc.state.selectionMode, bloc.state.selectedIds]).toEqual([false, [7]]);
    // The mode is turned on again first, so the last check shows that clearing ends it and does
    // more than empty the ids.
    bloc.add(new DownloadedChaptersSelectionModeToggled());
    bloc.add(new DownloadedChaptersSelectionCleared());
    await new Promise((resolve) => setImmediate(resolve));
    expect([bloc.state.selectionMode, bloc.state.selectedIds]).toEqual([false, []]);
  });
});
