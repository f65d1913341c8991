/*
 * Exercises the download queue and the files port against a real HTTP server on the loopback
 * address and a real temporary folder, so transfers, retries and aborts run over actual sockets.
 * Before each test a fresh folder, server and queue are made; the queue and the files port share
 * one store, so what a download writes is what the port then lists, measures or deletes. Tests
 * build tasks, await the batch, then compare its result with the disk and with the server's own
 * request counts. Those counts show what the client alone cannot: how often an address was tried,
 * and whether it was asked for at all.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeStreamingFetch } from '../../test/nodeStreamingFetch';
import type { DownloadTask, TaskStatusUpdate } from '../BackgroundDownloads';
import { UnsafeFilePathError } from '../DownloadFiles';
import { NodeDownloadFileStore } from '../node/NodeDownloadFileStore';
import { LocalBackgroundDownloads } from './LocalBackgroundDownloads';
import { LocalDownloadFiles } from './LocalDownloadFiles';

/** A page server: "/ok/<name>" answers bytes, "/missing/" 404, "/broken/" 500, "/hold/" never finishes. */
function startServer() {
  let open = 0;
  let mostOpen = 0;
  const hits = new Map<string, number>();
  const held: http.ServerResponse[] = [];
  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    // Counted on arrival, before any answer, so a test can poll this map to learn that a request
    // is in flight.
    hits.set(path, (hits.get(path) ?? 0) + 1);
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    // The close event also comes when a response is cut off, so aborted and held transfers leave
    // the open count too.
    response.on('close', () => (open -= 1));
    if (path.startsWith('/missing/')) {
      response.writeHead(404).end();
    } else if (path.startsWith('/broken/')) {
      response.writeHead(500).end('no');
    } else if (path.startsWith('/hold/')) {
      response.writeHead(200, { 'content-length': '1000' });
      // Only 100 of the 1000 announced bytes are sent, so the client's body read stays pending
      // until one side drops the connection.
      response.write(Buffer.alloc(100, 1));
      held.push(response);
    } else {
      // Answer a little later, so transfers overlap and the parallel cap shows.
      setTimeout(() => response.writeHead(200, { 'content-length': '64' }).end(Buffer.alloc(64, 7)), 5);
    }
  });
  return new Promise<{
    base: string;
    hits: Map<string, number>;
    mostOpen: () => number;
    close: () => Promise<void>;
  }>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port, which is known only once the server listens.
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}`,
        hits,
        // A function, because the number itself would be fixed at its value on start; the map is
        // shared by reference and needs no such wrapper.
        mostOpen: () => mostOpen,
        close: () =>
          new Promise<void>((done) => {
            // Closing waits for open connections to end, so a response still held would keep the
            // teardown hanging.
            for (const response of held) response.destroy();
            server.close(() => done());
          }),
      });
    }),
  );
}

let root: string;
let server: Awaited<ReturnType<typeof startServer>>;
let downloads: LocalBackgroundDownloads;
let files: LocalDownloadFiles;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'zaquen-downloads-'));
  server = await startServer();
  const store = new NodeDownloadFileStore(root);
  downloads = new LocalBackgroundDownloads({ store, parallel: 2, fetch: nodeStreamingFetch });
  files = new LocalDownloadFiles(store);
});

afterEach(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Reads the current queue and server address, so it can be called only inside a test, after the
 * setup has run.
 */
function page(path: string, fileName: string, directory = 'app/7/key-1'): DownloadTask {
  return downloads.createTask({
    url: `${server.base}${path}`,
    directory,
    fileName,
    group: '7-1.10-10000',
    updates: 'statusAndProgress',
    retries: 3,
  });
}

test('a batch stores each page under the documents folder at directory/file name, two at a time', async () => {
  const tasks = [1, 2, 3, 4, 5].map((n) => page(`/ok/${n}.jpg`, `g-${n}.jpg`));
  const counts: [number, number][] = [];
  const result = await downloads.downloadBatch(tasks, { onBatchProgress: (s, f) => counts.push([s, f]) });

  expect(result.succeeded).toHaveLength(5);
  expect(result.failed).toHaveLength(0);
  expect(readdirSync(join(root, 'app', '7', 'key-1')).sort()).toEqual([
    'g-1.jpg',
    'g-2.jpg',
    'g-3.jpg',
    'g-4.jpg',
    'g-5.jpg',
  ]);
  expect(readFileSync(join(root, 'app/7/key-1/g-3.jpg'))).toEqual(Buffer.alloc(64, 7));
  expect(await files.list('app/7')).toEqual([1, 2, 3, 4, 5].map((n) => `app/7/key-1/g-${n}.jpg`));
  expect(await files.size('app/7/key-1/g-1.jpg')).toBe(64);
  // Progress is reported once before any page has ended, and the last report carries the final
  // totals.
  expect(counts[0]).toEqual([0, 0]);
  expect(counts[counts.length - 1]).toEqual([5, 0]);
  expect(server.mostOpen()).toBeLessThanOrEqual(2);
});

test('a page answering 500 is tried 1 + 3 times, then fails leaving no file; a 404 is not tried again', async () => {
  const statuses: TaskStatusUpdate[] = [];
  const broken = page('/broken/9.jpg', 'g-9.jpg');
  const missing = page('/missing/8.jpg', 'g-8.jpg');
  const result = await downloads.downloadBatch([broken, missing], {
    onTaskStatus: (update) => statuses.push(update),
  });

  expect(result.failed.map((task) => task.taskId).sort()).toEqual([broken.taskId, missing.taskId].sort());
  // A 500 makes the attempt throw, which is retried: 1 first try + 3 retries = 4 requests. A 404
  // is returned as an outcome instead, so one request settles it.
  expect(server.hits.get('/broken/9.jpg')).toBe(4);
  expect(server.hits.get('/missing/8.jpg')).toBe(1);
  // A task reports several statuses on its way; the last one is its ending. Updates are matched by
  // object identity, so they must carry the very task that was queued.
  expect(
    statuses
      .filter((u) => u.task === broken)
      .map((u) => u.status)
      .pop(),
  ).toBe('failed');
  expect(
    statuses
      .filter((u) => u.task === missing)
      .map((u) => u.status)
      .pop(),
  ).toBe('notFound');
  expect(existsSync(join(root, 'app/7/key-1/g-9.jpg'))).toBe(false);
  expect(await files.list('app/7')).toEqual([]);
});

test('cancelling a running task aborts its transfer: it ends canceled and stores nothing', async () => {
  const task = page('/hold/1.jpg', 'g-1.jpg');
  const ending = downloads.downloadBatch([task], {});
  // Cancelling before the request arrives would not test a running transfer. Each turn yields to
  // the event loop, since the server runs in this same process and a plain loop would starve it.
  while (!server.hits.has('/hold/1.jpg')) await new Promise((tick) => setImmediate(tick));
  await downloads.cancelTasks([task.taskId]);
  const result = await ending;

  expect(result.failed).toEqual([task]);
  expect(await downloads.tasksForGroup(task.group)).toEqual([]);
  expect(await files.exists('app/7/key-1/g-1.jpg')).toBe(false);
});

test('resetting a group cancels its tasks still waiting for a transfer slot, without a request', async () => {
  const tasks = [1, 2, 3].map((n) => page(`/hold/${n}.jpg`, `g-${n}.jpg`));
  const ending = downloads.downloadBatch(tasks, {});
  // With a cap of 2, two held requests fill both slots, so the third task must still be waiting
  // when the group is reset.
  while (server.hits.size < 2) await new Promise((tick) => setImmediate(tick));
  await downloads.resetGroup(tasks[0].group);
  const result = await ending;

  expect(result.failed).toHaveLength(3);
  expect(server.hits.has('/hold/3.jpg')).toBe(false);
  expect(await downloads.tasksForGroup(tasks[0].group)).toEqual([]);
});

test('an injected fault plays for every address containing its text', async () => {
  downloads.injectFault('/ok/2', 'notFound');
  const result = await downloads.downloadBatch([page('/ok/1.jpg', 'a.jpg'), page('/ok/2.jpg', 'b.jpg')], {});
  expect(result.succeeded.map((task) => task.fileName)).toEqual(['a.jpg']);
  // The fault is played before the fetch, so the server never sees this address.
  expect(server.hits.has('/ok/2.jpg')).toBe(false);
});

test.each([
  ['../outside', 'x.jpg'],
  ['app/7/../../..', 'x.jpg'],
  ['/etc', 'x.jpg'],
  ['app/7', '../../x.jpg'],
  ['app/7', 'a\\b.jpg'],
])(
  'a task whose path leaves the documents folder (%s / %s) fails and writes nothing',
  async (directory, fileName) => {
    const task = downloads.createTask({ url: `${server.base}/ok/1.jpg`, directory, fileName, retries: 0 });
    expect(await downloads.download(task)).toBe('failed');
    // The path is checked before the fetch, on directory and file name joined, so a bad part in
    // either one stops the task without a request.
    expect(server.hits.size).toBe(0);
    expect(readdirSync(root)).toEqual([]);
  },
);

// Some of these, such as app//7 and app/./7, would stay inside the folder, yet are refused as
// well.
test.each(['..', '../zaquen.db', '/abs/path', 'app//7', 'app/./7', 'C:/x'])(
  'the files port refuses the path %s',
  async (path) => {
    await expect(files.exists(path)).rejects.toBeInstanceOf(UnsafeFilePathError);
    await expect(files.delete(path)).rejects.toBeInstanceOf(UnsafeFilePathError);
  },
);

test('deleting a folder removes everything in it and nothing beside it', async () => {
  // The second folder, app/70, begins with the text app/7, so a delete that matched by bare prefix
  // would wrongly take it too.
  await downloads.downloadBatch([page('/ok/1.jpg', 'a.jpg'), page('/ok/2.jpg', 'b.jpg', 'app/70/key')], {});
  await files.delete('app/7');
  expect(await files.list('app')).toEqual(['app/70/key/b.jpg']);
});
