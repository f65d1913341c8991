// Serves the web build on 127.0.0.1 with a fallback to index.html for the app's own paths, and
// the demo backend under /demo/ on the same origin, so the app finds it without knowing a port.
const http = require('http');
const fs = require('fs');
const path = require('path');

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

function serveStatic(root, req, res) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('bad request');
    return;
  }
  let file = path.normalize(path.join(root, urlPath));
  if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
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
