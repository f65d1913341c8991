/*
 * Exercises the chapter download bloc from events down to database rows and page files, mostly
 * with a scripted download service whose tasks end when the test says so. A typical test calls
 * scriptedKit, chooses and starts chapters with startWith, ends their batches with endBatch, and
 * then compares row statuses, the overall phase, the stored rows and the files. The kit, the
 * service and the file store are module variables replaced for each test, so a test must build its
 * kit before it uses the helpers. Because events are handled asynchronously, each step is followed
 * by settle, or by until where a fixed number of turns is not enough. The last test swaps the
 * script for the local download service with a fake fetch.
 */
import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import { ChaptersDownloaderPageStatus } from '../../data/models/ChaptersDownloaderPageStatus';
import { GroupStatus } from '../../data/models/GroupStatus';
import { LocalBackgroundDownloads } from '../../platform/local/LocalBackgroundDownloads';
import type { NodeDownloadFileStore } from '../../platform/node/NodeDownloadFileStore';
import {
  ChapterDownloaderAllDeselected,
  ChapterDownloaderAllSelected,
  ChapterDownloaderCanceled,
  ChapterDownloaderChapterDeselected,
  ChapterDownloaderChapterSelected,
  ChapterDownloaderFinished,
  ChapterDownloaderLoaded,
  ChapterDownloaderPaused,
  ChapterDownloaderProgressReceived,
  ChapterDownloaderResumed,
  ChapterDownloaderStarted,
} from './ChapterDownloaderEvent';
import { ChapterDownload } from './ChapterDownload';
import { downloaderTestKit, kitSection, kitTitle } from './downloaderTestKit';
import { ScriptedDownloads, settle as settleRounds, until } from './scriptedDownloads';

/** SQLite calls take several turns of the event loop. */
const settle = (rounds = 40) => settleRounds(rounds);

type Kit = Awaited<ReturnType<typeof downloaderTestKit>>;
let kit: Kit;
/**
 * Set along with store inside scriptedKit. The last test builds its kit another way and leaves
 * both untouched, so it cannot use endBatch.
 */
let scripted: ScriptedDownloads;
let store: NodeDownloadFileStore;

async function scriptedKit(pages?: (key: string) => number) {
  kit = await downloaderTestKit({
    downloads: (files) => {
      // Keeps the file store that the kit gives its download service, so tests can write page
      // files to the place where the code under test looks for them.
      store = files;
      scripted = new ScriptedDownloads();
      return scripted;
    },
    pages,
  });
  kit.load();
  await settle();
}

// Runs after each test, so each one has to assign a new kit.
afterEach(async () => {
  await kit.dispose();
});

/** Ends every page of batch `index`: complete ones store their file first, as the real service does. */
async function endBatch(
  index: number,
  statusOf: (position: number) => 'complete' | 'notFound' = () => 'complete',
) {
  // Batches are handed over one after another, so the wanted one may not exist yet. The index
  // counts batches since the kit was built, resumed ones included.
  for (let i = 0; i < 100 && scripted.batches.length <= index; i += 1) await settle(1);
  if (scripted.batches.length <= index) throw new Error(`batch ${index} was never handed over`);
  const batch = scripted.batches[index];
  for (const [position, task] of batch.tasks.entries()) {
    const status = statusOf(position);
    if (status === 'complete')
      await store.write(`${task.directory}/${task.fileName}`, [new Uint8Array([1, 2, 3])]);
    // The file is written before the status is reported, because a chapter reported complete
    // without its files is marked failed.
    batch.end(task.taskId, status);
  }
  // The group id ends in the chapter number, and the section before it contains hyphens itself,
  // hence the last one: "2-100.71-10000" gives 10000.
  const number = Number(batch.tasks[0].group.slice(batch.tasks[0].group.lastIndexOf('-') + 1));
  // The row leaves the downloading status only after the save or the clean-up, so waiting for it
  // lets the test read the database straight afterwards. A chapter that ends neither completed nor
  // failed cannot be awaited this way.
  await until(() => {
    const row = kit.bloc.state.chapters.find((chapter) => chapter.chapterNumber === number);
    return row?.status.name === 'completed' || row?.status.name === 'failed';
  }, `the end of batch ${index}`);
  await settle();
}

/**
 * Takes ids but selects in the order of the loaded rows, whatever the order of the arguments. The
 * selection settles first, so the start event finds the rows already selected.
 */
async function startWith(...ids: number[]) {
  for (const chapter of kit.bloc.state.chapters.filter((row) => ids.includes(row.id)))
    kit.bloc.add(new ChapterDownloaderChapterSelected(chapter));
  await settle();
  kit.bloc.add(new ChapterDownloaderStarted());
  await settle();
}

describe('loading and selection', () => {
  test('a stored chapter loads completed and a queued one waitingToDownload; loading during a download changes nothing', async () => {
    await scriptedKit();
    // Put straight into the database, as if chapter 5002 had been downloaded earlier. The kit has
    // already loaded its rows, so a second load is needed for it to show.
    await kit.repos.database.chapterDownloadedResource.insert({
      id: 5002,
      key: 'k-2',
      chapterNumber: 20000,
      mangaId: 100,
      sourceCode: 'tmo',
    });
    kit.load();
    await settle();
    expect(kit.statuses()).toEqual(['none', 'completed', 'none']);
    expect(kit.bloc.state.status).toBe(ChaptersDownloaderPageStatus.ready);

    // Keeps the service from reporting the start of a batch, which holds the phase at
    // waitingToDownload long enough to load again in that phase.
    scripted.announceStart = false;
    await startWith(5001);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.waitingToDownload);
    kit.load();
    await settle();
    expect(kit.statuses()).toEqual(['waitingToDownload', 'completed', 'none']);

    // The start report sent by hand: 0 ended out of 2 tasks is in progress, and that moves the
    // phase to downloading.
    scripted.batches[0].callbacks.onBatchProgress?.(0, 0);
    await settle();
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.downloading);
    const before = kit.bloc.state;
    kit.load(1);
    await settle();
    // Compares identity, not content: a load during a download must not even emit an equal copy of
    // the state.
    expect(kit.bloc.state).toBe(before);
  });

  test('selection never touches completed rows, and "Todos" is set once every other row is selected', async () => {
    await scriptedKit();
    await kit.repos.database.chapterDownloadedResource.insert({
      id: 5003,
      key: 'k-3',
      chapterNumber: 30000,
      mangaId: 100,
      sourceCode: 'tmo',
    });
    kit.load();
    await settle();
    const [first, second, third] = kit.bloc.state.chapters;
    // The third row is already completed, so this event must have no effect; the statuses below
    // show only the first one selected.
    kit.bloc.add(new ChapterDownloaderChapterSelected(third));
    kit.bloc.add(new ChapterDownloaderChapterSelected(first));
    await settle();
    expect(kit.statuses()).toEqual(['selected', 'none', 'completed']);
    // Still false because the second row is not selected; the completed third row does not count
    // against it.
    expect(kit.bloc.state.allSelected).toBe(false);
    kit.bloc.add(new ChapterDownloaderChapterSelected(second));
    await settle();
    expect(kit.bloc.state.allSelected).toBe(true);
    // The section followed by the chapter number, the form that endBatch takes apart again.
    expect(kit.bloc.state.chapters[1].groupId).toBe(`${kitSection}-20000`);
    // This row object was taken before any selection, so the bloc must find the row it stands for
    // rather than rely on the old object's status.
    kit.bloc.add(new ChapterDownloaderChapterDeselected(first));
    await settle();
    expect([kit.statuses(), kit.bloc.state.allSelected]).toEqual([['none', 'selected', 'completed'], false]);
    kit.bloc.add(new ChapterDownloaderAllSelected());
    await settle();
    expect(kit.statuses()).toEqual(['selected', 'selected', 'completed']);
  });
});

describe('downloading', () => {
  test('two chapters: the first is written as it completes while the phase stays downloading, the second ends it', async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    // The page lists of both chapters are fetched at the start, in row order, although only the
    // first batch is being downloaded.
    expect(kit.fetchedKeys).toEqual(['k-1', 'k-2']);
    expect(scripted.batches[0].tasks.map((task) => task.url)).toEqual([
      'http://img.test/pages/k-1/1-800x1200.5.svg',
      'http://img.test/pages/k-1/2-800x1200.5.svg',
    ]);

    await endBatch(0);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.downloading);
    // The second chapter's batch was handed over at once.
    expect(kit.statuses()).toEqual(['completed', 'downloading', 'none']);
    // Read while the second chapter is still downloading, which shows that a chapter is saved as
    // soon as it completes and not at the end of the run.
    const afterFirst = kit.rows();
    expect(afterFirst.chapters).toEqual([
      { id: 5001, key: 'k-1', chapter_number: 10000, manga_id: 100, source_code: 'tmo' },
    ]);
    // The stored address is the relative local path: folder, group id, then the last part of the
    // page's address. Positions start at 0 while the page numbers in the names start at 1.
    expect(afterFirst.images).toEqual([
      {
        chapter_id: 5001,
        image_url: `app/100/k-1/${kitSection}-10000-1-800x1200.5.svg`,
        position: 0,
        width: 800,
        height: 1200,
      },
      {
        chapter_id: 5001,
        image_url: `app/100/k-1/${kitSection}-10000-2-800x1200.5.svg`,
        position: 1,
        width: 800,
        height: 1200,
      },
    ]);
    expect(afterFirst.mangas).toEqual([{ id: 100, thumbnail_url: 'app/100/100.svg' }]);

    await endBatch(1);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.completed);
    // The phase ends as completed only when no chapter is left in the queue.
    expect(kit.bloc.state.queue).toEqual([]);
    expect(kit.rows().chapters.map((row) => (row as { id: number }).id)).toEqual([5001, 5002]);
    // Two chapters of the same title still give one title row.
    expect(kit.rows().mangas).toHaveLength(1);
  });

  test('while the cover is still being fetched no chapter row is written, so an app closed then leaves no chapter without its title', async () => {
    await scriptedKit();
    // A placeholder until the cover is requested; the replaced download below puts the real
    // resolver here.
    let coverArrives: (status: 'complete') => void = () => undefined;
    // Returns a promise that stays open until the test resolves it, which freezes the save between
    // the arrival of the pages and that of the cover.
    scripted.download = (task) => {
      scripted.thumbnails.push(task);
      return new Promise((resolve) => {
        coverArrives = resolve;
      });
    };
    await startWith(5001);
    // The pages arrive; the row turns completed only once the save is over, so endBatch cannot wait here.
    const [batch] = scripted.batches;
    for (const task of batch.tasks) {
      await store.write(`${task.directory}/${task.fileName}`, [new Uint8Array([1])]);
      batch.end(task.taskId, 'complete');
    }
    await until(() => scripted.thumbnails.length === 1, 'the cover download');
    // Gives a chapter row written too early the time to appear; without this wait the two empty
    // checks could pass by luck.
    await settle();
    expect(kit.rows().mangas).toEqual([]);
    expect(kit.rows().chapters).toEqual([]);
    // Lets the save go on; the title and its chapter are both expected afterwards.
    coverArrives('complete');
    await until(() => kit.bloc.state.downloaderStatus === Phase.completed, 'the end of the download');
    expect(kit.rows().mangas).toEqual([{ id: 100, thumbnail_url: 'app/100/100.svg' }]);
    expect(kit.rows().chapters.map((row) => (row as { id: number }).id)).toEqual([5001]);
  });

  test('the cover falls back to the cloud thumbnail path when its download fails', async () => {
    await scriptedKit();
    // The downloader answers null for a cover that did not complete, so the title keeps the
    // thumbnail path it came with, and the chapter is saved all the same.
    scripted.thumbnailStatus = 'failed';
    await startWith(5001);
    await endBatch(0);
    expect(kit.rows().mangas).toEqual([{ id: 100, thumbnail_url: 'thumbs/100.svg' }]);
  });

  test('a chapter with a page that did not arrive is shown failed, writes nothing and leaves no page file; the phase is failure', async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    // The first page arrives and the second does not. One failure among two tasks makes the group
    // partially completed, and the row shows that as failed.
    await endBatch(0, (position) => (position === 1 ? 'notFound' : 'complete'));
    expect(kit.statuses()).toEqual(['failed', 'downloading', 'none']);
    // One failed chapter does not end the run: the phase waits for the chapters still queued.
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.downloading);
    await endBatch(1);
    expect(kit.statuses()).toEqual(['failed', 'completed', 'none']);
    // The second chapter was saved, but a single failed chapter is enough for the whole run to end
    // as failure.
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.failure);
    expect(kit.rows().chapters.map((row) => (row as { id: number }).id)).toEqual([5002]);
    expect(kit.rows().images.every((row) => (row as { chapter_id: number }).chapter_id === 5002)).toBe(true);
    // The first page had been stored before the chapter failed, so an empty folder proves that it
    // was removed.
    expect(await kit.files.list('app/100/k-1')).toEqual([]);

    // "Aceptar" of the error dialog: the rows show what is really stored, and the failed one can be chosen again.
    kit.bloc.add(new ChapterDownloaderFinished());
    await until(() => kit.bloc.state.downloaderStatus === Phase.none, 'the finish');
    expect(kit.statuses()).toEqual(['none', 'completed', 'none']);
    // Works only if finishing also made the downloader forget the group, since downloadChapter
    // rejects one it still holds as completed. The new batch is the third, hence index 2 below.
    await startWith(5001);
    await endBatch(2);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.completed);
    expect(kit.rows().chapters).toHaveLength(2);
  });

  test('a completed report whose page files are missing marks the chapter failed and writes nothing', async () => {
    await scriptedKit();
    await startWith(5001);
    const batch = scripted.batches[0];
    // The service says complete, but no file is under its final name.
    batch.endAll('complete');
    await until(() => kit.statuses()[0] === 'failed', 'the failed row');
    expect(kit.rows()).toEqual({ images: [], chapters: [], mangas: [] });
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.failure);
  });

  test('starting while a download is waiting or running only logs', async () => {
    await scriptedKit();
    await startWith(5001);
    kit.bloc.add(new ChapterDownloaderStarted());
    await settle();
    expect(kit.logs).toContain('no se puede descargar, ya existe una en proceso.');
    // A second batch here would mean that the repeated start had queued the chapter again.
    expect(scripted.batches).toHaveLength(1);
  });

  test('a failed start (page list not fetched) cancels and cleans up, and the phase is failure', async () => {
    await scriptedKit();
    // A chapter whose key the image API refuses.
    kit.bloc.add(
      new ChapterDownloaderLoaded(
        kitTitle,
        [new ChapterDownload(6001, 'broken-1', 10000, '1')],
        kitSection,
        '1 - 1',
      ),
    );
    await settle();
    kit.bloc.add(new ChapterDownloaderAllSelected());
    await settle();
    kit.bloc.add(new ChapterDownloaderStarted());
    await settle();
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.failure);
    expect(kit.bloc.state.queue).toEqual([]);
    // The failure is reported once, and the clean-up that follows adds no further error.
    expect(kit.errors).toHaveLength(1);
    expect(kit.rows().chapters).toEqual([]);
  });
});

describe('progress reports', () => {
  test.each([
    ['another title whose id ends with this one', '12-100.71', '2-100.71', false],
    ['this section', '2-100.71', '2-100.71', true],
    ['a longer range key', '2-100.710', '2-100.71', false],
    ['another range of the same title', '2-70.41', '2-100.71', false],
  ])('a report of %s (%s vs %s) counts: %s', async (_, reportSection, loadedSection, counts) => {
    await scriptedKit();
    kit.load(1, loadedSection);
    await settle();
    // A download must be under way, because reports are ignored once nothing is being downloaded.
    await startWith(5001);
    kit.bloc.add(
      new ChapterDownloaderProgressReceived({
        groupId: `${reportSection}-10000`,
        progress: 0.5,
        status: GroupStatus.inProgress,
        images: [],
      }),
    );
    await settle();
    // A report that does not count leaves the row at its initial 0 instead of 0.5.
    expect(kit.bloc.state.chapters[0].progress).toBe(counts ? 0.5 : 0);
  });

  test('a chapter completed just before a pause is saved, and the others stay paused', async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    const batch = scripted.batches[0];
    for (const task of batch.tasks) {
      await store.write(`${task.directory}/${task.fileName}`, [new Uint8Array([1])]);
      // Reports the tasks complete without ending the batch, so the service never delivers a
      // result. The pause finds 2 of 2 pages done and has to settle the chapter itself.
      batch.callbacks.onTaskStatus?.({ task, status: 'complete' });
    }
    kit.bloc.add(new ChapterDownloaderPaused());
    await until(() => kit.statuses()[0] === 'completed', 'the completed row');
    await settle();
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.pause);
    // The second chapter was still waiting in the queue; the pause reports it as paused because
    // its record exists with 0 of 2 pages done.
    expect(kit.statuses()).toEqual(['completed', 'paused', 'none']);
    expect(kit.rows().chapters.map((row) => (row as { id: number }).id)).toEqual([5001]);
  });

  test('pause then resume downloads every page of each paused chapter again', async () => {
    await scriptedKit();
    await startWith(5001);
    scripted.batches[0].callbacks.onBatchProgress?.(0, 0);
    await settle();
    kit.bloc.add(new ChapterDownloaderPaused());
    await settle();
    expect(kit.statuses()[0]).toBe('paused');
    kit.bloc.add(new ChapterDownloaderResumed());
    // The resume goes through the file store and the database again, whose turns a fixed count cannot bound.
    await until(() => scripted.batches.length > 1, 'the resumed batch');
    expect(scripted.batches).toHaveLength(2);
    // Both pages are requested again, since no page file was stored before the pause.
    expect(scripted.batches[1].tasks).toHaveLength(2);
    await endBatch(1);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.completed);
  });

  test.each([
    ['selecting all', () => new ChapterDownloaderAllSelected(), ['paused', 'selected', 'selected']],
    ['deselecting all', () => new ChapterDownloaderAllDeselected(), ['paused', 'none', 'none']],
  ])('%s while paused keeps the paused chapter, and the resume downloads it', async (_, todos, statuses) => {
    await scriptedKit();
    await startWith(5001);
    scripted.batches[0].callbacks.onBatchProgress?.(0, 0);
    await settle();
    kit.bloc.add(new ChapterDownloaderPaused());
    await settle();
    // Built by a function so that each case gets its own event when the test runs.
    kit.bloc.add(todos());
    await settle();
    expect(kit.statuses()).toEqual(statuses);
    kit.bloc.add(new ChapterDownloaderResumed());
    // The resume goes through the file store and the database again, whose turns a fixed count cannot bound.
    await until(() => scripted.batches.length > 1, 'the resumed batch');
    expect(scripted.batches).toHaveLength(2);
    await endBatch(1);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.completed);
    expect(kit.statuses()[0]).toBe('completed');
  });

  test('stopping a paused download cancels its groups, turns its rows to none and keeps completed chapters', async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    await endBatch(0);
    kit.bloc.add(new ChapterDownloaderPaused());
    await settle();
    const phases: Phase[] = [];
    // canceling and cancelCompleted are passing phases that are gone by the time the wait ends, so
    // they are collected by a listener added before the event.
    const stop = kit.bloc.subscribe((state) => phases.push(state.downloaderStatus));
    kit.bloc.add(new ChapterDownloaderCanceled());
    await until(() => kit.bloc.state.downloaderStatus === Phase.none, 'the stop');
    await settle();
    stop();
    expect(phases).toContain(Phase.canceling);
    expect(phases).toContain(Phase.cancelCompleted);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.none);
    // The completed row and its database row survive; only the chapter that was not finished goes
    // back to none.
    expect(kit.statuses()).toEqual(['completed', 'none', 'none']);
    expect(kit.rows().chapters).toHaveLength(1);
  });

  test("stopping removes the pages a stopped chapter had already stored, and keeps the saved chapter's", async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    await endBatch(0);
    // Taken before the second chapter stores a page, so this list holds only what the stop has to
    // leave in place.
    const saved = await kit.files.list('app/100');
    await until(() => scripted.batches.length > 1, 'the second batch');
    // Only one of the chapter's two pages is stored, which leaves it unfinished with a file on
    // disk.
    const [done] = scripted.batches[1].tasks;
    await store.write(`${done.directory}/${done.fileName}`, [new Uint8Array([1])]);
    scripted.batches[1].end(done.taskId, 'complete');
    await settle();
    kit.bloc.add(new ChapterDownloaderPaused());
    await settle();
    kit.bloc.add(new ChapterDownloaderCanceled());
    await until(() => kit.bloc.state.downloaderStatus === Phase.none, 'the stop');
    await settle();
    expect(await kit.files.list('app/100')).toEqual(saved);
    // Makes sure that the earlier list held no page of the stopped chapter; otherwise the equality
    // above would not prove that its page was removed.
    expect(saved.some((path) => path.startsWith(`${done.directory}/`))).toBe(false);
  });

  test('finish turns every row to what is stored: completed ones stay completed', async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    await endBatch(0);
    // Sent while the second chapter is unfinished: its row returns to none because nothing is
    // stored for it, and the first stays completed.
    kit.bloc.add(new ChapterDownloaderFinished());
    await settle();
    expect(kit.statuses()).toEqual(['completed', 'none', 'none']);
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.none);
  });
});

describe('stopping before a deletion', () => {
  test('a report that comes after the download was stopped changes nothing', async () => {
    await scriptedKit();
    await startWith(5001, 5002);
    await endBatch(0);
    kit.bloc.add(new ChapterDownloaderPaused());
    await settle();
    kit.bloc.add(new ChapterDownloaderCanceled());
    await until(() => kit.bloc.state.downloaderStatus === Phase.none, 'the stop');
    kit.bloc.add(
      new ChapterDownloaderProgressReceived({
        groupId: `${kitSection}-20000`,
        progress: 0,
        status: GroupStatus.paused,
        images: [],
      }),
    );
    await settle();
    expect(kit.bloc.state.downloaderStatus).toBe(Phase.none);
    expect(kit.statuses()).toEqual(['completed', 'none', 'none']);
  });

  test.each([
    ['the whole title', undefined, true],
    ['a chapter being downloaded', [5002], true],
    ['only chapters not being downloaded', [5003], false],
  ])('deleting %s while it downloads stops the download first: %s', async (_, chapterIds, stops) => {
    await scriptedKit();
    await startWith(5001, 5002);
    await endBatch(0);
    // Awaited because a deletion must start only after the download has let go of its files.
    await kit.bloc.stopDownloadsOf(kitTitle.id, chapterIds);
    await settle();
    if (stops) {
      expect(kit.bloc.state.downloaderStatus).toBe(Phase.none);
      expect(kit.statuses()).toEqual(['completed', 'none', 'none']);
      expect(scripted.cancelled.length).toBeGreaterThan(0);
    } else {
      expect(kit.bloc.state.downloaderStatus).toBe(Phase.downloading);
      expect(scripted.cancelled).toEqual([]);
    }
    // Stopping does not delete by itself: the chapter saved earlier is still there in each case.
    expect(kit.rows().chapters).toHaveLength(1);
  });

  test('another title, or no download at all, is left alone', async () => {
    await scriptedKit();
    // Called before anything has started, to show that it does nothing harmful then; the start
    // after it must still work.
    await kit.bloc.stopDownloadsOf(kitTitle.id);
    await startWith(5001);
    await kit.bloc.stopDownloadsOf(kitTitle.id + 1);
    await settle();
    // Either phase will do, as the point is only that the download was not stopped.
    expect([Phase.waitingToDownload, Phase.downloading]).toContain(kit.bloc.state.downloaderStatus);
    expect(scripted.cancelled).toEqual([]);
  });
});

test('the whole road through the local download service: a 404 page fails its chapter and stores nothing for it', async () => {
  const bytes = new Uint8Array(2048).fill(9);
  const fetch = (async (url: string) => {
    // Only the second page of the second chapter is missing; its first page is answered normally
    // and so does get downloaded.
    const missing = String(url).includes('/k-2/2-');
    return {
      status: missing ? 404 : 200,
      ok: !missing,
      headers: { get: () => String(bytes.length) },
      blob: async () => new Blob([bytes]),
    } as unknown as Response;
  }) as typeof globalThis.fetch;
  kit = await downloaderTestKit({
    downloads: (files) => new LocalBackgroundDownloads({ store: files, fetch }),
  });
  kit.load();
  await settle();
  await startWith(5001, 5002);
  // The first chapter succeeds and the second fails, so failure is the final phase and marks the
  // end of the run.
  await until(() => kit.bloc.state.downloaderStatus === Phase.failure, 'the failure');
  await settle();

  expect(kit.bloc.state.downloaderStatus).toBe(Phase.failure);
  expect(kit.statuses()).toEqual(['completed', 'failed', 'none']);
  // The first page of k-2 was fetched with status 200 yet is not listed, so a failed chapter's
  // pages are removed with the real service too.
  expect(await kit.files.list('app')).toEqual([
    'app/100/100.svg',
    `app/100/k-1/${kitSection}-10000-1-800x1200.5.svg`,
    `app/100/k-1/${kitSection}-10000-2-800x1200.5.svg`,
  ]);
  expect(kit.rows().chapters.map((row) => (row as { id: number }).id)).toEqual([5001]);
  expect(kit.rows().images).toHaveLength(2);
});
