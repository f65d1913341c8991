/*
 * Tests how a search host is parsed and how a title search behaves, from the request sent to the
 * rows or exception returned. One demo server, started before the tests and closed after them,
 * supplies realistic results. Tests about replies, retries and encoding each start their own small
 * server, which gives a fixed answer and records the requested URLs. The source helper reads the
 * demo address when called, so it must run inside a test and not while the tables are being built.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoCatalogue } from '../../../demo/catalogue';
import { nodeAxiosAdapter } from '../../test/nodeAxiosAdapter';
import { MangasSearchResourceException } from './MangasSearchResourceException';
import { SearchDataSource, SearchHostError, searchNode } from './SearchDataSource';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../../../demo/server') as {
  /**
   * The module comes in through require, so this shape is stated by hand and has to be kept in
   * step with the demo server.
   */
  startDemoServer: (o: {
    port: number;
  }) => Promise<{ url: string; searchApiKey: string; close: () => Promise<void> }>;
};

let demo: Awaited<ReturnType<typeof startDemoServer>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address comes back in demo.url.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * The raw catalogue documents, used as the expected side of the comparisons below.
 */
const titles = demoCatalogue.collections.mangas.map((d) => d.data);
// The test environment stubs the browser's request object, so the client goes through Node's http.
const source = (host = demo.url, apiKey = demo.searchApiKey) =>
  new SearchDataSource({ host, apiKey }, { axiosAdapter: nodeAxiosAdapter as never });

/** A search server that answers every request with the given status and body. */
async function fixedServer(status: number, body: string) {
  // Collects path and query string exactly as received, still percent-encoded, one entry per
  // request, so its length also counts attempts.
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  // The address is available only once the server is listening, so this wait has to come before
  // the URL is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, seen, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('searchNode', () => {
  // The accepted rows show the defaults: no scheme means https on 443, and a trailing slash is
  // dropped from the path. Plain http appears only with loopback hosts, where a port of its own is
  // kept.
  it.each([
    ['search.example.com', { host: 'search.example.com', port: 443, protocol: 'https', path: '' }],
    ['http://127.0.0.1:8787/demo/', { host: '127.0.0.1', port: 8787, protocol: 'http', path: '/demo' }],
    ['https://s.example.com', { host: 's.example.com', port: 443, protocol: 'https', path: '' }],
    ['https://s.example.com:443/api', { host: 's.example.com', port: 443, protocol: 'https', path: '/api' }],
    ['http://localhost:8108', { host: 'localhost', port: 8108, protocol: 'http', path: '' }],
  ])('reads %s', (host, node) => {
    expect(searchNode(host)).toEqual(node);
  });

  // Covers plain http to a host that is not loopback, a port other than 443 with or without https,
  // a foreign scheme, and a URL with no host name.
  it.each([
    'http://search.example.com',
    'http://10.0.0.2:8108',
    'https://search.example.com:8108',
    'ftp://search.example.com',
    'search.example.com:8108',
    'https://',
  ])('refuses %s, which would send the key in clear or elsewhere than 443', (host) => {
    expect(() => searchNode(host)).toThrow(SearchHostError);
  });

  it('fails a search to a refused host with the resource error, sending nothing', async () => {
    const server = await fixedServer(200, '{"hits": []}');
    try {
      // The replaced name merely begins with "localhost", so a check of the prefix alone would
      // wrongly accept it. Catching the error as a value lets the recorded requests be checked as
      // well.
      const error = await source(server.url.replace('127.0.0.1', 'localhost.example'), 'key')
        .mangasSearchResource.search({ query: 'x', testMode: false })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MangasSearchResourceException);
      expect(server.seen).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('MangasSearchResource.search against the demo server', () => {
  it('finds titles by a piece of their name or alternative title, as rows with the source "none"', async () => {
    const hits = await source().mangasSearchResource.search({ query: 'Dragón', testMode: false });
    expect(hits.map((h) => h.name)).toEqual(['Mi Vecino es un Dragón']);
    const hit = hits[0];
    const doc = titles.find((t) => t.name === 'Mi Vecino es un Dragón')!;
    expect(hit.id).toBe(doc.id);
    expect(hit.uid).toBe(doc.uid);
    expect(hit.sourceCode).toBe('none');
    // This word does not occur in the expected name, so the hit has to come from the alternative
    // titles.
    const alternative = await source().mangasSearchResource.search({ query: 'shugosha', testMode: false });
    expect(alternative.map((h) => h.name)).toEqual(['El Último Guardián']);
  });

  it('answers at most 15 titles, only active ones in the store', async () => {
    // A single common letter is used to match more titles than fit; the exact length needs at
    // least 15 matches in the demo catalogue.
    const hits = await source().mangasSearchResource.search({ query: 'e', testMode: false });
    expect(hits).toHaveLength(15);
    // A hit whose id is not in the catalogue looks up as undefined and fails the check, rather
    // than being skipped.
    const byId = new Map(titles.map((t) => [t.id, t]));
    expect(
      hits.every((h) => byId.get(h.id)?.active === true && byId.get(h.id)?.in_google_play === true),
    ).toBe(true);
  });

  it('leaves adult titles out when asked', async () => {
    // The chosen title meets the active and store conditions, so its absence below can be put down
    // to the adult filter.
    const adult = titles.find(
      (t) => t.is_adult_content === true && t.active === true && t.in_google_play === true,
    )!;
    const word = String(adult.name);
    // The control search: without it, the hidden case would also pass if the word found nothing at
    // all.
    const shown = await source().mangasSearchResource.search({ query: word, testMode: false });
    const hidden = await source().mangasSearchResource.search({
      query: word,
      testMode: false,
      hideAdult: true,
    });
    expect(shown.map((h) => h.id)).toContain(adult.id);
    expect(hidden.map((h) => h.id)).not.toContain(adult.id);
  });

  it('keeps only test titles in test mode', async () => {
    const hits = await source().mangasSearchResource.search({ query: 'a', testMode: true });
    const byId = new Map(titles.map((t) => [t.id, t]));
    // Needed because every returns true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => byId.get(h.id)?.is_test === true)).toBe(true);
  });

  // Each case is a function because the table is built before beforeAll runs, when demo is still
  // undefined. The unreachable case relies on nothing listening on port 9.
  it.each([
    ['a wrong key', () => source(demo.url, 'wrong')],
    ['an empty host', () => source('', 'key')],
    ['an unreachable server', () => source('http://127.0.0.1:9', 'key')],
  ])('fails with its own exception for %s', async (_name, make) => {
    const error = await make()
      .mangasSearchResource.search({ query: 'a', testMode: false })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MangasSearchResourceException);
    expect((error as Error).message).toBe('MangasSearchResource.search failed');
  });
});

describe('MangasSearchResource.search replies', () => {
  // Each body is sent with status 200, so the failure has to come from reading the reply and not
  // from the status. The fourth row has a usable id but lacks other fields of a title.
  it.each([
    ['hits that are not a list', '{"hits": {}}'],
    ['a hit without a document', '{"hits": [{}]}'],
    ['an id with a letter', '{"hits": [{"document": {"id": "12a"}}]}'],
    ['a document that does not decode', '{"hits": [{"document": {"id": "12", "uid": "u"}}]}'],
    ['a body that is not JSON', '<html>'],
  ])('fails the whole search on %s', async (_name, body) => {
    const server = await fixedServer(200, body);
    try {
      await expect(
        source(server.url, 'k').mangasSearchResource.search({ query: 'x', testMode: false }),
      ).rejects.toThrow('MangasSearchResource.search failed');
    } finally {
      await server.close();
    }
  });

  // The second column is the number of requests expected in all, the first included: 3 means two
  // retries, 1 means none.
  it.each([
    [500, 3],
    [503, 3],
    [404, 1],
  ])(
    'answers status %i after %i request(s): server errors are tried three times, 100 ms apart',
    async (status, attempts) => {
      const server = await fixedServer(status, '{"message": "x"}');
      try {
        // Taken before the search so that it spans both pauses. They add up to 200 ms, and the
        // bound of 195 leaves a little room for timer rounding.
        const started = Date.now();
        await expect(
          source(server.url, 'k').mangasSearchResource.search({ query: 'x', testMode: false }),
        ).rejects.toThrow('MangasSearchResource.search failed');
        expect(server.seen).toHaveLength(attempts);
        // Two pauses of 100 ms at least; far less than one more attempt's pause could add on a slow machine.
        if (attempts === 3) expect(Date.now() - started).toBeGreaterThanOrEqual(195);
      } finally {
        await server.close();
      }
    },
  );

  it.each([
    ['quotes and a filter operator', '"torre" && id:=1'],
    ['an exclusion and a wildcard', '-espada *'],
    ['characters of the query string itself', 'a&per_page=250&filter_by=x'],
    ['a percent sign, a hash and a question mark', '100% #1?'],
  ])('sends a query with %s unchanged and encoded', async (_what, query) => {
    const server = await fixedServer(200, '{"hits": []}');
    try {
      await source(server.url, 'k').mangasSearchResource.search({ query, testMode: false });
      const raw = server.seen[0];
      // Compared before decoding: "a&per_page=250" has to arrive as "a%26per_page%3D250". The
      // closing ampersand shows that the value ends there.
      expect(raw).toContain(`q=${encodeURIComponent(query)}&`);
      // The recorded URL is relative, and URL needs a base to parse it; the host x is never
      // contacted.
      const params = new URL(raw, 'http://x').searchParams;
      expect(params.getAll('q')).toEqual([query]);
      // Nothing of the query becomes a parameter of its own.
      expect(params.getAll('per_page')).toEqual(['15']);
      // getAll returns every occurrence, so a second filter slipped in through the query would
      // show up as an extra element.
      expect(params.getAll('filter_by')).toEqual(['active := true && in_google_play := true']);
    } finally {
      await server.close();
    }
  });

  it('sends exactly the query parameters of the search', async () => {
    const server = await fixedServer(
      200,
      '{"hits": [{"document": {"id": "123", "uid": "u", "name": "N", "thumbnail_url": "t", "scrolling": "vertical", "created_at": 1, "source_code": "tmo"}}]}',
    );
    try {
      const hits = await source(server.url, 'k').mangasSearchResource.search({
        query: ' Mixed Case ',
        testMode: true,
      });
      // The document holds the id as the text "123" and the source "tmo"; the row must carry a
      // number and the source "none".
      expect(hits[0].id).toBe(123);
      expect(hits[0].sourceCode).toBe('none');
      const url = new URL(server.seen[0], 'http://x');
      expect(url.pathname).toBe('/collections/mangas/documents/search');
      // Comparing the whole object makes an unexpected parameter fail too. The query keeps its
      // spaces and capitals, test mode adds the last filter condition, and no adult condition
      // appears because hideAdult was not given.
      expect(Object.fromEntries(url.searchParams)).toEqual({
        q: ' Mixed Case ',
        query_by: 'name,alternative_titles',
        sort_by: '_text_match:desc',
        infix: 'always',
        filter_by: 'active := true && in_google_play := true && is_test := true',
        per_page: '15',
      });
    } finally {
      await server.close();
    }
  });
});
