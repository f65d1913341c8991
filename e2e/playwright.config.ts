/*
 * Sets up the browser tests: finds an installed Chromium, derives the local address from the port,
 * and has Playwright start the demo server there before the specs run one at a time.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

/** Debian's chromium, never a downloaded browser: CHROMIUM_PATH first, then `chromium` on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist is passed over, and the search goes on with PATH.
  if (configured && existsSync(configured)) return configured;
  try {
    // `command` is a shell builtin, so a shell is required. When nothing is found it exits with an
    // error and execSync throws.
    const found = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // reported below
  }
  throw new Error('chromium not found: set CHROMIUM_PATH or run scripts/ensure-chromium.sh');
}

/**
 * An empty E2E_PORT also falls back to 8097, because || treats it as unset.
 */
const port = Number(process.env.E2E_PORT || 8097);
export const baseURL = `http://127.0.0.1:${port}`;

/**
 * chromiumPath runs while this object is built, so a missing browser stops the run before any
 * test.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    locale: 'es-ES',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node scripts/serve.js`,
    cwd: '..',
    env: { PORT: String(port) },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
