import http from 'node:http';

/**
 * A fetch over node:http whose body is read in chunks, as the browser's is, and which stops when its
 * signal is aborted; for download tests against a real server on 127.0.0.1 (the test environment
 * replaces the global fetch with a native stub).
 */
export const nodeStreamingFetch = ((input: string | URL | Request, init?: RequestInit) =>
  new Promise((resolve, reject) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const signal = init?.signal ?? undefined;
    const request = http.get(url, { signal }, (response) => {
      const queue: Uint8Array[] = [];
      let ended = false;
      let failure: unknown = null;
      let wake: (() => void) | null = null;
      response.on('data', (chunk: Buffer) => {
        queue.push(new Uint8Array(chunk));
        wake?.();
      });
      response.on('end', () => {
        ended = true;
        wake?.();
      });
      response.on('error', (error) => {
        failure = error;
        wake?.();
      });
      response.on('close', () => {
        // Closed before its end (an abort, a reset): a reader still waiting fails.
        if (!ended && !failure) failure = new Error('The response was closed before its end');
        wake?.();
      });
      const reader = {
        async read(): Promise<{ done: boolean; value?: Uint8Array }> {
          for (;;) {
            if (queue.length > 0) return { done: false, value: queue.shift() };
            if (failure) throw failure;
            if (ended) return { done: true };
            await new Promise<void>((woken) => (wake = woken));
            wake = null;
          }
        },
        async cancel(): Promise<void> {
          response.destroy();
        },
      };
      const status = response.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        headers: {
          get: (name: string) => {
            const value = response.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
        },
        body: { getReader: () => reader },
        async blob(): Promise<Blob> {
          const chunks: Uint8Array[] = [];
          for (;;) {
            const { done, value } = await reader.read();
            if (done) return new Blob(chunks as unknown as BlobPart[]);
            chunks.push(value!);
          }
        },
      } as unknown as Response);
    });
    request.on('error', reject);
  })) as typeof globalThis.fetch;
