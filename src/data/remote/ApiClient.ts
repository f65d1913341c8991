import type { ApiConfig } from './ApiConfig';

/** The part of `fetch` the client uses, so tests can hand in a Node implementation. */
export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string> },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface ApiResponse {
  status: number;
  /** The body decoded as JSON; throws when it is not JSON. */
  json(): unknown;
}

/** HTTP client of the image API: paths are relative to url + "/" + token. */
export class ApiClient {
  private readonly fetchImpl: FetchLike;

  constructor(
    readonly config: ApiConfig,
    fetchImpl?: FetchLike,
  ) {
    this.fetchImpl = fetchImpl ?? ((url, init) => fetch(url, init));
  }

  /** Transport failures reach the caller as the HTTP library's own errors. */
  async get(path: string): Promise<ApiResponse> {
    const response = await this.fetchImpl(this.config.baseUrl + path, { method: 'GET', headers: { Accept: 'application/json' } });
    const text = await response.text();
    return { status: response.status, json: () => JSON.parse(text) as unknown };
  }
}
