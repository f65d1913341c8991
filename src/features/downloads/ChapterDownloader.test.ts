/*
 * Runs ChapterDownloader against a scripted download service and a file store in memory. A typical
 * test queues a chapter, waits in settle until its batch is handed over, ends the tasks by hand
 * and settles again before it reads the reports, states and groups. Because the test decides when
 * a task ends, it can stop between any two steps, for instance after the last page but before the
 * end of the batch. Each test gets its own service, store and downloader from setUp.
 */
import { ChapterDownloaderStatus } from '../../data/models/ChapterDownloaderStatus';
import { GroupStatus } from '../../data/models/GroupStatus';
import { LocalDownloadFiles } from '../../platform/local/LocalDownloadFiles';
import { MemoryDownloadFileStore } from '../../platform/local/MemoryDownloadFileStore';
import type { BatchProgress } from './BatchProgress';
import { ChapterDownloader } from './ChapterDownloader';
import type { DownloadImage } from './DownloadImage';
import { ScriptedDownloads, settle } from './scriptedDownloads';

/**
 * Positions count from 1, so page 1 has the last segment "1-800x1200.svg". The localPath stays
 * empty because the downloader is the one to fill it in.
 */
function pages(chapterId: number, count: number): DownloadImage[] {
  return Array.from({ length: count }, (_, index) => ({
    url: `http://img.test/pages/${chapterId}/${index + 1}-800x1200.svg`,
    position: index + 1,
    localPath: '',
    width: 800,
    height: 1200,
  }));
}

/**
 * The listeners are attached after the constructor has run, so its log line lands in lines, while
 * reports and states hold only what is published later.
 */
function setUp(enabled = true) {
  const downloads = new ScriptedDownloads();
  const store = new MemoryDownloadFileStore();
  const lines: string[] = [];
  const downloader = new ChapterDownloader({
    downloads,
    files: new LocalDownloadFiles(store),
    enabled,
    log: (line) => lines.push(line),
  });
  const reports: BatchProgress[] = [];
  const states: ChapterDownloaderStatus[] = [];
  downloader.onProgress((report) => reports.push(report));
  downloader.onState((state) => states.push(state));
  return { downloads, store, lines, downloader, reports, states };
}

const directory = 'app/100/key-1';
const group = '100-10.1-10000';

test('construction logs whether the service is enabled, and a disabled one refuses chapters', async () => {
  const on = setUp(true);
  const off = setUp(false);
  expect(on.lines).toEqual(['[ChapterDownloader] Enabled']);
  expect(off.lines).toEqual(['[ChapterDownloader] Disabled']);
  // The refusal has to come as a rejected promise; an error thrown directly by the call would fail
  // the test before rejects could look at it.
  await expect(off.downloader.downloadChapter(directory, group, pages(1, 2))).rejects.toThrow(
    'The ChapterDownloader services is not available.',
  );
});

test('pages are named "<group>-<last segment>" under the directory, and that path is each image localPath', async () => {
  const { downloader, downloads } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  // The await above ends when the chapter is queued, not when it is downloaded; settle gives the
  // queue time to hand the batch over.
  await settle();
  // The group "100-10.1-10000" and the segment "1-800x1200.svg" join with a hyphen. Pages get
  // three retries, whereas a thumbnail gets none.
  expect(
    downloads.batches[0].tasks.map((task) => [task.directory, task.fileName, task.group, task.retries]),
  ).toEqual([
    [directory, `${group}-1-800x1200.svg`, group, 3],
    [directory, `${group}-2-800x1200.svg`, group, 3],
  ]);
  // The images went in with an empty localPath; resuming later looks for the page files under
  // these paths.
  expect(downloader.batchOf(group)?.images.map((image) => image.localPath)).toEqual([
    `${directory}/${group}-1-800x1200.svg`,
    `${directory}/${group}-2-800x1200.svg`,
  ]);
});

// The query is cut off before the last segment is taken, otherwise the slashes in
// "?token=a/../../x" would yield "x". A segment ".." becomes "_", and "%2F.." becomes "_2F..",
// since the percent sign is replaced and not decoded. In "una página.jpg" the blank and the "á"
// each turn into "_". A repeated name gets its number before the extension: "1.jpg", "1-2.jpg",
// "1-3.jpg".
test.each([
  ['a query', ['http://i.test/p/1.jpg?token=a/../../x', 'http://i.test/p/2.jpg?x'], ['g-1.jpg', 'g-2.jpg']],
  ['".." as last segment', ['http://i.test/p/..', 'http://i.test/p/%2F..'], ['g-_', 'g-_2F..']],
  [
    'a repeated last segment',
    ['http://i.test/a/1.jpg', 'http://i.test/b/1.jpg', 'http://i.test/c/1.jpg'],
    ['g-1.jpg', 'g-1-2.jpg', 'g-1-3.jpg'],
  ],
  ['blanks and slashes', ['http://i.test/p/una página.jpg'], ['g-una_p_gina.jpg']],
])('page names from addresses with %s stay inside the chapter folder and unique', async (_, urls, names) => {
  const { downloader, downloads } = setUp();
  // Positions start at 0 here, unlike in pages, which does not matter because the names come from
  // the addresses.
  const images = urls.map((url, index) => ({ url, position: index, localPath: '', width: 1, height: 1 }));
  await downloader.downloadChapter(directory, 'g', images);
  await settle();
  expect(downloads.batches[0].tasks.map((task) => task.fileName)).toEqual(names);
});

test('a directory that leaves the documents folder is refused before anything is enqueued', async () => {
  const { downloader, downloads } = setUp();
  // From the documents folder "app" leads one level down and the two ".." lead two up, so the path
  // ends one level above it.
  await expect(downloader.downloadChapter('app/../..', group, pages(1, 1))).rejects.toThrow(
    'outside the documents directory',
  );
  await settle();
  expect(downloads.batches).toHaveLength(0);
  // The refused group must not stay behind among the active ones.
  expect(downloader.activeGroups.size).toBe(0);
});

test('two chapters run one after the other: the second batch is handed over once every task of the first ended', async () => {
  const { downloader, downloads } = setUp();
  // Both calls resolve although no page has ended yet, so the second chapter can be queued behind
  // the first.
  await downloader.downloadChapter(directory, 'g-10000', pages(1, 2));
  await downloader.downloadChapter('app/100/key-2', 'g-20000', pages(2, 2));
  await settle();
  expect(downloads.batches).toHaveLength(1);
  downloads.batches[0].end(downloads.batches[0].tasks[0].taskId, 'complete');
  await settle();
  // One of two tasks has ended, which is not enough to let the next batch through.
  expect(downloads.batches).toHaveLength(1);
  downloads.batches[0].end(downloads.batches[0].tasks[1].taskId, 'complete');
  await settle();
  expect(downloads.batches).toHaveLength(2);
  expect(downloads.batches[1].tasks[0].group).toBe('g-20000');
});

test('a chapter whose pages all end complete is reported completed exactly once, by the batch results', async () => {
  const { downloader, downloads, reports } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 3));
  await settle();
  downloads.batches[0].endAll('complete');
  await settle();
  // The whole list is compared, so a second completed report, or one ahead of the last inProgress,
  // would fail.
  expect(reports.map((report) => String(report.status))).toEqual([
    'GroupStatus.inProgress',
    'GroupStatus.inProgress',
    'GroupStatus.inProgress',
    'GroupStatus.completed',
  ]);
  // Progress is a fraction: 1 means all three pages.
  expect(reports[3]).toMatchObject({ groupId: group, progress: 1 });
  expect(reports[3].images).toHaveLength(3);
  expect(downloader.completedGroups.has(group)).toBe(true);
  expect(downloader.batchOf(group)?.succeeded).toBe(3);
});

test('one page failing ends the group partiallyCompleted, and it counts as ended all the same', async () => {
  const { downloader, downloads, reports } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  await settle();
  const [first, second] = downloads.batches[0].tasks;
  downloads.batches[0].end(first.taskId, 'complete');
  downloads.batches[0].end(second.taskId, 'notFound');
  await settle();
  expect(reports[reports.length - 1].status).toBe(GroupStatus.partiallyCompleted);
  // completedGroups holds groups that have ended, even with pages missing; succeeded tells the
  // difference, here 1 of 2.
  expect(downloader.completedGroups.has(group)).toBe(true);
  expect(downloader.batchOf(group)?.succeeded).toBe(1);
});

test('a batch whose tasks a stop cancelled is not reported partially completed', async () => {
  const { downloader, downloads, reports } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  await settle();
  // The state is set to canceled before the tasks end, so their endings are met as the result of a
  // stop and not as pages that failed.
  downloader.setCanceled();
  downloads.batches[0].endAll('canceled');
  await settle();
  expect(reports.map((report) => report.status)).not.toContain(GroupStatus.partiallyCompleted);
});

test('a batch the service cannot take is reported failed and the next batch still runs', async () => {
  const { downloader, downloads, reports } = setUp();
  await downloader.downloadChapter(directory, 'g-10000', pages(1, 1));
  await downloader.downloadChapter(directory, 'g-20000', pages(2, 1));
  await settle();
  // The error concerns the batch as a whole and not one page, which is why the group is expected
  // to be failed and not partiallyCompleted.
  downloads.batches[0].fail(new Error('service gone'));
  await settle();
  expect(
    reports.find((report) => report.groupId === 'g-10000' && report.status === GroupStatus.failed),
  ).toBeDefined();
  // The second batch shows that the queue outlived the error; otherwise "g-20000" would still be
  // waiting.
  expect(downloads.batches).toHaveLength(2);
});

// A finished page is announced by two callbacks, in either order and perhaps more than once.
// Adding one per callback would give 4 for two pages in the first two cases and 6 in the last,
// instead of 2.
test.each([
  ['status before batch progress', ['status', 'batch']],
  ['batch progress before status', ['batch', 'status']],
  ['status reported twice', ['status', 'status', 'batch']],
])('succeeded counts each complete task once (%s)', async (_, order) => {
  const { downloader, downloads } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  await settle();
  // The callbacks are called directly because their order is what is tested.
  const { tasks, callbacks } = downloads.batches[0];
  for (const task of tasks) {
    // Batch progress carries a running total: the first task sends 1, the second 2.
    for (const step of order) {
      if (step === 'status') callbacks.onTaskStatus?.({ task, status: 'complete' });
      else callbacks.onBatchProgress?.(tasks.indexOf(task) + 1, 0);
    }
  }
  expect(downloader.batchOf(group)?.succeeded).toBe(2);
});

test('a group already completed cannot be enqueued again until the process is cleaned up', async () => {
  const { downloader, downloads } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 1));
  await settle();
  downloads.batches[0].endAll('complete');
  await settle();
  await expect(downloader.downloadChapter(directory, group, pages(1, 1))).rejects.toThrow(
    `Already downloaded - GroupID: ${group}`,
  );
  // Clean-up forgets the completed groups, and only then is the same id accepted again.
  await downloader.cleanupDownloadProcess();
  expect(downloader.state).toBe(ChapterDownloaderStatus.ready);
  await downloader.downloadChapter(directory, group, pages(1, 1));
  await settle();
  expect(downloads.batches).toHaveLength(2);
});

test('pausing when nothing runs only logs', async () => {
  const { downloader, lines, states } = setUp();
  downloader.verbose = true;
  await downloader.pauseAll();
  expect(lines).toContain('No hay descargas en curso para pausar.');
  expect(downloader.state).toBe(ChapterDownloaderStatus.ready);
  // Gives a late state change the time to show up before the list is expected to be empty.
  await settle();
  expect(states).toEqual([]);
});

test('pausing cancels the running tasks, reports the group paused, and a group whose pages all completed completed', async () => {
  const { downloader, downloads, reports } = setUp();
  await downloader.downloadChapter(directory, 'g-10000', pages(1, 2));
  await settle();
  const { tasks, callbacks } = downloads.batches[0];
  // Every page of the first group has its final status, but the batch has not reported its end yet.
  for (const task of tasks) callbacks.onTaskStatus?.({ task, status: 'complete' });
  // Queued behind a batch that has not ended, so the service has never received this group when
  // the pause comes.
  await downloader.downloadChapter('app/100/key-2', 'g-20000', pages(2, 2));
  await downloader.pauseAll();
  await settle();
  expect(downloader.state).toBe(ChapterDownloaderStatus.paused);
  // Earlier reports of the same group are in the list too, so only its last one counts; pop works
  // on the filtered copy and leaves reports whole.
  const last = (id: string) => reports.filter((report) => report.groupId === id).pop()?.status;
  // The batch never reported its end, so the final statuses of the pages have to be enough for the
  // pause to call the group completed.
  expect(last('g-10000')).toBe(GroupStatus.completed);
  // Paused also applies to a group that was still waiting in the queue.
  expect(last('g-20000')).toBe(GroupStatus.paused);
  expect(downloads.resetGroups).toContain('g-10000');
  // The batches still queued were dropped: nothing more is handed over.
  expect(downloads.batches).toHaveLength(1);
});

test('resuming a paused group downloads every page again when a page file is missing', async () => {
  const { downloader, downloads, store } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  await settle();
  const images = downloader.batchOf(group)!.images;
  // Stores the first of two pages only, at the path the downloader gave it, since pages leaves
  // localPath empty.
  await store.write(images[0].localPath, [new Uint8Array([1])]);
  await downloader.pauseAll();
  // The pause left the state at paused; it goes back to running before the group is resumed.
  downloader.setRunning();
  await downloader.resumeGroup(directory, group, pages(1, 2));
  await settle();
  expect(downloads.batches).toHaveLength(2);
  // Two tasks, so the page already stored is fetched again along with the missing one.
  expect(downloads.batches[1].tasks).toHaveLength(2);
});

test('resuming a group whose every page file is stored reports it completed without downloading', async () => {
  const { downloader, downloads, store, reports } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  await settle();
  // Being there is what counts: a file of one byte passes for a downloaded page.
  for (const image of downloader.batchOf(group)!.images)
    await store.write(image.localPath, [new Uint8Array([1])]);
  await downloader.pauseAll();
  downloader.setRunning();
  await downloader.resumeGroup(directory, group, pages(1, 2));
  await settle();
  // The one batch is the one from before the pause; the resume handed over nothing.
  expect(downloads.batches).toHaveLength(1);
  expect(reports[reports.length - 1].status).toBe(GroupStatus.completed);
  expect(downloader.completedGroups.has(group)).toBe(true);
});

test('the service holding as many tasks as pages does not make a group completed', async () => {
  const { downloader, downloads, reports } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 2));
  await settle();
  // Both tasks are still held (running), but no file is stored.
  expect(await downloads.tasksForGroup(group)).toHaveLength(2);
  // Two held tasks match two pages in number, but only stored files prove a page, so the group
  // must go through a new download.
  await downloader.resumeGroup(directory, group, pages(1, 2));
  await settle();
  expect(reports.some((report) => report.status === GroupStatus.completed)).toBe(false);
  expect(downloads.batches).toHaveLength(2);
});

test('cancelling groups skips unknown ones and still counts them', async () => {
  const { downloader, downloads, lines, reports } = setUp();
  downloader.verbose = true;
  await downloader.downloadChapter(directory, group, pages(1, 1));
  await settle();
  await downloader.cancelGroups([group, 'other']);
  await settle();
  expect(lines).toContain('Grupo other no encontrado. Saltando.');
  // The count is that of the ids asked for, 2, although only one group was found.
  expect(lines).toContain('[cancelGroups] 2 grupos han sido cancelados.');
  expect(reports.pop()?.status).toBe(GroupStatus.canceled);
  // A canceled group is forgotten, unlike a completed one, whose batch can still be read.
  expect(downloader.batchOf(group)).toBeUndefined();
  expect(downloads.batches[0].ended).toBe(true);
});

test('a change to the state in force publishes nothing and starts no second processor', async () => {
  const { downloader, downloads, states } = setUp();
  // The first call moves the state from ready to running. The second call and the download after
  // it find it running already, so one state is published and the queue keeps a single processor.
  downloader.setRunning();
  downloader.setRunning();
  await downloader.downloadChapter(directory, group, pages(1, 1));
  await settle();
  expect(states).toEqual([ChapterDownloaderStatus.running]);
  expect(downloads.batches).toHaveLength(1);
});

test('cancel and clean-up cancels active groups and orphan tasks of the default group, then is ready', async () => {
  const { downloader, downloads } = setUp();
  await downloader.downloadChapter(directory, group, pages(1, 1));
  await settle();
  await downloader.cancelAndCleanup();
  expect(downloader.state).toBe(ChapterDownloaderStatus.ready);
  expect(downloader.activeGroups.size).toBe(0);
  // Shows that the service was told to drop its task state as well; the position of the call among
  // the others is not checked.
  expect(downloads.calls).toContain('dropTaskState');
});

// The path joins the directory and the last segment without its query: "app/100" and "100.svg?v=2"
// give "app/100/100.svg". A thumbnail that fails answers null instead of throwing, so the caller
// has no error to catch.
test.each([
  ['complete', 'app/100/100.svg'],
  ['failed', null],
  ['notFound', null],
] as const)('a thumbnail ending %s answers %s', async (status, path) => {
  const { downloader, downloads } = setUp();
  // Set before the request, because the scripted service answers with it.
  downloads.thumbnailStatus = status;
  expect(await downloader.downloadThumbnail('app/100', 'Título', 'http://img.test/thumbs/100.svg?v=2')).toBe(
    path,
  );
  expect(downloads.thumbnails[0]).toMatchObject({ fileName: '100.svg', retries: 0, updates: 'status' });
});

test('resuming from the background asks the service once per process', async () => {
  const { downloader, downloads } = setUp();
  // The two calls overlap on purpose: a mark set only after the first had finished would let the
  // second ask as well. The later call covers the case where the work is already done.
  await Promise.all([downloader.resumeFromBackground(), downloader.resumeFromBackground()]);
  await downloader.resumeFromBackground();
  expect(downloads.calls.filter((call) => call === 'cancelEarlierTasks')).toHaveLength(1);
});
