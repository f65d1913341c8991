// What the benchmarks share: Debian's chromium, a web build to measure, and the median of a run.
const { execFileSync, execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Debian's chromium, never a downloaded browser: CHROMIUM_PATH first, then `chromium` on PATH. */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  try {
    const found = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // reported below
  }
  throw new Error('chromium not found: set CHROMIUM_PATH or run scripts/ensure-chromium.sh');
}

/** BENCH_DIST when given; otherwise a fresh web export into a temporary folder named after the bench. */
function webBuild(name) {
  if (process.env.BENCH_DIST) return path.resolve(process.env.BENCH_DIST);
  const out = path.join(os.tmpdir(), `zaquen-bench-${name}-${process.pid}`);
  console.log(`building the web app into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The TypeScript file a module address of the page names, or null outside `src/` and `demo/`. */
function resolveSource(urlPath) {
  const base = path.join(root, urlPath);
  const inside = ['src', 'demo'].some((folder) => base.startsWith(path.join(root, folder) + path.sep));
  if (!inside) return null;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Serves a benchmark page that runs the app's own modules in the browser: every TypeScript file under
 * src/ and demo/ becomes a browser module on request (imports without extensions resolve as Metro does),
 * JSON files become modules of their value, sql.js is served from its package, and "/src/bench-entry" is
 * the benchmark's own module. Resolves with the listening server.
 */
function serveAppModules({ page, entry }) {
  const http = require('node:http');
  const ts = require('typescript');
  const server = http.createServer((request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      const send = (type, body) => {
        response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
        response.end(body);
      };
      if (pathname === '/') return send('text/html; charset=utf-8', page);
      if (pathname === '/sql-wasm.js')
        return send('text/javascript', fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.js')));
      if (pathname === '/sql-wasm.wasm')
        return send('application/wasm', fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
      if (pathname === '/sql-js-shim.js') return send('text/javascript', 'export default window.initSqlJs;');
      if (pathname.endsWith('.json')) {
        const file = path.join(root, pathname);
        if (!file.startsWith(path.join(root, 'demo') + path.sep) || !fs.existsSync(file)) {
          response.writeHead(404);
          return response.end();
        }
        return send('text/javascript', `export default ${fs.readFileSync(file, 'utf8')};`);
      }
      const file = pathname === '/src/bench-entry' ? null : resolveSource(pathname);
      const source =
        pathname === '/src/bench-entry' ? entry : file === null ? null : fs.readFileSync(file, 'utf8');
      if (source === null) {
        response.writeHead(404);
        return response.end();
      }
      const { outputText } = ts.transpileModule(source, {
        // The name tells TypeScript whether the file is TSX: a generic arrow in a .ts file is not JSX.
        fileName: file ?? 'bench-entry.ts',
        compilerOptions: {
          module: ts.ModuleKind.ESNext,
          target: ts.ScriptTarget.ES2022,
          jsx: ts.JsxEmit.React,
        },
      });
      return send('text/javascript', outputText);
    } catch (error) {
      response.writeHead(500);
      response.end(String(error));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The same browser for every benchmark: no GPU, no QUIC, and none of its own background traffic.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium, headless, launched the way every benchmark measures. */
function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

module.exports = { root, chromiumPath, launchChromium, webBuild, median, serveAppModules };
