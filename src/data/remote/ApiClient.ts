import type { ApiConfig } from './ApiConfig';

/** The part of `fetch` the client uses, so tests can hand in a Node implementation. */
export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface ApiResponse {
  status: number;
  /** The body decoded as JSON; throws when it is not JSON. */
  json(): unknown;
}

/** How long one image-API request may take, answer and body included. */
export const API_TIME_LIMIT_MS = 30_000;

/** A request that outlived its time limit; named as the browser names its own time-out. */
export class ApiTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`The image API did not answer within ${limitMs / 1000} s`);
    this.name = 'TimeoutError';
  }
}

export interface ApiClientOptions {
  fetchImpl?: FetchLike;
  timeLimitMs?: number;
}

/** HTTP client of the image API: paths are relative to url + "/" + token. */
export class ApiClient {
  private readonly fetchImpl: FetchLike;
  private readonly timeLimitMs: number;

  constructor(
    readonly config: ApiConfig,
    options: FetchLike | ApiClientOptions = {},
  ) {
    const given = typeof options === 'function' ? { fetchImpl: options } : options;
    this.fetchImpl = given.fetchImpl ?? ((url, init) => fetch(url, init));
    this.timeLimitMs = given.timeLimitMs ?? API_TIME_LIMIT_MS;
  }

  /**
   * Transport failures reach the caller as the HTTP library's own errors; a request that has not
   * finished within the time limit is abandoned with ApiTimeoutError, so no caller waits for ever.
   */
  async get(path: string): Promise<ApiResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new ApiTimeoutError(this.timeLimitMs));
        controller.abort();
      }, this.timeLimitMs);
    });
    const request = (async () => {
      const response = await this.fetchImpl(this.config.baseUrl + path, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      const text = await response.text();
      return { status: response.status, json: () => JSON.parse(text) as unknown };
    })();
    // The abort that follows a time-out rejects the request too; that late rejection is not the answer.
    request.catch(() => undefined);
    try {
      return await Promise.race([request, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
