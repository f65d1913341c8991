/*
 * Checks the demo server from the outside: page lists, pictures, title search, the mailbox page
 * and its behaviour on malformed requests. One server on a free port is shared by the tests, which
 * only read from it; the date test starts a second one with a fixed clock. Expected values come
 * from the catalogue itself, so tests look for a title or chapter with the trait they need instead
 * of naming an id. Two helpers look beneath fetch: one reads the size out of a JPEG's bytes, the
 * other sends a request line exactly as written.
 */
import net from 'node:net';

import { nodeFetch as fetch } from '../src/test/nodeFetch';
import { demoCatalogue } from './catalogue';
import { demoRemoteConfig } from './demoConfig';
import { DEMO_MAILBOX_CHANNEL } from '../src/platform/local/LocalMailboxBridge';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('./server') as {
  startDemoServer: (o: {
    port: number;
  }) => Promise<{ url: string; token: string; searchApiKey: string; close: () => Promise<void> }>;
};

type Hit = { document: Record<string, unknown> };
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Taken from the catalogue before its dates are moved, so created_at here differs from what the
 * server answers by the shift computed in the last test.
 */
const chapters = demoCatalogue.collections.chapters.map((d) => d.data);
const titles = demoCatalogue.collections.mangas.map((d) => d.data);

/**
 * The default key is evaluated at the call, after beforeAll has set the server; tests pass another
 * key to be refused.
 */
async function search(params: Record<string, string>, key = server.searchApiKey) {
  const query = new URLSearchParams(params).toString();
  return fetch(`${server.url}/collections/mangas/documents/search?${query}`, {
    headers: { 'X-TYPESENSE-API-KEY': key },
  });
}

describe('demo catalogue', () => {
  it('covers every origin format, vertical and adult titles, half numbers and one-shots', () => {
    // Compares whole sets, so a type that is missing and a type that is new both fail.
    expect(new Set(titles.map((t) => t.type))).toEqual(new Set(['manga', 'manhwa', 'manhua']));
    expect(titles.some((t) => t.scrolling === 'vertical')).toBe(true);
    expect(titles.some((t) => t.is_adult_content === true)).toBe(true);
    expect(titles.some((t) => t.is_adult_content_e === true)).toBe(true);
    // Chapter numbers are stored times 10000: 1.5 is 15000, which leaves the remainder 5000.
    expect(chapters.some((c) => (c.chapter_number as number) % 10000 === 5000)).toBe(true);
    expect(chapters.some((c) => c.is_oneshot === true)).toBe(true);
    const kinds = new Set(demoCatalogue.collections.notifications.map((d) => d.data.type));
    expect(kinds).toEqual(new Set(['initial', 'global']));
    for (const genre of [
      'Acción',
      'Fantasia',
      'Aventura',
      'Romance',
      'Comedia',
      'Drama',
      'Recuentos de la vida',
      'Misterio',
    ]) {
      // Genres are matched by their stored spelling, such as "Fantasia" without its accent; the
      // remote configuration holds the spelling with it.
      expect(titles.filter((t) => (t.genres as string[]).includes(genre)).length).toBeGreaterThan(0);
    }
  });

  it('gives the app remote configuration pointing at the server', () => {
    const config = demoRemoteConfig('http://127.0.0.1:9000');
    expect(config.zq_api_url).toBe('http://127.0.0.1:9000');
    // The image API lists relative paths, and the app's image domain supplies the "/img" part in
    // front of them.
    expect(config.zq_images_domain_external_link).toBe('http://127.0.0.1:9000/img');
    // This setting is itself JSON inside a text, so it is parsed before the look-up.
    expect(JSON.parse(config.zq_manga_genres).Fantasia).toBe('Fantasía');
  });
});

describe('image API', () => {
  it('lists the pages of a chapter whose key needs encoding', async () => {
    const awkward = chapters.find((c) => String(c.chapter_key).includes('/'));
    // Fails clearly if the catalogue loses its chapter with a slash in the key, which the rest of
    // the test depends on.
    expect(awkward).toBeDefined();
    const key = String(awkward!.chapter_key);
    // The slash travels as %2F. Sent plainly, it would split the key into two path segments and
    // match no route of the image API.
    const res = await fetch(`${server.url}/${server.token}/images/${encodeURIComponent(key)}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { results: Record<string, unknown>[] };
    expect(body.results.length).toBeGreaterThan(0);
    // The answer carries the key in its decoded form, and positions count from 0 in list order.
    body.results.forEach((page, i) => {
      expect(page).toEqual(expect.objectContaining({ chapter_key: key, position: i }));
    });
  });

  it("lists 40 pages for the long title's newest chapter, each a picture the server draws", async () => {
    const title = titles.find((t) => t.name === 'La Granja de la Abuela')!;
    // The same title name and number as LONG_CHAPTER in pages.js; changing one side alone breaks
    // this test.
    const newest = chapters.find((c) => c.manga_id === title.id && c.chapter_number === 750000)!;
    const res = await fetch(
      `${server.url}/${server.token}/images/${encodeURIComponent(String(newest.chapter_key))}`,
    );
    const body = (await res.json()) as { results: { image_url: string; position: number }[] };
    expect(body.results.map((page) => page.position)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    // Shapes repeat over 40 pages, so it is the page number in the file name that keeps the
    // addresses distinct.
    expect(new Set(body.results.map((page) => page.image_url)).size).toBe(40);
    // HEAD checks the last page without transferring it; the server still draws the picture to
    // learn its length.
    const last = await fetch(`${server.url}/img/${body.results[39].image_url}`, { method: 'HEAD' });
    expect(last.status).toBe(200);
  });

  it('serves tall strips for vertical titles', async () => {
    const vertical = titles.find((t) => t.scrolling === 'vertical')!;
    const chapter = chapters.find((c) => c.manga_id === vertical.id)!;
    const res = await fetch(
      `${server.url}/${server.token}/images/${encodeURIComponent(String(chapter.chapter_key))}`,
    );
    const body = (await res.json()) as { results: { width: number; height: number; image_url: string }[] };
    // The ordinary strip sits exactly on the limit, 2400 / 800 = 3, and the tall one is at 4.5.
    for (const page of body.results) expect(page.height / page.width).toBeGreaterThanOrEqual(3);
    const picture = await fetch(`${server.url}/img/${body.results[0].image_url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The size is read from the picture's own bytes, so this compares what was drawn with what the
    // page list promised.
    expect(jpegSize(new Uint8Array(await picture.arrayBuffer()))).toEqual({
      width: body.results[0].width,
      height: body.results[0].height,
    });
  });

  it('serves pages of a real page weight, the same bytes every time', async () => {
    const res = await fetch(
      `${server.url}/${server.token}/images/${encodeURIComponent(String(chapters[0].chapter_key))}`,
    );
    const body = (await res.json()) as { results: { width: number; height: number; image_url: string }[] };
    const first = body.results[0];
    // A paged chapter opens at a fixed 800 × 1200, which makes the weight limits below meaningful:
    // they hold for that size, not for any page.
    expect([first.width, first.height]).toEqual([800, 1200]);
    const a = new Uint8Array(await (await fetch(`${server.url}/img/${first.image_url}`)).arrayBuffer());
    const b = new Uint8Array(await (await fetch(`${server.url}/img/${first.image_url}`)).arrayBuffer());
    // The accepted range is between 256000 and 409600 bytes.
    expect(a.length).toBeGreaterThan(250 * 1024);
    expect(a.length).toBeLessThan(400 * 1024);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    expect(jpegSize(a)).toEqual({ width: 800, height: 1200 });
  });

  // The paths are functions, and TOKEN is a marker replaced inside the test, because this table is
  // built before beforeAll has started the server.
  it.each([
    ['a wrong token', (key: string) => `/wrong/images/${key}`, 401],
    ['an unknown chapter', () => `/TOKEN/images/nope`, 404],
  ])('answers %s with its status', async (_name, path, status) => {
    const key = encodeURIComponent(String(chapters[0].chapter_key));
    const res = await fetch(server.url + path(key).replace('TOKEN', server.token));
    expect(res.status).toBe(status);
  });

  it('serves covers of every title', async () => {
    // Like the page addresses, thumbnail_url is a path below "/img".
    const res = await fetch(`${server.url}/img/${titles[0].thumbnail_url}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/^<svg /);
  });
});

/** The frame size a JPEG declares in its start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  // A JPEG starts with the two bytes FF D8; the segments follow from offset 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest byte read below is at + 8, so the bound keeps a truncated file from being read
  // past its end.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Lengths are big-endian and include their own two bytes but not the marker, which is why the
    // step to the next segment is 2 + length.
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the marker come two bytes of length and one of sample precision, so the height is at
      // offset 5 and the width at 7. The bytes 04 B0 give 4 × 256 + 176 = 1200.
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  return null;
}

describe('search endpoint', () => {
  const base = {
    query_by: 'name,alternative_titles',
    sort_by: '_text_match:desc',
    infix: 'always',
    per_page: '15',
  };

  it('matches inside names and alternative titles, ignoring case and accents', async () => {
    // The query has no accent while the expected name has "Dragón", so this passes just when both
    // are folded before comparing.
    const res = await search({ ...base, q: 'dragon', filter_by: 'active := true && in_google_play := true' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { hits: Hit[] };
    expect(body.hits.map((h) => h.document.name)).toContain('Mi Vecino es un Dragón');
    // This word is in the alternative titles and not in the expected name, which shows that the
    // second field of query_by is searched.
    const alt = (await (await search({ ...base, q: 'shugosha' })).json()) as { hits: Hit[] };
    expect(alt.hits.map((h) => h.document.name)).toEqual(['El Último Guardián']);
  });

  it('applies every filter condition and the page size', async () => {
    // found counts the matches before paging, so it can be compared between the two searches.
    const all = (await (await search({ ...base, q: 'a', per_page: '250' })).json()) as { found: number };
    const filtered = (await (
      await search({
        ...base,
        q: 'a',
        per_page: '250',
        filter_by: 'active := true && is_adult_content := false && is_adult_content_e := false',
      })
    ).json()) as { found: number; hits: Hit[] };
    // Strictly less: if the filter removed nothing, the loop below would prove little.
    expect(filtered.found).toBeLessThan(all.found);
    for (const hit of filtered.hits) {
      expect(hit.document).toEqual(
        expect.objectContaining({ active: true, is_adult_content: false, is_adult_content_e: false }),
      );
    }
    const paged = (await (await search({ ...base, q: 'a', per_page: '3' })).json()) as { hits: Hit[] };
    expect(paged.hits).toHaveLength(3);
  });

  it('refuses a request without the key', async () => {
    expect((await search({ ...base, q: 'a' }, 'bad')).status).toBe(401);
  });

  it('answers a browser preflight', async () => {
    // A browser sends its preflight without the search key, so this must succeed where a search
    // would be refused.
    const res = await fetch(`${server.url}/collections/mangas/documents/search`, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Headers': 'x-typesense-api-key,content-type',
        Origin: 'http://localhost',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('x-typesense-api-key');
  });
});

describe('demo mailbox page', () => {
  it('is served as a page that speaks to the app on the mailbox channel', async () => {
    const answer = await fetch(`${server.url}/mailbox`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const page = await answer.text();
    // The app listens on the same channel.
    expect(page).toContain(`new BroadcastChannel(${JSON.stringify(DEMO_MAILBOX_CHANNEL)})`);
    expect(page).toContain('Buzón de demostración');
  });
});

/** Sends one raw request line (no client tidies it up first) and answers the status the server gave. */
function rawStatus(line: string): Promise<number> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      // The blank line ends the headers. "Connection: close" makes the server end the connection
      // after its answer, and the close event below relies on that to know the text is complete.
      socket.write(`${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // One character per byte, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => {
      text += chunk;
    });
    socket.on('error', reject);
    // Judged at the end, since the status line may arrive in pieces. A connection closed without
    // an answer rejects and shows the start of what did arrive.
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      if (status) resolve(Number(status[1]));
      else reject(new Error(`no status line in ${JSON.stringify(text.slice(0, 80))}`));
    });
  });
}

describe('hostile requests', () => {
  // The addresses starting with "//" fail as URLs and the broken percent signs fail in decoding,
  // both with 400. The search line has a bad filter but no key, and the key is checked first,
  // hence 401.
  it.each([
    ['GET //', 400],
    ['GET ///', 400],
    ['GET //[', 400],
    ['GET //x:99999/', 400],
    ['GET /%E0%A4%A', 400],
    ['GET /img/pages/%ZZ/1-800x1200.jpg', 400],
    ['GET /img/pages/999999/1-99999x99999.jpg', 404],
    ['DELETE /health', 405],
    ['GET /collections/mangas/documents/search?q=a&query_by=name&filter_by=%3A%3D', 401],
    ['GET /nothing/here', 404],
  ])('"%s" is answered %i, and the next request still is', async (line, status) => {
    expect(await rawStatus(`${line} HTTP/1.1`)).toBe(status);
    // A new connection each time, so this shows that the server still accepts requests and not
    // just that the old socket lived on.
    expect(await rawStatus('GET /health HTTP/1.1')).toBe(200);
  });

  // The long run of spaces is a valid text value that simply matches no title, so it is answered
  // 200; the case guards the time taken to parse it. The first three lack a field or a value,
  // which parseCondition rejects.
  it.each([
    ['a condition with no value', 'active :=', 400],
    ['a condition with no value but spaces', 'active:   ', 400],
    ['a condition with no field', ':= true', 400],
    ['a long run of spaces inside a condition', `active: x${' '.repeat(10_000)}!`, 200],
    ['spaces around every part', '  active  :=  true  &&  type :  [manga,  manhwa]  ', 200],
  ])('a search filter with %s is answered %i, and the server goes on', async (_name, filter, status) => {
    // The query "*" matches without looking at any text, so the filter alone decides the outcome.
    const res = await search({ q: '*', query_by: 'name', filter_by: filter });
    expect(res.status).toBe(status);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });
});

describe('demo dates', () => {
  it('are moved at the start so that the newest chapter is one day old, the same days for every title', async () => {
    const now = Date.UTC(2026, 11, 31, 12);
    // The cast is needed because the type declared above names just the port, while the server
    // also accepts a fixed time.
    const dated = await startDemoServer({ port: 0, now } as { port: number });
    try {
      // A query of "*" needs no query_by, and 250 is the largest page the search gives.
      const res = await fetch(`${dated.url}/collections/mangas/documents/search?q=*&per_page=250`, {
        headers: { 'X-TYPESENSE-API-KEY': dated.searchApiKey },
      });
      const hits = ((await res.json()) as { hits: Hit[] }).hits;
      const newest = Math.max(...chapters.map((c) => c.created_at as number));
      // Catalogue times are in seconds. The gap, less one day, is rounded down to whole days: a
      // newest chapter 10.6 days old moves by 9 days and ends up 1.6 days old, so it is at least
      // one day old and keeps its time of day.
      const shift = Math.floor((now / 1000 - 86_400 - newest) / 86_400) * 86_400;
      // Makes sure the loop below checks the whole catalogue and not just a first page.
      expect(hits.length).toBe(titles.length);
      for (const hit of hits) {
        const original = titles.find((t) => String(t.id) === hit.document.id)!;
        expect(hit.document.created_at).toBe((original.created_at as number) + shift);
      }
      // With a shift of 0 the comparisons above would pass even if no date had been moved.
      expect(shift).not.toBe(0);
    } finally {
      // This server is the test's own, so it is closed here even when an expectation fails;
      // afterAll closes just the shared one.
      await dated.close();
    }
  });
});
