/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('./serve.js') as {
  startServer(options: {
    port: number;
    root: string;
  }): Promise<{ server: import('node:http').Server; demo: boolean; url: string }>;
};

let started: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'zaquen-dist-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  started = await startServer({ port: 0, root });
});
afterAll(async () => {
  await new Promise((resolve) => started.server.close(resolve));
});

// The raw path is sent as written, so "../" reaches the server undone.
const get = (location: string) =>
  new Promise<{ status: number | undefined; type: string | undefined; body: string }>((resolve, reject) => {
    const { port } = started.server.address() as { port: number };
    const request = http.get({ host: '127.0.0.1', port, path: location }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode, type: answer.headers['content-type'], body }),
      );
    });
    request.on('error', reject);
  });

test.each([
  ['/app.js', 'application/javascript', 'console.log(1)'],
  ['/manga/abc', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/../../etc/passwd', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', '<html>app</html>'],
])('%s is answered from the web build only', async (location, type, body) => {
  expect(await get(location)).toEqual({ status: 200, type, body });
});

test('the demo backend answers under /demo/ on the same origin', async () => {
  expect(started.demo).toBe(true);
  const health = await get('/demo/health');
  expect([health.status, JSON.parse(health.body)]).toEqual([200, { ok: true }]);
  expect((await get('/demo/demo-token/images/none')).status).toBe(404);
});
