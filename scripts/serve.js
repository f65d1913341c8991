// Serves the web build on 127.0.0.1 with a fallback to index.html for the app's own paths, and
// the demo backend under /demo/ on the same origin, so the app finds it without knowing a port.
const http = require('http');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const DEMO_PREFIX = '/demo';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The demo backend when it is present in this checkout; null otherwise. */
async function startDemo() {
  const file = path.resolve(__dirname, '..', 'demo', 'server.js');
  if (!fs.existsSync(file)) return null;
  const demo = require(file);
  if (typeof demo.startDemoServer !== 'function') return null;
  const started = await demo.startDemoServer({ port: 0, host: '127.0.0.1' });
  const address = started && typeof started.address === 'function' ? started.address() : started;
  const port = address && typeof address === 'object' ? address.port : Number(address);
  if (!port) return null;
  return {
    port,
    close: () => (started && typeof started.close === 'function' ? started.close() : undefined),
  };
}

function proxy(req, res, demoPort) {
  const target = req.url.slice(DEMO_PREFIX.length) || '/';
  const upstream = http.request(
    {
      host: '127.0.0.1',
      port: demoPort,
      path: target,
      method: req.method,
      headers: { ...req.headers, host: `127.0.0.1:${demoPort}` },
    },
    (answer) => {
      res.writeHead(answer.statusCode || 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', (error) => {
    res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`demo server unreachable: ${error.message}`);
  });
  req.pipe(upstream);
}

// Text kinds are sent compressed when the browser takes it; pictures and fonts in binary formats are
// compressed already or gain little.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ttf', '.map']);
// Exported names carry a content hash (index-<32 hex>.js, Font.<32 hex>.ttf): a changed file gets a
// new name, so the browser may keep such a file for good and never ask again.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Compressed bodies by file, kept while the file is unchanged (a rebuild changes its size or time). */
const compressedCache = new Map();

function compressedBody(file, stat, encoding) {
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6 } })
      : zlib.gzipSync(raw, { level: 6 });
  compressedCache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

function plain(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file a request names inside the web build, the app page for the app's own paths, or null. */
function fileFor(root, urlPath) {
  const file = path.normalize(path.join(root, urlPath));
  if (file.startsWith(root + path.sep)) {
    try {
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // Not a file of the build: the app's own path.
    }
  }
  return path.join(root, 'index.html');
}

function serveStatic(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('method not allowed');
    return;
  }
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    plain(res, 400, 'bad request');
    return;
  }
  const file = fileFor(root, urlPath);
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    // No web build here (not built yet, or being rebuilt): say so and keep serving.
    plain(res, 404, 'not found: build the web app first (npm run build:web)');
    return;
  }
  const extension = path.extname(file);
  const headers = {
    'Content-Type': types[extension] || 'application/octet-stream',
    'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  const accepted = String(req.headers['accept-encoding'] || '');
  const encoding = !compressible.has(extension)
    ? null
    : /\bbr\b/.test(accepted)
      ? 'br'
      : /\bgzip\b/.test(accepted)
        ? 'gzip'
        : null;
  try {
    if (encoding !== null) {
      const body = compressedBody(file, stat, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  } catch {
    plain(res, 500, 'the file could not be read');
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  // A file removed or replaced while it is sent (a rebuild) ends this answer only, never the server.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

async function startServer({
  port = 8081,
  host = '127.0.0.1',
  root = path.resolve(__dirname, '..', 'dist'),
} = {}) {
  const demo = await startDemo();
  const server = http.createServer((req, res) => {
    if (demo && (req.url === DEMO_PREFIX || req.url.startsWith(`${DEMO_PREFIX}/`))) {
      proxy(req, res, demo.port);
      return;
    }
    if (!demo && req.url.startsWith(`${DEMO_PREFIX}/`)) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('demo server not available');
      return;
    }
    serveStatic(root, req, res);
  });
  server.on('close', () => demo && demo.close());
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return { server, demo: Boolean(demo), url: `http://${host}:${server.address().port}/` };
}

/**
 * Ends the process once the process that started it has gone. `npm start` runs the server under a
 * shell that a signal to npm ends without passing it on, which would leave the server holding its port.
 */
function stopWithParent(server) {
  const parent = process.ppid;
  const check = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(check);
    server.close();
    process.exit(0);
  }, 500);
  check.unref();
}

module.exports = { startServer, DEMO_PREFIX };

if (require.main === module) {
  // DIST_DIR serves a web build kept in another folder, leaving dist/ untouched.
  startServer({
    port: Number(process.env.PORT || 8081),
    root: process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined,
  })
    .then(({ server, url, demo }) => {
      if (!demo) console.log('demo backend not found: serving the web build alone');
      console.log(`Zaquen is running: open ${url}`);
      if (process.env.STOP_WITH_PARENT === '1') stopWithParent(server);
    })
    .catch((error) => {
      console.error(`could not start: ${error.message}`);
      process.exit(1);
    });
}
