/*
 * Turns one request config into a nodeFetch call and its answer into a response object. The query
 * goes onto the address first, then the headers are flattened to strings, and the body is read
 * whole as text. JSON is left unparsed and the status unchecked, so a 404 resolves just as a 200
 * does.
 */
import { nodeFetch } from './nodeFetch';

interface AdapterConfig {
  url?: string;
  method?: string;
  headers?: { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  params?: Record<string, unknown>;
  paramsSerializer?:
    | ((params: Record<string, unknown>) => string)
    | { serialize?: (params: Record<string, unknown>) => string };
  data?: unknown;
  timeout?: number;
}

/**
 * A request adapter for the search client over node:http, for tests: the test environment stubs the
 * browser's request object the client would otherwise use.
 */
export async function nodeAxiosAdapter(config: AdapterConfig) {
  let url = config.url ?? '';
  if (config.params && Object.keys(config.params).length > 0) {
    const serialiser =
      typeof config.paramsSerializer === 'function'
        ? config.paramsSerializer
        : config.paramsSerializer?.serialize;
    const query = serialiser
      ? serialiser(config.params)
      : new URLSearchParams(Object.entries(config.params).map(([k, v]) => [k, String(v)])).toString();
    // An address that already has a query is extended: `/s?a=1` with `b=2` becomes `/s?a=1&b=2`.
    url += (url.includes('?') ? '&' : '?') + query;
  }
  const rawHeaders =
    typeof config.headers?.toJSON === 'function' ? config.headers.toJSON() : (config.headers ?? {});
  const headers: Record<string, string> = {};
  // Unset values are dropped here, because String() would send them as the text "null" or "false".
  for (const [key, value] of Object.entries(rawHeaders))
    if (value !== undefined && value !== null && value !== false) headers[key] = String(value);
  // Only a string body is sent, so objects must be serialised beforehand. A timeout of 0 sets no
  // limit.
  const response = await nodeFetch(url, {
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    body: typeof config.data === 'string' ? config.data : undefined,
    signal: config.timeout ? AbortSignal.timeout(config.timeout) : undefined,
  });
  return {
    data: await response.text(),
    status: response.status,
    statusText: '',
    headers: { 'content-type': response.headers.get('content-type') ?? '' },
    config,
    request: {},
  };
}
