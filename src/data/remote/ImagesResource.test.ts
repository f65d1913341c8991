/*
 * Runs the image resource over real HTTP against two local servers. The demo server checks it with
 * catalogue data and a token; the scripted one picks its reply by the last path segment, so a test
 * chooses status and body through the chapter key alone. Requested paths pile up across the tests,
 * so assertions look at the last entry or at a change in length. The closing tests check that the
 * API token stays out of error reports, whether the reporter is installed before or after the data
 * source is made.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoCatalogue } from '../../../demo/catalogue';
import { installErrorReporter, reportError } from '../../services/reportError';
import { nodeFetch } from '../../test/nodeFetch';
import { installRecordingReporter } from '../../test/recordingReporter';
import { API_TIME_LIMIT_MS, ApiTimeoutError } from './ApiClient';
import { ApiConfig } from './ApiConfig';
import { ApiDataSource } from './ApiDataSource';
import { ApiResponseException } from './ApiResponseException';
import { ImagesResourceException } from './ImagesResourceException';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../../../demo/server') as {
  startDemoServer: (o: {
    port: number;
  }) => Promise<{ url: string; token: string; close: () => Promise<void> }>;
};

let demo: Awaited<ReturnType<typeof startDemoServer>>;
let scripted: { url: string; close: () => Promise<void> };
const seenPaths: string[] = [];
/** Called when a request for the key "silent", which is never answered, reaches the server. */
let silentArrived: (() => void) | null = null;
/**
 * Keys not listed here get an empty list with status 200, so tests that look only at the path need
 * no entry.
 */
const replies: Record<string, [number, string]> = {
  ok: [
    200,
    JSON.stringify({
      results: [{ chapter_key: 'ok', image_url: 'p/1.svg', width: 800, height: 1200.5, position: 0 }],
      next: null,
    }),
  ],
  empty: [200, '{"results": []}'],
  'no-content': [204, ''],
  missing: [404, '{"message": "Not found"}'],
  broken: [500, '<html>oops</html>'],
  malformed: [200, '{"results": [ '],
  'no-results': [200, '{"count": 3}'],
  'not-object': [200, '[1, 2]'],
  'bad-element': [
    200,
    '{"results": [{"chapter_key": "x", "image_url": "u", "width": "800", "height": 1, "position": 0}]}',
  ],
};

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  const server = http.createServer((req, res) => {
    seenPaths.push(req.url ?? '');
    // Split first, decoded after: an encoded slash stays inside the last segment, so a%2Fb is
    // looked up as a/b.
    const key = decodeURIComponent((req.url ?? '').split('/').pop() ?? '');
    if (key === 'silent') {
      // Returning without a response leaves the request open, and the hook tells the waiting test
      // that it has arrived.
      silentArrived?.();
      return;
    }
    const [status, body] = replies[key] ?? [200, '{"results": []}'];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  scripted = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // close calls back when the open connections have ended, so a request still hanging would hold
    // up the end of the run.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
});
afterAll(async () => {
  await demo.close();
  await scripted.close();
});

const images = (url: string, token = 'tok') =>
  new ApiDataSource(new ApiConfig(url, token), nodeFetch).imagesResource;

describe('ImagesResource.fetch against the demo server', () => {
  it('lists the pages of a chapter whose key holds a slash and a space', async () => {
    const chapter = demoCatalogue.collections.chapters
      .map((d) => d.data)
      .find((c) => String(c.chapter_key).includes('/'))!;
    const pages = await images(demo.url, demo.token).fetch(String(chapter.chapter_key));
    expect(pages.length).toBeGreaterThan(0);
    // Positions must run 0, 1, 2 and so on in the order of the reply.
    expect(pages.map((p) => p.position)).toEqual(pages.map((_, i) => i));
    expect(pages.every((p) => p.chapterKey === chapter.chapter_key)).toBe(true);
  });

  it('fails with the status exception for a wrong token', async () => {
    const error = await images(demo.url, 'wrong')
      .fetch('x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiResponseException);
    expect((error as ApiResponseException).status).toBe(401);
  });
});

describe('ImagesResource.fetch replies', () => {
  it('decodes the results in order, integers as reals, other members ignored', async () => {
    const pages = await images(scripted.url).fetch('ok');
    expect(pages).toHaveLength(1);
    expect([pages[0].url, pages[0].width, pages[0].height]).toEqual(['p/1.svg', 800, 1200.5]);
  });

  it('answers an empty list for empty results', async () => {
    expect(await images(scripted.url).fetch('empty')).toEqual([]);
  });

  it('puts the token first and the key, encoded, as the last path segment', async () => {
    await images(scripted.url, 'tok').fetch('a b/c?d#e');
    // Space, slash, question mark and hash become %20, %2F, %3F and %23, so the key adds no
    // segment, query or fragment.
    expect(seenPaths[seenPaths.length - 1]).toBe('/tok/images/a%20b%2Fc%3Fd%23e');
  });

  // The status is tested before the body is parsed: 204 fails although it is a success code, and
  // the HTML of the 500 reply causes no parse error.
  it.each([
    ['no-content', 204],
    ['missing', 404],
    ['broken', 500],
  ])('fails %s with the status exception', async (key, status) => {
    const error = await images(scripted.url)
      .fetch(key)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiResponseException);
    expect((error as ApiResponseException).status).toBe(status);
  });

  // In turn: JSON cut short, an object without results, an array in place of the object, and a
  // width given as the string "800". Each arrives with status 200, so the failure comes from
  // reading the body and is kept as the cause.
  it.each(['malformed', 'no-results', 'not-object', 'bad-element'])(
    'fails a %s reply with "ImagesResource.fetch failed"',
    async (key) => {
      const error = await images(scripted.url)
        .fetch(key)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ImagesResourceException);
      expect((error as Error).message).toBe('ImagesResource.fetch failed');
      expect((error as ImagesResourceException).cause).toBeInstanceOf(Error);
    },
  );

  // encodeURIComponent leaves dots as they are, and URL resolution would turn /tok/images/.. into
  // /tok/.
  it.each(['.', '..'])('refuses the key "%s", which would leave its path segment', async (key) => {
    const before = seenPaths.length;
    const error = await images(scripted.url)
      .fetch(key)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImagesResourceException);
    expect((error as Error).message).toBe('ImagesResource.fetch failed');
    // No new path means that the key was refused before a request was sent.
    expect(seenPaths).toHaveLength(before);
    await images(scripted.url, 'tok').fetch('...');
    expect(seenPaths[seenPaths.length - 1]).toBe('/tok/images/...');
  });

  it('gives up on a request that never answers after 30 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const arrived = new Promise<void>((resolve) => {
        silentArrived = resolve;
      });
      let settled = false;
      const outcome = images(scripted.url)
        .fetch('silent')
        .catch((e: unknown) => e)
        .finally(() => {
          settled = true;
        });
      // Time moves only after the request has arrived, so the limit runs out while waiting for the
      // reply.
      await arrived;
      jest.advanceTimersByTime(API_TIME_LIMIT_MS - 1);
      // setImmediate is not faked; this real turn lets a premature failure set the flag before it
      // is checked, 1 ms short of the limit.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(ApiTimeoutError);
      expect((error as Error).name).toBe('TimeoutError');
    } finally {
      silentArrived = null;
      jest.useRealTimers();
    }
  });

  it('lets a transport failure through unwrapped', async () => {
    const error = await images('http://127.0.0.1:9')
      .fetch('x')
      .catch((e: unknown) => e);
    // The request runs outside the resource's try block, so the connection error keeps its own
    // class and code.
    expect(error).not.toBeInstanceOf(ImagesResourceException);
    expect(error).not.toBeInstanceOf(ApiResponseException);
    expect((error as NodeJS.ErrnoException).code).toBe('ECONNREFUSED');
  });
});

describe('ApiDataSource', () => {
  it('keeps the token out of reports made after a reporter is installed later', async () => {
    // With no reporter installed, the data source's token has to be remembered so that a reporter
    // installed afterwards still leaves it out.
    installErrorReporter(null);
    new ApiDataSource(new ApiConfig('http://127.0.0.1:1', 'early-token-7'), nodeFetch);
    const recording = installRecordingReporter();
    try {
      void reportError(new Error('GET http://127.0.0.1:1/early-token-7/images/k failed'), null, 'test');
      await recording.settle();
      expect(recording.platform.crashReporter.reports.map((r) => r.text)).toEqual([
        'Error: GET http://127.0.0.1:1/<redacted>/images/k failed',
      ]);
    } finally {
      recording.uninstall();
    }
  });

  it('keeps the token out of crash reports', async () => {
    const recording = installRecordingReporter();
    try {
      new ApiDataSource(new ApiConfig('http://127.0.0.1:1', 'secret-token-1'), nodeFetch);
      void reportError(new Error('GET http://127.0.0.1:1/secret-token-1/images/k failed'), null, 'test');
      await recording.settle();
      const texts = recording.platform.crashReporter.reports.map((r) => JSON.stringify(r));
      // A report must exist, or the check for the token below would prove nothing. Each report is
      // searched whole, not just its text.
      expect(texts).toHaveLength(1);
      expect(texts[0]).not.toContain('secret-token-1');
    } finally {
      recording.uninstall();
    }
  });
});
