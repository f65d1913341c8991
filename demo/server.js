#!/usr/bin/env node
/*
 * The demo backend: image API, generated covers and pages, and the title search endpoint, all on
 * 127.0.0.1. Run with `node demo/server.js` (PORT, DEMO_API_TOKEN and DEMO_SEARCH_KEY may be set).
 */
const http = require('node:http');
const { indexCatalogue, pagesOf, coverSvg, pageSvg } = require('./pages');
const { searchDocuments, toSearchDocument } = require('./search');
const { pageJpegAsync } = require('./art');
const { createPushHub } = require('./push');
const { mailboxHtml } = require('./mailbox');
const { shiftDemoCatalogue } = require('./demoDates');

const DEFAULT_PORT = 8787;
const DEFAULT_TOKEN = 'demo-token';
const DEFAULT_SEARCH_KEY = 'demo-search-key';

/**
 * Text is sent as it stands and anything else as JSON. The length is counted in bytes, since
 * accented letters take more than one in UTF-8. Image types may be cached for a day; other answers
 * are not stored.
 */
function send(res, status, body, type) {
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': type || 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Access-Control-Allow-Origin': '*',
    // Lets the web build read image sizes from resource timing, for the settings page's cache size.
    'Timing-Allow-Origin': '*',
    'Cache-Control': type && type.startsWith('image/') ? 'public, max-age=86400' : 'no-store',
  });
  res.end(payload);
}

/**
 * For binary pictures, which send would turn into JSON. A HEAD request gets the same headers, with
 * the full length, but no body.
 */
function sendBytes(res, bytes, type, method) {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Access-Control-Allow-Origin': '*',
    'Timing-Allow-Origin': '*',
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(method === 'HEAD' ? undefined : bytes);
}

/**
 * Builds the lookups once per server and returns the request listener that closes over them. Later
 * changes to the catalogue's lists would not reach these indexes.
 */
function handler({ catalogue, token, searchApiKey, pushHub }) {
  const { titlesById, chaptersByKey } = indexCatalogue(catalogue);
  const searchDocs = catalogue.collections.mangas.map((doc) => toSearchDocument(doc.data));
  // The image API finds chapters by key, but picture paths carry the numeric id, hence a second
  // index.
  const chaptersById = new Map(catalogue.collections.chapters.map((doc) => [doc.data.id, doc.data]));

  const answer = (req, res) => {
    // Preflights are answered before any routing, so they succeed for push and search paths alike.
    // The headers the browser asks for are echoed back, which lets the search key header through.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] || 'Content-Type, X-TYPESENSE-API-KEY',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    let url;
    try {
      // req.url holds just the path, so a base is needed to parse it. A request for "//" throws
      // here, because what follows the slashes is read as a host and it is empty.
      url = new URL(req.url, 'http://127.0.0.1');
    } catch {
      send(res, 400, { message: 'Bad request line' });
      return;
    }
    // Split on the raw path so an encoded "/" inside a chapter key stays inside its segment.
    const segments = url.pathname.split('/').slice(1);
    let decoded;
    try {
      // Decoded segment by segment after the split: "a%2Fb" becomes the single segment "a/b". A
      // cut-off sequence such as "%E0%A4%A" throws and is answered 400.
      decoded = segments.map((s) => decodeURIComponent(s));
    } catch {
      send(res, 400, { message: 'Bad path encoding' });
      return;
    }
    // Must come before the method check below, which would answer 405 to the POST requests of the
    // push paths.
    if (pushHub.handle(req, res, decoded)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, { message: 'Method not allowed' });
      return;
    }

    if (decoded.length === 1 && decoded[0] === 'health') {
      send(res, 200, { ok: true });
      return;
    }

    if (decoded.length === 1 && decoded[0] === 'mailbox') {
      send(res, 200, mailboxHtml(), 'text/html; charset=utf-8');
      return;
    }

    // Image API: /<token>/images/<chapter key>
    if (decoded.length === 3 && decoded[1] === 'images') {
      // The token is checked before the chapter is looked up, so a wrong token gets 401 whether or
      // not the chapter exists.
      if (decoded[0] !== token) {
        send(res, 401, { message: 'Invalid token' });
        return;
      }
      const entry = chaptersByKey.get(decoded[2]);
      if (!entry) {
        send(res, 404, { message: 'Chapter not found' });
        return;
      }
      const results = pagesOf(entry.chapter, entry.title);
      send(res, 200, { count: results.length, results });
      return;
    }

    // Pictures: /img/covers/<id>.svg, /img/thumbs/<id>.svg, /img/pages/<chapter id>/<n>-<w>x<h>.svg
    if (decoded[0] === 'img') {
      // The empty fallback lets shorter paths simply fail to match, and digits alone are accepted
      // as an id.
      const picture = /^(\d+)\.svg$/.exec(decoded[2] || '');
      if ((decoded[1] === 'covers' || decoded[1] === 'thumbs') && decoded.length === 3 && picture) {
        // The index is keyed by the numeric id from the catalogue, and a Map would not find the
        // text "12" under 12.
        const title = titlesById.get(Number(picture[1]));
        if (!title) {
          send(res, 404, { message: 'Cover not found' });
          return;
        }
        // Both sizes have the proportion 2:3, so a thumbnail is the same drawing at half the size.
        const [w, h] = decoded[1] === 'covers' ? [600, 900] : [300, 450];
        send(res, 200, coverSvg(title, w, h), 'image/svg+xml');
        return;
      }
      const raster = /^(\d+)-(\d+)x(\d+)\.jpg$/.exec(decoded[3] || '');
      if (decoded[1] === 'pages' && decoded.length === 4 && raster && chaptersById.has(Number(decoded[2]))) {
        const [position, width, height] = [Number(raster[1]), Number(raster[2]), Number(raster[3])];
        // Bounds the work one request can ask for, with room for the largest listed page (800 ×
        // 3600). A size outside the limits falls through to the 404 below.
        if (width > 0 && height > 0 && width <= 4000 && height <= 8000 && position <= 1000) {
          // The picture arrives after this function has returned, out of reach of the try block
          // around answer, so a failed drawing needs its own 500 here.
          pageJpegAsync(Number(decoded[2]), position, width, height).then(
            (bytes) => sendBytes(res, bytes, 'image/jpeg', req.method),
            () => send(res, 500, { message: 'Picture could not be drawn' }),
          );
          // Without this return the request would run on to the 404 and be answered before the
          // picture is ready.
          return;
        }
      }
      // The same page name ending in .svg draws the simpler panel picture, synchronously.
      const page = /^(\d+)-(\d+)x(\d+)\.svg$/.exec(decoded[3] || '');
      if (decoded[1] === 'pages' && decoded.length === 4 && page && chaptersById.has(Number(decoded[2]))) {
        const [width, height] = [Number(page[2]), Number(page[3])];
        if (width > 0 && height > 0 && width <= 4000 && height <= 8000) {
          send(res, 200, pageSvg(Number(decoded[2]), Number(page[1]), width, height), 'image/svg+xml');
          return;
        }
      }
      send(res, 404, { message: 'Picture not found' });
      return;
    }

    // Search: /collections/<collection>/documents/search
    if (
      decoded.length === 4 &&
      decoded[0] === 'collections' &&
      decoded[2] === 'documents' &&
      decoded[3] === 'search'
    ) {
      // Node gives header names in lower case. The key may also come as a query parameter.
      const key = req.headers['x-typesense-api-key'] || url.searchParams.get('x-typesense-api-key');
      // Checked before the collection and the filter, so a malformed filter without a valid key is
      // answered 401, not 400.
      if (key !== searchApiKey) {
        send(res, 401, { message: 'Forbidden - a valid `x-typesense-api-key` header must be sent.' });
        return;
      }
      if (decoded[1] !== 'mangas') {
        send(res, 404, { message: `Not found.` });
        return;
      }
      // Of a parameter given several times, the last value counts.
      const params = Object.fromEntries(url.searchParams.entries());
      const answer = searchDocuments(searchDocs, params);
      // A missing q, missing search fields or an unreadable filter come back as an error text
      // rather than as an exception.
      if (answer.error) {
        send(res, 400, { message: answer.error });
        return;
      }
      // per_page echoes the value actually applied: a request for 900 reports 250.
      send(res, 200, {
        ...answer.body,
        request_params: { collection_name: 'mangas', per_page: answer.perPage, q: params.q },
      });
      return;
    }

    send(res, 404, { message: 'Not found' });
  };

  // Whatever one request runs into, it gets an error status and the server goes on serving the next.
  return (req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      console.error(`Demo server: ${req.method} ${req.url} failed: ${error && error.message}`);
      // Once the headers are out the status can no longer change, so cutting the connection is
      // what tells the client that the answer is incomplete.
      if (!res.headersSent) send(res, 500, { message: 'Internal error' });
      else res.destroy();
    }
  };
}

/**
 * Starts the demo server on 127.0.0.1. Port 0 picks a free port (tests).
 * Resolves with the address and a close function.
 */
function startDemoServer(options = {}) {
  // Dates are moved once, at the start, so a server that runs for days keeps the dates it began
  // with. The bundled catalogue is loaded just when the caller gives none.
  const catalogue = shiftDemoCatalogue(
    options.catalogue || require('./catalogue.json'),
    options.now ?? Date.now(),
  );
  const token = options.token || process.env.DEMO_API_TOKEN || DEFAULT_TOKEN;
  const searchApiKey = options.searchApiKey || process.env.DEMO_SEARCH_KEY || DEFAULT_SEARCH_KEY;
  // Compared with undefined because 0 is a valid choice here; a plain || would turn it into the
  // default port.
  const port = options.port !== undefined ? options.port : Number(process.env.PORT || DEFAULT_PORT);
  const pushHub = createPushHub();
  const server = http.createServer(handler({ catalogue, token, searchApiKey, pushHub }));
  return new Promise((resolve, reject) => {
    // A port already in use is reported through this event, and without the listener the promise
    // would stay pending.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the real number is known once the server listens, so the address is built from
      // here and not from the option.
      const address = server.address();
      const url = `http://127.0.0.1:${address.port}`;
      resolve({
        port: address.port,
        url,
        token,
        searchApiKey,
        close: () =>
          new Promise((done) => {
            // Open event streams would keep the server from closing.
            pushHub.close();
            // The error argument is left out, so closing a server that is already closed resolves
            // as well.
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startDemoServer, DEFAULT_PORT, DEFAULT_TOKEN, DEFAULT_SEARCH_KEY };

// Runs when the file is started directly; tests that require the module start their own server.
if (require.main === module) {
  startDemoServer()
    .then((server) => {
      console.log(`Demo server listening on ${server.url}`);
      // Waits until the server has closed before leaving, so answers in progress can finish.
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(`Demo server could not start: ${error.message}`);
      process.exit(1);
    });
}
