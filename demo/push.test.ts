/*
 * Exercises the push endpoints over real HTTP, against a demo server started afresh for each test.
 * A helper opens an event stream, cuts the incoming text into events and hands the pushes out in
 * order, while another posts bodies to the server. The tests open the stream before they post,
 * because a push goes to the streams open at that moment and is not replayed to later ones. Stream
 * requests are gathered in a shared list, so that the cleanup can cut them before the server
 * closes.
 */
import http from 'node:http';

import { nodeFetch as fetch } from '../src/test/nodeFetch';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('./server') as {
  startDemoServer: (o: { port: number }) => Promise<{ url: string; close: () => Promise<void> }>;
};

let server: Awaited<ReturnType<typeof startDemoServer>>;
const streams: http.ClientRequest[] = [];

// A new server means a new hub: the first id is demo-push-1 again and no launch push is left from
// the test before.
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
afterEach(async () => {
  // splice(0) empties the shared list while returning its contents, so the next test starts
  // without old requests.
  for (const request of streams.splice(0)) request.destroy();
  await server.close();
});

/** Opens the event stream and collects the pushes it carries; resolves once the server has accepted it. */
function openStream(): Promise<{
  pushes: Record<string, unknown>[];
  next(): Promise<Record<string, unknown>>;
}> {
  return new Promise((resolve, reject) => {
    const pushes: Record<string, unknown>[] = [];
    const waiting: ((push: Record<string, unknown>) => void)[] = [];
    // Counts the pushes already handed out by next(); those from this index on in pushes are still
    // unread.
    let taken = 0;
    const request = http.get(`${server.url}/push/events`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // A chunk may end in the middle of an event or carry several, so text is held back until a
        // blank line completes a block.
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          // Skips the "connected" and keep-alive comments, which have neither an event name nor a
          // data line.
          if (block.includes('event: push') && data) {
            const push = JSON.parse(data.slice(6)) as Record<string, unknown>;
            pushes.push(push);
            // A waiting next() gets the push directly, and taken moves on too; otherwise a later
            // next() would return the same push from the list again.
            const waiter = waiting.shift();
            if (waiter) {
              taken += 1;
              waiter(push);
            }
          }
          end = buffer.indexOf('\n\n');
        }
      });
      resolve({
        pushes,
        next: () =>
          new Promise((done) => {
            if (taken < pushes.length) done(pushes[taken++]);
            else waiting.push(done);
          }),
      });
    });
    // Reports a connection that fails before the response; once the promise has resolved, reject
    // has no effect.
    request.on('error', reject);
    streams.push(request);
  });
}

/**
 * Text is sent as it stands, so that broken JSON such as "{data" reaches the server; other values
 * are serialised, and no body is sent when it is left out.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('demo push', () => {
  it('sends an opened or foreground push to every open page, with its topic', async () => {
    const page = await openStream();
    const answer = await post('/push', { data: { type: 'go_manga', manga_uid: 'abc' }, topic: '12ZQ001' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ id: 'demo-push-1', pages: 1 });
    expect(await page.next()).toEqual({
      id: 'demo-push-1',
      data: { type: 'go_manga', manga_uid: 'abc' },
      topic: '12ZQ001',
      delivery: 'opened',
    });
    // Without a topic in the request the event still carries the field, as null.
    await post('/push', { data: { type: 'new_chapter' }, delivery: 'foreground' });
    expect(await page.next()).toEqual(expect.objectContaining({ delivery: 'foreground', topic: null }));
  });

  it('keeps a launch push for the next start and hands it over once', async () => {
    const page = await openStream();
    expect(
      (await post('/push', { data: { type: 'go_manga', manga_uid: 'x' }, delivery: 'launch' })).status,
    ).toBe(202);
    const first = await post('/push/launch');
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual(
      expect.objectContaining({ data: { type: 'go_manga', manga_uid: 'x' }, delivery: 'launch' }),
    );
    // The first request emptied the slot, so the second finds nothing to hand over.
    expect((await post('/push/launch')).status).toBe(204);
    expect(page.pushes).toEqual([]);
  });

  // Each body stops at a different check of readPush. The health request afterwards shows that the
  // server survived it.
  it.each([
    ['not JSON', '{data'],
    ['no data', { topic: 'a' }],
    ['data that is not all text', { data: { mangaId: 12 } }],
    ['an unknown delivery', { data: {}, delivery: 'sideways' }],
    ['an empty topic', { data: {}, topic: '' }],
  ])('answers 400 to %s and keeps serving', async (_name, body) => {
    const answer = await post('/push', body);
    expect(answer.status).toBe(400);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it('refuses a push larger than 64 KB and other methods', async () => {
    // 70 × 1024 characters exceed the limit of 65536 bytes before the JSON around them is counted.
    expect((await post('/push', { data: { big: 'x'.repeat(70 * 1024) } })).status).toBe(413);
    expect((await fetch(`${server.url}/push`)).status).toBe(405);
  });
});
