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

module.exports = { root, chromiumPath, webBuild, median };
