/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('./serve.js') as {
  startServer(options: {
    port: number;
    root: string;
  }): Promise<{ server: import('node:http').Server; demo: boolean; url: string }>;
};

/**
 * Shared by the tests outside the describe block. It is filled in beforeAll, and get reads the
 * port from it at call time, so get works only inside a running test.
 */
let started: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'zaquen-dist-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the servers of this file cannot collide with each
  // other or with one already running.
  started = await startServer({ port: 0, root });
});
afterAll(async () => {
  // Closing also fires the server's close event, which shuts down the demo backend started with
  // it.
  await new Promise((resolve) => started.server.close(resolve));
});

// The raw path is sent as written, so "../" reaches the server undone.
const get = (location: string) =>
  new Promise<{ status: number | undefined; type: string | undefined; body: string }>((resolve, reject) => {
    const { port } = started.server.address() as { port: number };
    // Passing the path as its own option keeps it away from URL parsing on this side, which would
    // turn "/../../etc/passwd" into "/etc/passwd" before it was sent.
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

// In the last two rows the server's URL parsing folds both the plain and the %2e%2e form to
// /etc/passwd, which is then joined to the root. No such file exists there, so the app page
// answers, with status 200 like any path of the app.
test.each([
  ['/app.js', 'application/javascript', 'console.log(1)'],
  ['/manga/abc', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/../../etc/passwd', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', '<html>app</html>'],
])('%s is answered from the web build only', async (location, type, body) => {
  expect(await get(location)).toEqual({ status: 200, type, body });
});

test('the demo backend answers under /demo/ on the same origin', async () => {
  // This needs demo/server.js in the checkout; without it startServer reports false and answers
  // 503 below /demo/.
  expect(started.demo).toBe(true);
  const health = await get('/demo/health');
  expect([health.status, JSON.parse(health.body)]).toEqual([200, { ok: true }]);
  // A 404 can only come through the proxy here: the static side would have answered an unknown
  // path with the app page and 200.
  expect((await get('/demo/demo-token/images/none')).status).toBe(404);
});

/** Whether anything answers at `url`. */
const answers = (url: string) =>
  new Promise<boolean>((resolve) => {
    const request = http.get(url, (answer) => {
      // The body is not needed, but it has to be drained so that the connection can finish. Any
      // status counts as an answer.
      answer.resume();
      resolve(true);
    });
    request.on('error', () => resolve(false));
  });

test('started for npm start, the server stops when the process that started it has gone', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'zaquen-dist-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  // The shell stays the server's parent, as npm's shell is, and tells the server's id.
  const shell = spawn('sh', ['-c', 'node scripts/serve.js & echo "server $!"; wait'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, STOP_WITH_PARENT: '1', PORT: '0', DIST_DIR: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let serverPid = 0;
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      shell.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        // Output arrives in chunks cut anywhere, so both patterns run over all the text so far,
        // and an id cut in half is read again with the next chunk.
        serverPid = Number(/server (\d+)/.exec(out)?.[1] ?? 0);
        const found = /open (http:\/\/\S+)/.exec(out);
        if (found) resolve(found[1]);
      });
      // Once the address is found the promise is settled, so the exit caused by the later kill no
      // longer rejects it.
      shell.on('exit', () => reject(new Error(`server did not start: ${out}`)));
    });
    expect(await answers(url)).toBe(true);
    shell.kill('SIGKILL');
    let answering = true;
    // The server looks at its parent every 500 ms; 40 rounds of 100 ms give it about 4 s, room for
    // several checks, and the loop ends early once nothing answers.
    for (let i = 0; i < 40 && answering; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      answering = await answers(url);
    }
    expect(answering).toBe(false);
  } finally {
    // The server inherited the shell's output pipe and may hold it open after the shell has died,
    // so this end is closed explicitly.
    shell.stdout.destroy();
    if (shell.exitCode === null) shell.kill('SIGKILL');
    try {
      // The check for zero matters: process.kill(0) would signal the test's own process group.
      if (serverPid) process.kill(serverPid);
    } catch {
      // Already gone.
    }
  }
}, 15_000);

describe('static files', () => {
  let site: Awaited<ReturnType<typeof startServer>>;
  let bare: Awaited<ReturnType<typeof startServer>>;
  // The text is 5016 characters long and highly repetitive, so the size check below asks for fewer
  // than 502 compressed bytes.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  // The 32 hex digits after the dash are what the server's hashedName pattern needs to treat the
  // file as unchanging.
  const hashed = 'index-0123456789abcdef0123456789abcdef.js';

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'zaquen-dist-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, hashed), script);
    site = await startServer({ port: 0, root });
    // A build folder without the app page, as before the first build or in the middle of a rebuild.
    bare = await startServer({ port: 0, root: mkdtempSync(path.join(tmpdir(), 'zaquen-dist-')) });
  });
  afterAll(async () => {
    await new Promise((resolve) => site.server.close(resolve));
    await new Promise((resolve) => bare.server.close(resolve));
  });

  const request = (
    server: Awaited<ReturnType<typeof startServer>>,
    location: string,
    { method = 'GET', encoding }: { method?: string; encoding?: string } = {},
  ) =>
    new Promise<{ status: number | undefined; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const { port } = server.server.address() as { port: number };
        const sent = http.request(
          {
            host: '127.0.0.1',
            port,
            path: location,
            method,
            headers: encoding ? { 'Accept-Encoding': encoding } : {},
          },
          (answer) => {
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () =>
              resolve({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(chunks) }),
            );
          },
        );
        sent.on('error', reject);
        sent.end();
      },
    );

  // http.request does not decompress, so each row decodes the body as it was sent. The undefined
  // row asks for identity, for which the server sets no Content-Encoding.
  test.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
    [undefined, (body: Buffer) => body],
  ])('sends text as %s when the browser takes it, the same file either way', async (encoding, decode) => {
    const answer = await request(site, `/${hashed}`, { encoding: encoding ?? 'identity' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.body).toString('utf8')).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  // The root path names a folder, not a file, so it falls back to index.html just as /manga/abc
  // does; neither name carries a hash, so the browser must ask again.
  test.each([
    [`/${hashed}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/manga/abc', 'no-cache'],
  ])('%s is cached as %s', async (location, cacheControl) => {
    expect((await request(site, location)).headers['cache-control']).toBe(cacheControl);
  });

  // The method is checked before the path, hence 405 even for an existing file. "//[" makes the
  // URL constructor throw on its host part, which gives 400.
  test.each([
    ['POST to a file', 'site', '/index.html', 'POST', 405],
    ['DELETE of the app page', 'site', '/', 'DELETE', 405],
    ['a request line that is no address', 'site', '//[', 'GET', 400],
    ['a build without its app page', 'bare', '/', 'GET', 404],
  ])(
    '%s is answered with its status, and the server keeps serving',
    async (_name, which, location, method, status) => {
      const server = which === 'site' ? site : bare;
      expect((await request(server, location, { method })).status).toBe(status);
      expect((await request(server, '/', { method: 'HEAD' })).status).toBe(which === 'site' ? 200 : 404);
      expect((await request(site, '/')).status).toBe(200);
    },
  );
});
