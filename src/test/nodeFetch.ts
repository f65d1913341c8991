/*
 * Sends one HTTP request and collects the whole response in memory before its promise resolves.
 * The text, JSON and binary readers share those collected bytes, so they can be called repeatedly
 * and in any order. A connection error or an abort rejects the promise, while an HTTP error status
 * only makes `ok` false.
 */
import http from 'node:http';

export interface NodeFetchResponse {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * A small fetch over node:http for tests that talk to a real server on 127.0.0.1. The test
 * environment replaces the global fetch with a native stub, so tests use this one instead.
 */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Joined before decoding, since a UTF-8 character of several bytes can be split between
          // two chunks.
          const bytes = Buffer.concat(chunks);
          const body = bytes.toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            headers: {
              get: (name: string) => {
                // Node keeps response header names in lower case, so `Content-Type` is looked up
                // as `content-type`.
                const value = res.headers[name.toLowerCase()];
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
              },
            },
            text: async () => body,
            json: async () => JSON.parse(body) as unknown,
            // A Buffer can be a view into a larger shared block, so only its own range is copied
            // out.
            arrayBuffer: async () =>
              bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer,
          });
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
